/*
 * Turns the task groups into a section list with a heading, rows and a footer that may hold an
 * expander. On each render the group keys are sorted, the sign-in groups dropped, and
 * `visibleItems` picks a group's rows from its items and its entry in `tabList`. Taps leave
 * through props: the expander reports its group's type and the rows receive `getTaskAward`. The
 * component keeps no state, so a group opens or folds only when the parent passes a changed
 * `tabList`.
 */
import React, {type ReactElement} from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
} from 'react-native';
import {pxToDp, shownText} from '../../../kit';
import type {TaskItem as TaskItemRecord, Tasks} from '../api';
import {TEXTS, TYPE} from '../constants';
import {TaskItem, visibleItems, type TabList} from './TaskItemList';
import {COLORS, fontStyle} from './TaskCenterStyles';

const moreHide = require('../../../Resource/TaskCenter/task-more-hide.png');
const moreShow = require('../../../Resource/TaskCenter/task-more-show.png');

export interface TaskGroupListProps {
  tasks: Tasks;
  tabList: TabList;
  handleTaskMore: (type: number) => void;
  getTaskAward: (item: TaskItemRecord) => unknown;
  /** Drawn above the groups, scrolling with them. */
  header?: ReactElement;
  refreshing?: boolean;
  /**
   * Without this callback the list has no pull-to-refresh, whatever `refreshing` says.
   */
  onRefresh?: () => void;
}

interface GroupSection {
  key: string;
  type: number;
  name: string;
  /** The last group of `tasks`, skipped groups counted. */
  last: boolean;
  data: TaskItemRecord[];
}

/** Group type keys in ascending order of their numbers. */
export function groupKeysOf(tasks: Tasks | null | undefined): string[] {
  if (!tasks || typeof tasks !== 'object') {
    return [];
  }
  // Compares the keys as numbers: "2" comes before "10", which a plain text sort would turn round.
  return Object.keys(tasks).sort((a, b) => Number(a) - Number(b));
}

/** The listed groups: every group but the daily and the seven-day sign-in ones. */
export const isListedType = (type: number) => type !== TYPE.TODAY && type !== TYPE.WEEK_LOGIN;

function sectionsOf(tasks: Tasks, tabList: TabList): GroupSection[] {
  const keys = groupKeysOf(tasks);
  // Taken before the filter below. If the highest key belongs to a skipped group, no section is
  // marked last and the footers all draw the thin rule instead of the wide bottom space.
  const lastKey = keys[keys.length - 1];
  return keys
    .filter(key => isListedType(Number(key)) && tasks[key] && typeof tasks[key] === 'object')
    .map(key => {
      // The filter has already dropped empty groups, but the compiler does not carry that check
      // into `map`, hence the `!`.
      const group = tasks[key]!;
      return {
        key,
        type: Number(key),
        name: shownText(group.type_name),
        last: key === lastKey,
        data: visibleItems(group.items, tabList[key]),
      };
    });
}

/**
 * The index keeps keys unique when a `task_id` repeats within a group. It also means that a row
 * that moves gets a new key and is mounted afresh.
 */
const keyOf = (item: TaskItemRecord, index: number) => `${shownText(item.task_id)}-${index}`;

/** The task groups, each with its heading, rows and "已完成" expander; virtualized. */
export class TaskGroupList extends React.PureComponent<TaskGroupListProps> {
  /**
   * The render callbacks are class fields, so the list receives the same functions on every
   * render; they read `this.props` when called and so see the current values.
   */
  private renderItem = ({item}: {item: TaskItemRecord}) => (
    <TaskItem item={item} getTaskAward={this.props.getTaskAward} />
  );

  private renderHeader = ({section}: {section: SectionListData<TaskItemRecord, GroupSection>}) => (
    <Text style={styles.heading}>{section.name}</Text>
  );

  private renderFooter = ({section}: {section: SectionListData<TaskItemRecord, GroupSection>}) => {
    // A group may have no entry in `tabList`; its footer is then just the rule or the bottom
    // space. With an expander, `flag` chooses between the hide and show icons.
    const state = this.props.tabList[section.key];
    return (
      <View style={section.last ? styles.lastSpace : styles.rule}>
        {state?.moreStatus ? (
          <Pressable
            testID={`task-more-${section.key}`}
            accessibilityRole="button"
            style={styles.more}
            onPress={() => this.props.handleTaskMore(section.type)}>
            <Text style={styles.moreText}>{TEXTS.doneExpander}</Text>
            <Image source={state.flag ? moreHide : moreShow} style={styles.moreIcon} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  /**
   * The class is pure, so a change made inside the same `tasks` or `tabList` object does not cause
   * a redraw; the parent has to pass new objects. The sections are built anew each time, which
   * makes `SectionList`, pure as well, redraw the footers that depend on `tabList`.
   */
  render() {
    const {tasks, tabList, header, refreshing, onRefresh} = this.props;
    return (
      <SectionList
        testID="task-groups"
        style={styles.list}
        sections={sectionsOf(tasks, tabList)}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderHeader}
        renderSectionFooter={this.renderFooter}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1},
  heading: {
    ...fontStyle(COLORS.text, 32, 44),
    fontWeight: 'bold',
    paddingHorizontal: pxToDp(30),
    paddingTop: pxToDp(30),
    paddingBottom: pxToDp(10),
  },
  rule: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.rule},
  lastSpace: {paddingBottom: pxToDp(80)},
  more: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: pxToDp(72),
  },
  moreText: fontStyle(COLORS.grey, 24),
  moreIcon: {width: pxToDp(24), height: pxToDp(24), marginLeft: pxToDp(8)},
});

export default TaskGroupList;
