/*
 * Draws the user's level, an animated experience bar and a card for one task. Data comes in as
 * props and a claim goes out through onGetPrize; the one thing kept between renders is the
 * animated fill. The last task of the list is the one drawn, and its status, read as a number,
 * picks both the button and the coloured or grey award pictures. The card's height and its award
 * rows come from the same award list, so the two must keep using one source.
 */
import React, {useEffect, useMemo, useRef} from 'react';
import {Animated, Easing, Text, TouchableOpacity, View} from 'react-native';
import {GROWTH15_PICTURES, TEImage, TELog, TERouter, pxToDp, shownText} from '../../../kit';
import {awardsOf, type Experience, type GrowthAward, type GrowthTask} from '../api';
import {BAR_ANIMATION_MS, LINKS, LOG_LINES, TASK_STATUS, taskCardHeight} from '../constants';
import {TRACK_WIDTH, Growth15Styles as styles} from './Growth15Styles';

interface Props {
  experience: Experience;
  /** The fill the bar moves to, 0 to 1. */
  percent?: number;
  /** The tasks of the card; the last one is the one on top. */
  currentTask?: GrowthTask[];
  onGetPrize: (task: GrowthTask) => unknown;
}

function AwardRow({award, claimable}: {award: GrowthAward; claimable: boolean}) {
  return (
    <View style={styles.awardRow}>
      <TEImage
        source={{uri: (claimable ? award.award_icon : award.award_gray_icon) ?? null}}
        style={styles.awardIcon}
      />
      <Text style={[styles.awardName, styles.awardNameBlock]}>
        {shownText(award.award_name)}X{' '}
        <Text style={styles.awardNum}>{shownText(award.award_num)}</Text>
      </Text>
      <Text style={styles.awardDesc}>{shownText(award.award_desc)}</Text>
    </View>
  );
}

/**
 * The status passes through Number because it may come as text: "1" and 1 both give the claim
 * button. A status of 2, or text that is no number, matches neither case and leaves the title
 * without a button.
 */
function TaskButton({task, onGetPrize}: {task: GrowthTask; onGetPrize: Props['onGetPrize']}) {
  const status = Number(task.status);
  if (status === TASK_STATUS.CLAIMABLE) {
    const claim = () => {
      onGetPrize(task);
      TELog.info(LOG_LINES.claimTap);
    };
    return (
      <TouchableOpacity testID="growth15-claim" accessibilityRole="button" onPress={claim}>
        <TEImage source={{uri: GROWTH15_PICTURES.claimButton}} style={styles.actionButton} />
      </TouchableOpacity>
    );
  }
  if (status === TASK_STATUS.LOCKED) {
    const go = () => {
      TELog.info(LOG_LINES.goTap);
      TERouter.openLink(LINKS.taskCenter);
    };
    return (
      <TouchableOpacity testID="growth15-go" accessibilityRole="button" onPress={go}>
        <TEImage source={{uri: GROWTH15_PICTURES.goButton}} style={styles.actionButton} />
      </TouchableOpacity>
    );
  }
  return null;
}

/** The user's level, the experience bar and the card of the current task. */
export function LevelPanel({experience, percent = 0, currentTask = [], onGetPrize}: Props) {
  // Kept in a ref so that a render does not start the bar again from 0.
  const fill = useRef(new Animated.Value(0)).current;
  // The fill is a fraction of the track: 0.5 draws half of TRACK_WIDTH.
  const fillWidth = useMemo(() => Animated.multiply(fill, TRACK_WIDTH), [fill]);

  useEffect(() => {
    // Starts from where the bar stands, so a change from 0.25 to 0.75 does not pass through 0. The
    // native driver cannot animate a width, so it has to stay off.
    const animation = Animated.timing(fill, {
      toValue: percent,
      duration: BAR_ANIMATION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Ends the running move before the next one takes over the same value, and when the panel
    // unmounts.
    return () => animation.stop();
  }, [fill, percent]);

  const level = shownText(experience?.level);
  // The layers of the card cover each other whole, so only the top one is drawn.
  const shown = currentTask.length > 0 ? currentTask[currentTask.length - 1] : undefined;
  const awards = awardsOf(shown);
  // Without a task this is Number(undefined), which is NaN and equals no status.
  const claimable = Number(shown?.status) === TASK_STATUS.CLAIMABLE;

  // Before pxToDp the card is 255 high for up to one award, 418 for two and 540 for more.
  return (
    <View testID="growth15-level-panel" style={styles.panel}>
      <Text style={styles.levelText}>Lv.{level}</Text>
      <View style={styles.track}>
        <Animated.View testID="growth15-bar-fill" style={[styles.trackFill, {width: fillWidth}]} />
      </View>
      <Text style={styles.expLine}>
        当前等级 Lv.{level} 差{' '}
        <Text style={styles.expHighlight}>{shownText(experience?.next_diff)}</Text> 经验升级
      </Text>
      <View
        testID="growth15-task-card"
        style={[styles.taskCard, {height: pxToDp(taskCardHeight(awards.length))}]}>
        {shown ? (
          <View style={styles.taskLayer}>
            <View style={styles.taskTitleRow}>
              <Text style={styles.taskTitle}>
                Lv.{shownText(shown.target?.target_cont)}升级奖励
              </Text>
              <TaskButton task={shown} onGetPrize={onGetPrize} />
            </View>
            {awards.map((award, index) => (
              <AwardRow
                key={shownText(award.award_id) || index}
                award={award}
                claimable={claimable}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default LevelPanel;
