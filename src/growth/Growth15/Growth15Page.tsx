import React, {Component} from 'react';
import {ActivityIndicator, Alert, ScrollView, View} from 'react-native';
import {
  GROWTH15_PICTURES,
  KitToast,
  ReplyGuard,
  TEImage,
  TELog,
  TERouter,
  TitleBar,
  failureCode,
  failureJson,
  serverMessage,
  type PageHooks,
} from '../../kit';
import {Growth15Api, type Experience, type GrowthTask, type TaskListReply} from './api';
import {GrowthDoneCard} from './components/GrowthDoneCard';
import {Growth15Styles as styles} from './components/Growth15Styles';
import {LevelPanel} from './components/LevelPanel';
import {NoTaskPage} from './components/NoTaskPage';
import {UpgradeRewardList} from './components/UpgradeRewardList';
import {
  LEVEL_TASK_GROUP,
  LINKS,
  LOG_LINES,
  PAGE_TITLE,
  SOFT_FAILURE_CODES,
  TASK_STATUS,
  TEXTS,
} from './constants';

const questionIcon = require('../../Resource/NewUserTask/question.png');

export interface Growth15Props {
  teStatusBarHeight?: number;
  pageIdentifier?: unknown;
}

interface Growth15State {
  title: string;
  experience: Experience;
  taskList: GrowthTask[];
  isLoading: boolean;
  showUndonePage: boolean;
  showDonePage: boolean;
  showDefaultPage: boolean;
}

/** The tasks whose reward is not received yet, in the server's order. */
export function undoTasksOf(taskList: GrowthTask[] | undefined): GrowthTask[] {
  return (taskList ?? []).filter(task => Number(task.status) !== TASK_STATUS.RECEIVED);
}

/**
 * The tasks the level panel draws, the last one on top: the waiting rewards (the first of
 * them on top), else the next level's task, else the last task of the list.
 */
export function currentTasksOf(
  taskList: GrowthTask[] | undefined,
  experience: Experience | undefined,
): GrowthTask[] {
  if (!taskList || taskList.length === 0) {
    return [];
  }
  const waiting = taskList.filter(task => Number(task.status) === TASK_STATUS.CLAIMABLE);
  if (waiting.length > 0) {
    return waiting.reverse();
  }
  const nextLevel = Number(experience?.level) + 1;
  const next = taskList.filter(task => Number(task.target?.target_cont) === nextLevel);
  return next.length > 0 ? next : [taskList[taskList.length - 1]];
}

/** The fill of the experience bar, 0 to 1. */
export function fillOf(experience: Experience | undefined): number {
  const current = experience?.current_value;
  if (current == null || current === '' || Number(current) === 0) {
    return 0;
  }
  // A missing or unreadable gap counts as none left, so the bar never reads "NaN%".
  const ratio = Number(current) / (Number(current) + (Number(experience?.next_diff) || 0));
  return Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
}

interface ShownList {
  experience: Experience;
  taskList: GrowthTask[];
  /** Every reward has been received. */
  allReceived: boolean;
}

/** What a list reply shows; a reply it cannot show fails as a failed load does. */
function listOf(reply: TaskListReply): ShownList {
  const group = reply.tasks?.[LEVEL_TASK_GROUP];
  if (!group) {
    throw new Error(`no task group ${LEVEL_TASK_GROUP} in the list reply`);
  }
  const taskList = group.items ?? [];
  return {
    // A reply without `experience` shows an empty level panel.
    experience: reply.experience ?? {},
    taskList,
    allReceived: undoTasksOf(taskList).length === 0,
  };
}

/** A new user's growth tasks: the level panel, the rewards to come, and their claims. */
export class Growth15Page extends Component<Growth15Props, Growth15State> implements PageHooks {
  state: Growth15State = {
    title: PAGE_TITLE,
    experience: {current_value: 0, next_diff: 0, level: 0},
    taskList: [],
    // The load that starts at mount shows from the first frame.
    isLoading: true,
    showUndonePage: false,
    showDonePage: false,
    showDefaultPage: false,
  };

  /**
   * Only the latest list load's reply is applied, and no reply once the page has gone; a
   * reward's claim stays locked until the list has shown its result.
   */
  private readonly replies = new ReplyGuard();

  componentDidMount() {
    this.getTaskList();
  }

  componentWillUnmount() {
    this.replies.end();
  }

  pageShow() {
    // A state set to what it holds still costs a frame: set only what changes.
    if (this.state.showDefaultPage) {
      this.setState({showDefaultPage: false});
    }
    this.getTaskList();
  }

