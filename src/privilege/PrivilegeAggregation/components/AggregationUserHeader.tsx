/*
 * Draws the strip that identifies the user whose privileges are listed. It holds no state: the
 * fallbacks for a missing user or field are worked out on each render, and the level is handed to
 * UserLevelBadge, which fetches its own icon and redraws by itself when the answer comes.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {TEDefaultImage, TEImage, formatImgUrl, shownText} from '../../../kit';
import type {AggregationUser} from '../api';
import {LAYOUT, TEXTS} from '../constants';
import {UserLevelBadge} from './UserLevelBadge';

export interface AggregationUserHeaderProps {
  /** The reply's user; missing: level 1, no nick, the default portrait, no privileges. */
  info?: AggregationUser;
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, so every render passes the same placeholder.
 */
const DEFAULT_PORTRAIT = TEDefaultImage.defaultPortrait();

/** The user whose privileges are shown: portrait, nick with level badge, and their count. */
function AggregationUserHeaderView({info, style}: AggregationUserHeaderProps) {
  // Null and undefined both become an empty user, so the field reads below cannot throw.
  const user = info ?? {};
  // An empty text counts as no privileges, so the sentence never lacks its number.
  const count = shownText(user.privilege_num) || '0';
  return (
    <View style={[styles.header, style]}>
      <TEImage
        testID="aggregation-portrait"
        source={{uri: formatImgUrl(shownText(user.portrait))}}
        defaultSource={DEFAULT_PORTRAIT}
        style={styles.portrait}
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.nick} numberOfLines={1}>
            {shownText(user.nick)}
          </Text>
          <UserLevelBadge
            level={Number(user.level) || 1}
            gender={1}
            upstart={user.upstart_res_id}
          />
        </View>
        <Text style={styles.count}>{`${TEXTS.countBefore}${count}${TEXTS.countAfter}`}</Text>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a style object built anew by the parent makes the header render
 * again.
 */
export const AggregationUserHeader = memo(AggregationUserHeaderView);

const styles = StyleSheet.create({
  header: {height: LAYOUT.userHeaderHeight, flexDirection: 'row', alignItems: 'center'},
  portrait: {
    width: LAYOUT.portraitSize,
    height: LAYOUT.portraitSize,
    borderRadius: LAYOUT.portraitSize / 2,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  texts: {marginLeft: 10, justifyContent: 'center'},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  nick: {maxWidth: LAYOUT.nickMaxWidth, fontSize: 16, fontWeight: 'bold', color: '#FFFFFF'},
  count: {marginTop: 4, fontSize: 12, color: '#FFFFFF'},
});
