/*
 * Filters a group's raw task list down to the rows it shows, draws one row, and carries out the
 * tap on that row's button. The item's `status` drives both halves: rendering uses it to choose
 * the button's text, colours and styles, and `handleTasksStatus` reads it again on the tap to open
 * a link, show a toast or pass the item to the claim handler. The row makes its own reply guard
 * and hands it down to the link opener, so a version check still pending when the row unmounts
 * opens nothing.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  LinearGradient,
  TEImage,
  TELog,
  TETracker,
  isRecord,
  pxToDp,
  shownText,
  useReplyGuard,
  type ReplyGuard,
} from '../../../kit';
import type {TaskItem as TaskItemRecord} from '../api';
import {STATUS, TASK_BUTTON, minimumVersionOf} from '../constants';
import {stateStore} from '../stores';
import {openLinkOverVersion} from '../utils';
import {COLORS, borderStyle, fontStyle} from './TaskCenterStyles';

/** Group states by group type. */
export interface GroupState {
  type: number;
  name?: string;
  /** The group has received tasks to reveal: its expander shows. */
  moreStatus: boolean;
  /** The received tasks are revealed. */
  flag: boolean;
}
/**
 * The value type includes `undefined` because a group may have no state yet; `visibleItems` treats
 * that group as not revealed.
 */
export type TabList = Record<string, GroupState | undefined>;

/** The rows a group shows: received rows only while its state reveals them. */
export function visibleItems(items: unknown, state: GroupState | undefined): TaskItemRecord[] {
  // `items` is unchecked data, so a missing list or a non-array gives no rows instead of throwing.
  if (!Array.isArray(items)) {
    return [];
  }
  // Order is kept. `Number` lets a status sent as text match: with statuses 0 and "2" plus a null
  // entry, a missing state leaves only the first, and `flag: true` leaves the first two. The null
  // entry is dropped either way.
  return items.filter(
    (item): item is TaskItemRecord =>
      isRecord(item) && (Number(item.status) !== STATUS.AWARDED || state?.flag === true),
  );
}

/** What a row's button does, whatever its status: a record, a log line, then the action. */
export function handleTasksStatus(
  item: TaskItemRecord,
  getTaskAward: (item: TaskItemRecord) => unknown,
  replies: ReplyGuard,
) {
  // Only synchronous throws reach the catch. Neither the link opener nor `getTaskAward` is
  // awaited, so a promise that the claim handler returns must deal with its own rejection.
  try {
    // The record goes out before the status is examined, so taps on finished rows are counted too.
    TETracker.sendTrack({
      eid: 'rn_task_center_task_btn',
      ename: `rn_task_center_task_btn_${shownText(item.type)}_${shownText(item.status)}_${shownText(item.task_id)}`,
      isRealTime: true,
    });
    TELog.info(
      `HandleTasksStatus => ${[item.status, item.task_desc, item.url, item.toast].map(shownText).join(',')}`,
    );
    // "1" counts as DONE and null becomes 0, which is UNDONE. A missing status becomes NaN and
    // matches neither branch, so nothing follows the log line.
    const status = Number(item.status);
    if (status === STATUS.UNDONE) {
      // A link takes precedence: the toast is used only when `url` is empty.
      if (item.url) {
        openLinkOverVersion(String(item.url), minimumVersionOf(item.url), replies);
      } else if (shownText(item.toast)) {
        stateStore.toast(shownText(item.toast));
      }
    } else if (status === STATUS.DONE) {
      getTaskAward(item);
    }
  } catch (e) {
    TELog.info(`handleTasksStatusError => ${e instanceof Error ? e.message : shownText(e)}`);
  }
}

export interface TaskItemProps {
  item: TaskItemRecord;
  /**
   * The memoised row compares props by reference, so this handler must keep its identity between
   * the parent's renders, and a changed item must arrive as a new object to be redrawn.
   */
  getTaskAward: (item: TaskItemRecord) => unknown;
}

/** One task row: icon, title with progress, awards and the action button. */
function TaskItemView({item, getTaskAward}: TaskItemProps) {
  const replies = useReplyGuard();
  const status = Number(item.status);
  // A status without a look of its own is drawn as "go".
  const look = TASK_BUTTON[status] ?? TASK_BUTTON[STATUS.UNDONE];
  // Both chains end in the "go" styles, matching the fallback of `look`, so an unlisted status
  // gets one consistent appearance.
  const buttonStyle =
    status === STATUS.DONE
      ? styles.claimButton
      : status === STATUS.AWARDED
        ? styles.doneButton
        : styles.goButton;
  const textStyle =
    status === STATUS.DONE
      ? styles.claimText
      : status === STATUS.AWARDED
        ? styles.doneText
        : styles.goText;
  // The empty record keeps the read of `target_cont` below from throwing when the item has no
  // target.
  const target = isRecord(item.target) ? item.target : {};
  // Entries that are not records are dropped here because the row reads fields of each award
  // directly.
  const awards = Array.isArray(item.award) ? item.award.filter(isRecord) : [];
  return (
    <View testID={`task-row-${shownText(item.task_id)}`} style={styles.row}>
      <TEImage source={{uri: item.task_icon ?? null}} style={styles.icon} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {`${shownText(item.task_desc)}（${shownText(item.value)}/${shownText(target.target_cont)}）`}
        </Text>
        <View style={styles.awards}>
          {awards.map((award, i) => (
            <Text key={i} style={styles.award}>
              {shownText(award.award_name)}
              <Text style={styles.accent}>{`+${shownText(award.award_num)}`}</Text>
            </Text>
          ))}
        </View>
      </View>
      <Pressable
        testID={`task-button-${shownText(item.task_id)}`}
        accessibilityRole="button"
        onPress={() => handleTasksStatus(item, getTaskAward, replies)}>
        <LinearGradient
          colors={look.colors}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={[styles.button, buttonStyle]}>
          <Text style={textStyle}>{look.text}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** A row re-renders only when its own item or the claim handler changes. */
export const TaskItem = React.memo(TaskItemView);

const TASK_ROW_HEIGHT = pxToDp(140);

/**
 * The radius of 28 is half the button's height of 56, which rounds its ends into semicircles. The
 * status styles follow `button` in the row's style array, so they win wherever both set a
 * property.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: TASK_ROW_HEIGHT,
    paddingVertical: pxToDp(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(30),
  },
  icon: {width: pxToDp(90), height: pxToDp(90)},
  middle: {flex: 1, marginLeft: pxToDp(20), marginRight: pxToDp(16)},
  title: {...fontStyle(COLORS.text, 28, 40), fontWeight: 'bold'},
  awards: {flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(6)},
  award: {...fontStyle(COLORS.grey, 24, 34), marginRight: pxToDp(16)},
  accent: {color: COLORS.accent},
  button: {
    width: pxToDp(128),
    height: pxToDp(56),
    borderRadius: pxToDp(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  goButton: borderStyle(1, 'solid', COLORS.accent, pxToDp(28)),
  claimButton: {borderWidth: 0},
  doneButton: {borderWidth: 0},
  goText: fontStyle(COLORS.accent, 26, undefined, 'center'),
  claimText: fontStyle('#FFFFFF', 26, undefined, 'center'),
  doneText: fontStyle('#BBBBBB', 26, undefined, 'center'),
});

export default TaskItem;
