import React, {memo, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {ReplyGuard, TEImage, TEUserLevelIconService, noopFunc} from '../../../kit';
import {uriOf} from '../privileges';

export interface UserLevelBadgeProps {
  level: number;
  gender: number;
  /** Address of the upstart picture; none when empty. */
  upstart?: unknown;
}

/** The level icon the host answers for (level, gender), and the upstart picture beside it. */
function UserLevelBadgeView({level, gender, upstart}: UserLevelBadgeProps) {
  const [icon, setIcon] = useState<string | null>(null);
  // The icon on screen, so that an answer naming it again draws nothing.
  const shown = useRef(icon);
  useEffect(() => {
    // The answer applies while the badge shows this level.
    const replies = new ReplyGuard();
    replies.action(TEUserLevelIconService.get(level, gender)).then(answer => {
      const uri = uriOf(answer);
      if (uri !== shown.current) {
        shown.current = uri;
        setIcon(uri);
      }
    }, noopFunc);
    return () => replies.end();
  }, [level, gender]);
  const upstartUri = uriOf(upstart);
  return (
    <View style={styles.badge}>
      <TEImage testID="aggregation-level-icon" source={{uri: icon}} style={styles.level} />
      {upstartUri ? (
        <TEImage testID="aggregation-upstart" source={{uri: upstartUri}} style={styles.upstart} />
      ) : null}
    </View>
  );
}

export const UserLevelBadge = memo(UserLevelBadgeView);

const styles = StyleSheet.create({
  badge: {flexDirection: 'row', alignItems: 'center', marginLeft: 4},
  level: {width: 30, height: 15},
  upstart: {width: 20, height: 15, marginLeft: -4},
});
