/*
 * Draws a chat room as a tappable card and builds the link that the tap opens. One title is
 * computed per draw and used twice, as the card's heading and as the link's `roomtitle`, so the
 * two agree. The body is chosen by the reply's `chat_list.len`: a rotating pager, a single line or
 * a greeting. Nothing here keeps state, so what is drawn follows from the `chatRoomData` passed
 * in.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  CarouselPager,
  FANS_GROUP_SETTINGS,
  TEImage,
  TERouter,
  TETracker,
  encodeValue,
  pxToDp,
  shownText,
} from '../../../kit';
import type {ChatMessage, ChatRoomEntry} from '../api';
import {CHAT_LINE_MS, CHAT_MESSAGE_LABELS, LINKS, TEXTS, TRACKS} from '../constants';
import {scaleImg} from '../FansGroupHelpers';

const PICTURES = FANS_GROUP_SETTINGS.pictures;

/** What a chat-room card draws: the room joined with whose room it is. */
export interface ChatRoomData extends ChatRoomEntry {
  /** The name the title is made from when the room has none. */
  userName?: string;
  /** The room's anchor; a card without one opens nothing. */
  anchorId?: number | string;
  /** 1 when the user's membership has expired. */
  isExpired?: number;
}

/** The room's title; names are cut by whole characters, so an emoji is never split. */
export function roomTitle({chat_room_name, userName}: ChatRoomData): string {
  const name = shownText(chat_room_name);
  if (name) {
    return name;
  }
  // Counts code points rather than UTF-16 units. A four-character name such as "abcd" becomes
  // "abc" plus the long suffix, while "abc" stays whole and takes the ordinary one.
  const user = Array.from(shownText(userName));
  if (user.length > 3) {
    return user.slice(0, 3).join('') + TEXTS.longRoomSuffix;
  }
  return user.length > 0 ? user.join('') + TEXTS.roomSuffix : TEXTS.fanRoom;
}

/** The text after a sender's name. */
export function messageText(message: ChatMessage): string {
  const type = message?.type;
  if (type === 1) {
    const text = message.content?.text_content;
    // `context` stands in when `content` has nothing to show.
    return shownText(text?.content) || shownText(text?.context);
  }
  // The label lookup needs a real number: a type sent as the string "2", or a number without a
  // label, falls to the generic line.
  const label = typeof type === 'number' ? CHAT_MESSAGE_LABELS[type] : undefined;
  return label ? label.label : TEXTS.genericLine;
}

function MessageLine({message}: {message: ChatMessage}) {
  const sender = message?.user_info;
  const portrait = shownText(sender?.portrait) || PICTURES.defaultAvatar;
  return (
    <View style={styles.line}>
      <TEImage
        source={{uri: scaleImg({url: portrait, w: 54, h: 54}) ?? null}}
        style={styles.avatar}
      />
      <Text style={styles.lineText} numberOfLines={1}>
        {(shownText(sender?.nick) || TEXTS.anonymousFan) + TEXTS.colon + messageText(message)}
      </Text>
    </View>
  );
}

function Lines({chatList}: {chatList: ChatRoomData['chat_list']}) {
  // A `len` of "3" counts as 3. A missing one gives NaN, which fails both comparisons below and so
  // ends at the greeting, as 0 does.
  const count = Number(chatList?.len);
  const messages = Array.isArray(chatList?.msg) ? chatList.msg : [];
  if (count > 1) {
    // `len` and `msg` are separate reply fields and may disagree: a `len` of 2 with no messages
    // draws nothing, not the greeting.
    if (messages.length === 0) {
      return null;
    }
    return (
      <CarouselPager
        vertical
        infinite
        autoplay
        autoplayInterval={CHAT_LINE_MS}
        dots={false}
        scrollEnabled={false}
        style={styles.lines}>
        {messages.map((message, i) => (
          <MessageLine key={i} message={message} />
        ))}
      </CarouselPager>
    );
  }
  // With a `len` of 1 the first message stands still, even if `msg` holds more.
  if (count === 1) {
    return messages.length > 0 ? <MessageLine message={messages[0]} /> : null;
  }
  return (
    <View style={styles.line}>
      <TEImage source={{uri: PICTURES.greetingIcon}} style={styles.greetingIcon} />
      <Text style={styles.lineText}>{TEXTS.greeting}</Text>
    </View>
  );
}