  /** What the newest list load handed on showed; nothing when that load failed. */
  private newestList: ShownList | undefined;

  /**
   * Loads the list; never fails to its caller. Answers, once the newest list load asked for so
   * far has been handed on, what it showed, or nothing when it failed; once the page has gone,
   * it does not answer.
   */
  getTaskList = (): Promise<ShownList | undefined> => {
    if (!this.state.isLoading) {
      this.setState({isLoading: true});
    }
    return this.replies
      .load('list', Growth15Api.getTaskList({}).then(listOf), this.showList, this.showListFailure)
      .then(() => this.newestList);
  };

  private showList = (shown: ShownList) => {
    const {experience, taskList, allReceived} = shown;
    this.newestList = shown;
    this.setState({
      experience,
      taskList,
      isLoading: false,
      showDonePage: allReceived,
      showUndonePage: !allReceived,
    });
  };

  private showListFailure = (err: unknown) => {
    this.newestList = undefined;
    TELog.info(`${LOG_LINES.taskListError}${failureJson(err)}`);
    this.setState({isLoading: false});
    const code = failureCode(err);
    if (code != null && !SOFT_FAILURE_CODES.includes(Number(code))) {
      this.setState({showDefaultPage: true});
    } else {
      KitToast.info(serverMessage(err) ?? TEXTS.networkTrouble);
    }
  };

  /**
   * Claims a task's reward; a tap sends nothing while that task's claim is on its way, nor
   * after it was accepted until the list reload that follows has been answered.
   */
  onGetPrize = async (task: GrowthTask): Promise<void> => {
    const key = `prize:${String(task.task_id)}`;
    if (!this.replies.lock(key)) {
      return;
    }
    try {
      await this.replies.action(
        Growth15Api.getPrize({task_id: task.task_id, task_type: task.type}),
      );
    } catch (err) {
      this.replies.unlock(key);
      KitToast.info(serverMessage(err) ?? TEXTS.networkTrouble);
      TELog.info(`${LOG_LINES.prizeError}${failureJson(err)}`);
      return;
    }
    this.replies.accepted('list', key);
    KitToast.info(TEXTS.prizeClaimed);
    // Goes on from what the newest list load shows, which may have overtaken this reload.
    const shown = await this.getTaskList();
    if (shown?.allReceived) {
      this.setState({showDonePage: true, showUndonePage: false});
      Alert.alert('', TEXTS.allClaimed, [
        {text: TEXTS.allClaimedOk, onPress: () => TERouter.openLink(LINKS.hall)},
      ]);
    }
  };

  onRightIconClick = () => {
    TERouter.openLink(LINKS.quickUpgrade);
  };

  private renderContent() {
    const {experience, taskList, showDefaultPage, showDonePage, showUndonePage} = this.state;
    if (showDefaultPage) {
      return <NoTaskPage />;
    }
    if (showDonePage) {
      return <GrowthDoneCard />;
    }
    if (showUndonePage) {
      return (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <LevelPanel
            experience={experience}
            percent={fillOf(experience)}
            currentTask={currentTasksOf(taskList, experience)}
            onGetPrize={this.onGetPrize}
          />
          <UpgradeRewardList undoTask={undoTasksOf(taskList)} />
        </ScrollView>
      );
    }
    return null;
  }

  private renderBackground() {
    const {showDefaultPage, showDonePage, showUndonePage} = this.state;
    if (showDefaultPage) {
      return null;
    }
    if (showDonePage) {
      return (
        <TEImage
          testID="growth15-background"
          source={{uri: GROWTH15_PICTURES.doneBackground}}
          style={styles.doneBackground}
        />
      );
    }
    if (showUndonePage) {
      return (
        <TEImage
          testID="growth15-background"
          source={{uri: GROWTH15_PICTURES.undoneBackground}}
          style={styles.undoneBackground}
        />
      );
    }
    return null;
  }

  render() {
    return (
      <View style={styles.page}>
        {this.renderBackground()}
        <TitleBar
          title={this.state.title}
          teStatusBarHeight={Number(this.props.teStatusBarHeight) || 0}
          light
          titleStyles={styles.titleText}
          containerStyles={styles.titleBar}
          showRightButton
          rightButtonIcon={questionIcon}
          onRightIconClick={this.onRightIconClick}
        />
        {this.renderContent()}
        {this.state.isLoading ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
    );
  }
}

export default Growth15Page;
