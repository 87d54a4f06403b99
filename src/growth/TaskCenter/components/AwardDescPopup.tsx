/*
 * Shows one award's description in a bubble placed at the coordinates of the popup record, over a
 * full-size layer that closes it on a tap. If the record carries a gift id, mounting requests the
 * user's gift bag through a reply guard and puts the matching count into state, from where render
 * adds it beside the award name. Until that reply is in, or if the request fails, the bubble shows
 * without a count. Unmounting ends the guard.
 */
import React, {Component} from 'react';
import {ImageBackground, Pressable, StyleSheet, Text} from 'react-native';
import {ReplyGuard, TELog, failureText, pxToDp, shownText, type Reply} from '../../../kit';
import {GET_USER_GIFTS} from '../api';
import {TEXTS, popupBg} from '../constants';
import {stateStore, type PopupRecord} from '../stores';
import {COLORS, fontStyle} from './TaskCenterStyles';

export interface AwardDescPopupProps {
  popup: PopupRecord;
  onClose: () => void;
}

interface GiftCount {
  /** The gift whose count has arrived; 0 while none has. */
  id: number;
  num: number;
}

const NO_COUNT: GiftCount = {id: 0, num: 0};

/** How many of a gift the user owns, by the bag reply (the last matching entry counts). */
function ownedCount(reply: Reply, giftId: number): number {
  // Ids are compared as numbers, so an entry id of "12" matches gift 12. No match, no bag array or
  // an unreadable `num` gives 0; two entries for gift 12 holding 3 and 5 give 5, not 8.
  let num = 0;
  const bag: unknown = reply.gift_bag_data;
  if (Array.isArray(bag)) {
    for (const entry of bag) {
      if (entry && Number(entry.id) === giftId) {
        num = Number(entry.bag_item?.num) || 0;
      }
    }
  }
  return num;
}

/** The bubble of one award's description, with the owned count for a gift. */
export class AwardDescPopup extends Component<AwardDescPopupProps, GiftCount> {
  state: GiftCount = NO_COUNT;

  /** The record as it was when the popup opened. */
  private readonly popup: PopupRecord = this.props.popup;
  /** The count applies, and its failure toasts, only while the popup is open. */
  private readonly replies = new ReplyGuard();

  componentDidMount() {
    // A missing, non-numeric or zero gift id becomes 0, which stands for "no gift to count", and
    // then no request is sent.
    const giftId = Number(this.popup.gift_id) || 0;
    if (giftId !== 0) {
      this.loadGiftCount(giftId);
    }
  }

  componentWillUnmount() {
    this.replies.end();
  }

  private async loadGiftCount(giftId: number) {
    this.setState(NO_COUNT);
    try {
      const reply = await this.replies.latest('gifts', GET_USER_GIFTS({}));
      // Id and count are set together, so render can tell from the id that the count has arrived.
      this.setState({id: giftId, num: ownedCount(reply, giftId)});
    } catch (err) {
      stateStore.toast(failureText(err, TEXTS.networkTrouble));
      TELog.info(
        `TaskCenter getGiftsBag => dm_error: ${shownText((err as {dm_error?: unknown})?.dm_error)}`,
      );
    }
  }

  render() {
    // Read from the field, not from props: a new `popup` prop does not change a mounted bubble, so
    // showing another record takes a remount.
    const {popup} = this;
    const giftId = Number(popup.gift_id) || 0;
    // Tests the id and not the number, so a user who owns none still sees a count of 0 once the
    // reply is in.
    const counted = giftId !== 0 && this.state.id === giftId;
    return (
      <Pressable testID="award-desc-popup" style={styles.layer} onPress={this.props.onClose}>
        <ImageBackground
          source={{uri: popupBg}}
          resizeMode="stretch"
          style={[styles.bubble, {left: Number(popup.left) || 0, top: Number(popup.top) || 0}]}>
          <Text style={styles.name}>
            {shownText(popup.award_name)}
            {counted ? (
              <Text style={styles.count}>
                {'\u00a0\u00a0\u00a0\u00a0（当前拥有:'}
                <Text style={styles.accent}>{String(this.state.num)}</Text>
                个）
              </Text>
            ) : null}
          </Text>
          <Text style={styles.desc}>{shownText(popup.award_desc)}</Text>
        </ImageBackground>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFillObject},
  bubble: {
    position: 'absolute',
    width: pxToDp(442),
    height: pxToDp(240),
    paddingHorizontal: pxToDp(30),
    paddingTop: pxToDp(30),
  },
  name: {...fontStyle(COLORS.text, 26), fontWeight: 'bold'},
  count: {...fontStyle(COLORS.text, 22), fontWeight: 'normal'},
  accent: {color: COLORS.accent},
  desc: {...fontStyle(COLORS.grey, 26), marginTop: pxToDp(12)},
});

export default AwardDescPopup;
