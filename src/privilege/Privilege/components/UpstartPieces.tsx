/*
 * Supplies two small drawing pieces for the upstart card: a progress bar and a level badge. The
 * bar turns a percentage into a fill width in layout units, using the measured width of its track.
 * The badge asks a host service for its icon and draws without it until an answer is there.
 * Neither piece touches a store; their input comes through props.
 */
import React, {useState} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {TEImage, TEUserLevelIconService, TEUtil, usePictureAnswer} from '../../../kit';

const fillPicture = require('../../../Resource/Privilege/upstart/progress.png');
const lockPicture = require('../../../Resource/Privilege/upstart/lock.png');
const tagPicture = require('../../../Resource/Privilege/upstart/tag.png');

export interface UpstartProgressBarProps {
  percent?: number;
  /**
   * Only a first guess at the track's width, used until layout reports the real one; `style` is
   * what sizes the bar.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
  lock?: boolean;
}

/** A grey track whose filled part is `percent` of it, with a lock at its end when asked. */
export function UpstartProgressBar({percent, width, style, lock}: UpstartProgressBarProps) {
  const [trackWidth, setTrackWidth] = useState(width ?? TEUtil.windowSize.width);
  // The state has no setter, so `lock` counts only on the first render. A caller that needs to
  // change it must remount the bar with a new `key`, as the upstart card does.
  const [locked] = useState(Boolean(lock));
  // The negated test sends NaN to 0 along with zero and negatives, so an undefined `percent` gives
  // an empty bar. A value of 250 is cut to 100. With a track 160 wide, a share of 25 fills 40.
  const share = !(Number(percent) > 0) ? 0 : Math.min(Number(percent), 100);
  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.box, style]}>
      <View style={styles.track} onLayout={onLayout}>
        <View
          testID="upstart-progress-fill"
          style={[styles.fill, {width: (trackWidth * share) / 100}]}>
          <TEImage source={fillPicture} style={styles.fillPicture} resizeMode="stretch" />
        </View>
      </View>
      {locked ? (
        <View testID="upstart-progress-lock" style={styles.lock}>
          <TEImage source={lockPicture} style={styles.lockPicture} />
        </View>
      ) : null}
    </View>
  );
}

/** The host's level icon for a level and gender, followed by the upstart tag. */
export function UpstartLevelBadge({level, gender}: {level?: unknown; gender?: unknown}) {
  // The key joins both inputs, for example "45|1", so a change in either one gives a different
  // key.
  const icon = usePictureAnswer(`${String(level)}|${String(gender)}`, () =>
    TEUserLevelIconService.get(level, gender),
  );
  return (
    <View style={styles.badge}>
      {icon ? (
        <TEImage testID="upstart-level-icon" source={{uri: icon}} style={styles.levelIcon} />
      ) : null}
      <TEImage source={tagPicture} style={styles.tag} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {height: 15, justifyContent: 'center'},
  track: {height: 6, borderRadius: 6, backgroundColor: '#EEEEEE', overflow: 'hidden'},
  fill: {height: 6, borderRadius: 6, backgroundColor: '#FF8C28', overflow: 'hidden'},
  fillPicture: {width: '100%', height: 6},
  lock: {
    position: 'absolute',
    right: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockPicture: {width: 9, height: 9},
  badge: {flexDirection: 'row', alignItems: 'center'},
  levelIcon: {width: 30, height: 15},
  tag: {width: 20, height: 15, marginLeft: -4},
});