function openRoom(data: ChatRoomData, title: string) {
  // Returns before the tracking call, so a tap that opens nothing is not recorded either. An id of
  // 0 still passes.
  if (data.anchorId == null || data.anchorId === '') {
    return;
  }
  TETracker.sendTrack({
    eid: TRACKS.roomClick,
    etype: 'action',
    from: 'uc',
    room_id: Number(data.room_id),
  });
  // The anchor id is appended straight to `LINKS.chatRoom`, so that constant must end exactly
  // where the id's value belongs.
  TERouter.openLink(
    `${LINKS.chatRoom}${encodeValue(data.anchorId)}&roomid=${encodeValue(data.room_id)}` +
      `&slot=${encodeValue(data.slot)}&expired=${encodeValue(data.isExpired)}` +
      `&outridethirtyday=0&roomtitle=${encodeValue(title)}`,
  );
}

/** A club's chat room: its title, who is online and its latest lines; a tap joins it. */
function ChatRoomEntryCardView({chatRoomData}: {chatRoomData: ChatRoomData}) {
  // Null data still draws a card, with the fallback title and greeting, and having no anchor id it
  // ignores taps.
  const data = chatRoomData ?? {};
  const title = roomTitle(data);
  return (
    <Pressable testID="fans-chat-room" style={styles.card} onPress={() => openRoom(data, title)}>
      <View style={styles.top}>
        <TEImage source={{uri: PICTURES.chatIcon}} style={styles.chatIcon} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.online}>
          {TEXTS.online}
          {shownText(data.online_num) || 0}
          {TEXTS.people}
        </Text>
        <TEImage source={{uri: PICTURES.arrow}} style={styles.arrow} />
      </View>
      <Lines chatList={data.chat_list} />
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a redraw is skipped only when the very same `chatRoomData`
 * object comes in again.
 */
export const ChatRoomEntryCard = React.memo(ChatRoomEntryCardView);

/**
 * Shared by the pager and its lines: the pager's window is exactly one message tall, so the two
 * heights must change together.
 */
const LINE_HEIGHT = pxToDp(64);

/**
 * The avatar's radius is half its side (27 of 54), which makes it round, and its side matches the
 * size `MessageLine` asks of `scaleImg`.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: pxToDp(20),
    paddingHorizontal: pxToDp(20),
    paddingVertical: pxToDp(16),
    borderRadius: pxToDp(12),
    backgroundColor: '#F7F8FA',
  },
  top: {flexDirection: 'row', alignItems: 'center', height: pxToDp(44)},
  chatIcon: {width: pxToDp(32), height: pxToDp(32)},
  title: {
    flex: 1,
    marginLeft: pxToDp(10),
    fontSize: pxToDp(28),
    color: '#333333',
    fontWeight: 'bold',
  },
  online: {fontSize: pxToDp(24), color: '#999999'},
  arrow: {width: pxToDp(16), height: pxToDp(16), marginLeft: pxToDp(6)},
  lines: {height: LINE_HEIGHT},
  line: {flexDirection: 'row', alignItems: 'center', height: LINE_HEIGHT},
  avatar: {
    width: pxToDp(54),
    height: pxToDp(54),
    borderRadius: pxToDp(27),
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  greetingIcon: {width: pxToDp(32), height: pxToDp(32)},
  lineText: {flex: 1, marginLeft: pxToDp(12), fontSize: pxToDp(24), color: '#666666'},
});

export default ChatRoomEntryCard;
