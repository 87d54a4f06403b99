/*
 * Draws the tasks it is given as a vertical timeline, one row per task in array order, with a
 * mark, the level and the awards. It filters nothing: a task that is not claimable is drawn as
 * locked, so the caller has to leave the received ones out.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {GROWTH15_PICTURES, TEImage, shownText} from '../../../kit';
import {awardsOf, type GrowthTask} from '../api';
import {TASK_STATUS, TEXTS} from '../constants';
import {Growth15Styles as styles} from './Growth15Styles';

interface Props {
  /** The tasks whose reward is not received yet, in the server's order. */
  undoTask: GrowthTask[];
}

function RewardRow({task, last}: {task: GrowthTask; last: boolean}) {
  // One flag picks the mark and the award pictures, so the two agree within a row. Number makes
  // "1" and 1 count alike.
  const claimable = Number(task.status) === TASK_STATUS.CLAIMABLE;
  return (
    <View style={styles.rewardRow}>
      <View style={styles.markColumn}>
        <TEImage
          testID={claimable ? 'growth15-mark-waiting' : 'growth15-mark-locked'}
          source={{
            uri: claimable ? GROWTH15_PICTURES.rewardWaitingMark : GROWTH15_PICTURES.lockedMark,
          }}
          style={styles.mark}
        />
        {last ? null : <View testID="growth15-mark-line" style={styles.markLine} />}
      </View>
      <View style={styles.rewardBody}>
        <Text style={styles.rewardLevel}>Lv.{shownText(task.target?.target_cont)}</Text>
        <View style={styles.rewardAwards}>
          {awardsOf(task).map((award, index) => (
            <View key={String(award.award_id ?? index)} style={styles.rewardAward}>
              <TEImage
                source={{uri: (claimable ? award.award_icon : award.award_gray_icon) ?? null}}
                style={styles.rewardAwardIcon}
              />
              <Text style={styles.rewardAwardCount}>X{shownText(award.award_num) || 0}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The rewards still to come, as a vertical timeline. */
export function UpgradeRewardList({undoTask}: Props) {
  // The line below a mark leads to the next row: of three tasks, the first two get it and the
  // third does not. An empty list still shows the title.
  return (
    <View testID="growth15-reward-list" style={styles.rewardList}>
      <Text style={styles.rewardListTitle}>{TEXTS.rewardListTitle}</Text>
      {undoTask.map((task, index) => (
        <RewardRow
          key={String(task.task_id ?? task.task_icon ?? index)}
          task={task}
          last={index === undoTask.length - 1}
        />
      ))}
    </View>
  );
}

export default UpgradeRewardList;
