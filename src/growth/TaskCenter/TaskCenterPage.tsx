import React, {Component} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {
  PageToast,
  ReplyGuard,
  TELog,
  TETracker,
  TEUser,
  failureCode,
  failureJson,
  failureText,
  isRecord,
  recordsOf,
  shownText,
  type PageHooks,
} from '../../kit';
import {
  GET_AWARD_DESC,
  GET_TASK_AWARD,
  GET_TASK_LIST,
  TaskCenterApi,
  type AwardDescription,
  type TaskAward,
  type TaskItem,
  type TaskListReply,
  type Tasks,
  type WeekDay,
  type WeekRecord,
} from './api';
import {AwardDescPopup} from './components/AwardDescPopup';
import {BeanHeader, type BeanHeaderProps} from './components/BeanHeader';
import {TaskAwardModal} from './components/TaskAwardModal';
import {TaskCenterTitle} from './components/TaskCenterTitle';
import {TaskGroupList, groupKeysOf, isListedType} from './components/TaskGroupList';
import {type GroupState, type TabList} from './components/TaskItemList';
import {TaskRefusedPage} from './components/TaskRefusedPage';
import {WeekSignInDialog, daysOf} from './components/WeekSignInDialog';
import {WeekSignInSuccessDialog} from './components/WeekSignInSuccessDialog';
import {claimableIdOf} from './components/signConstants';
import {
  DEFAULT_WEEK_TASK,
  ERR_CODE,
  FROM,
  PAGE_TITLE,
  STATUS,
  TEXTS,
  TYPE,
  newUserTaskAllDoneId,
} from './constants';
import {TaskCenterStores} from './stores';
import {throttle} from './utils';

export interface TaskCenterProps {
  from?: string;
  teStatusBarHeight?: number;
  pageIdentifier?: unknown;
  [launchProperty: string]: unknown;
}

interface TaskCenterState {
  tasks: Tasks;
  /**
   * Kept apart from `tasks` so that a reload of the list leaves the groups the user has opened as
   * they are.
   */
  tabList: TabList;
  douPoint: number;
  taskWeekList: WeekRecord;
  /**
   * Awards of a weekly sign-in that are still to be shown; null or an empty list shows no dialog.
   */
  arrAwards: TaskAward[] | null;
  loadingStatus: boolean;
  refreshing: boolean;
  isShowRightIcon: boolean;
  isShowWeekSignDialog: boolean;
  showEmptyPage: boolean;
  emptyMessage: string;
}

type ListForm = 'first' | 'refresh';

const {stateStore, userStore} = TaskCenterStores;

/** The locks of the claims that must not repeat: one task claim at a time, one sign-in day. */
const CLAIM_LOCK = {task: 'task', signIn: 'sign-in'} as const;

const track = (eid: string, ename: string) => TETracker.sendTrack({eid, ename, isRealTime: true});

const itemsOf = (group: unknown): unknown[] => {
  const items = isRecord(group) ? group.items : undefined;
  return Array.isArray(items) ? items : [];
};
const hasStatus = (group: unknown, status: number) =>
  itemsOf(group).some(item => isRecord(item) && Number(item.status) === status);

/** Group states for the listed groups of a reply, in ascending type. */
function groupStatesOf(tasks: Tasks): TabList {
  const tabList: TabList = {};
  for (const key of groupKeysOf(tasks)) {
    const group = tasks[key];
    if (isListedType(Number(key)) && isRecord(group)) {
      tabList[key] = {
        type: Number(key),
        name: group.type_name,
        moreStatus: hasStatus(group, STATUS.AWARDED),
        flag: false,
      };
    }
  }
  return tabList;
}

const isTasks = (tasks: unknown): tasks is Tasks => isRecord(tasks);

/** Settles when the request has, whether its reply was applied or dropped. */
const settled = (request: Promise<unknown>): Promise<void> =>
  request.then(
    () => undefined,
    () => undefined,
  );

/**
 * The task center: the bean header, the task groups with their claims, the seven-day
 * sign-in, the award modal and the page toast.
 */
export class TaskCenterPage
  extends Component<TaskCenterProps, TaskCenterState>
  implements PageHooks
{
  /**
   * `loadingStatus` starts true, so the spinner stands from the first render and claims are
   * blocked until the first task list answers or fails.
   */
  state: TaskCenterState = {
    tasks: {},
    tabList: {},
    douPoint: 0,
    taskWeekList: DEFAULT_WEEK_TASK,
    arrAwards: null,
    loadingStatus: true,
    refreshing: false,
    isShowRightIcon: false,
    isShowWeekSignDialog: false,
    showEmptyPage: false,
    emptyMessage: TEXTS.refusedDefault,
  };

  /** True until the first task list and week list have both settled. */
  isInit = true;
  /** The group states wait for the first task list that is taken (not refused). */
  private groupStatesDue = true;
  /**
   * Loads of a kind apply only while newest, and nothing applies once the page has gone; a
   * claim (a task's, a sign-in day's) stays locked until the reload that follows it has been
   * answered.
   */
  private readonly replies = new ReplyGuard();

  /**
   * The two appearance hooks share one throttle, because a single return to the page can call
   * both.
   */
  throttleRefreshPageData = throttle(() => this.refreshPageData(), 2000);

  private get isLiveRoom() {
    return this.props.from === FROM.LIVE_ROOM;
  }

  componentDidMount() {
    this.init();
  }

  componentWillUnmount() {
    this.replies.end();
    stateStore.closePopup();
    stateStore.setSignStatus(false);
  }

  pageWillAppear() {
    this.throttleRefreshPageData();
  }

  pageDidAppear() {
    this.throttleRefreshPageData();
  }

  pageDidDisappear() {}

  private update(patch: Partial<TaskCenterState>) {
    this.setState(patch as TaskCenterState);
  }

  init() {
    this.isInit = true;
    track('rn_task_center_from', `rn_task_center_from_${this.props.from || 'page'}`);
    // A failed user read is ignored, and the lists do not wait for it.
    TEUser.getUserInfo().then(userStore.init, () => undefined);
    this.getAwardDesc();
    // Both loads catch their own request failures, so `isInit` is cleared even when the two
    // requests fail, and the next appearance may try again.
    const taskList = this.getTaskInfo('first');
    const weekList = this.getWeekTask(true);
    Promise.all([taskList, weekList]).then(() => {
      this.isInit = false;
    });
  }

  refreshPageData() {
    // Keeps the page's first appearance from repeating the requests that `init` still has out.
    if (this.isInit) {
      return;
    }
    stateStore.closePopup();
    stateStore.setSignStatus(false);
    this.getTaskInfo('refresh');
    this.getWeekTask(true);
  }

  /**
   * Loads the task list (only the newest list request's reply is applied); never fails to its
   * caller, and settles once its request has.
   */
  getTaskInfo(form: ListForm): Promise<void> {
    const request = GET_TASK_LIST({from: this.props.from});
    this.replies.latest('list', request).then(
      reply => this.onTaskList(form, reply),
      err => this.onTaskListFailure(err),
    );
    return settled(request);
  }

  private onTaskList(form: ListForm, reply: TaskListReply, more?: Partial<TaskCenterState>) {
    // One state change per reply: the spinner goes with the groups it brought.
    const patch: Partial<TaskCenterState> = {refreshing: false, loadingStatus: false, ...more};
    const {tasks} = reply;
    if (isTasks(tasks)) {
      const week = tasks[TYPE.WEEK_LOGIN];
      stateStore.setSignStatus(hasStatus(week, STATUS.DONE));
      patch.tasks = tasks;
      patch.douPoint = Number(reply.tevo_coin) || 0;
      // The group states come from the first list taken, whichever load brought it.
      if (form === 'first' || this.groupStatesDue) {
        this.groupStatesDue = false;
        patch.tabList = groupStatesOf(tasks);
        patch.isShowRightIcon = itemsOf(week).length > 0;
      }
    }
    this.update(patch);
  }

  private onTaskListFailure(err: unknown) {
    const code = failureCode(err);
    const refused = code === ERR_CODE.MULTI_DEVICE_LIMIT || code === ERR_CODE.HIGH_RISK_USER;
    if (refused) {
      this.groupStatesDue = false;
    }
    this.update({
      loadingStatus: false,
      refreshing: false,
      ...(refused
        ? {showEmptyPage: true, emptyMessage: failureText(err, TEXTS.refusedDefault)}
        : {}),
    });
    const message = (err as {error_msg?: unknown})?.error_msg;
    TELog.info(`TaskCenter getTaskInfo Error =>  ${shownText(code)}:${shownText(message)}`);
  }

  async getAwardDesc(): Promise<void> {
    try {
      const reply = await this.replies.latest('desc', GET_AWARD_DESC(undefined));
      const map = new Map<string, AwardDescription>();
      for (const entry of recordsOf<AwardDescription>(reply.desc_list)) {
        map.set(String(entry.award_id), entry);
      }
      stateStore.setAwardDesc(map);
    } catch (err) {
      const text = failureText(err);
      stateStore.toast(text || TEXTS.networkTrouble);
      TELog.info(`TaskCenter getAwardDesc => dm_error: ${text}`);
    }
  }

  /**
   * Loads the week (only the newest week request's reply is applied); settles once its request
   * has.
   */
  getWeekTask(dialogMayOpen: boolean): Promise<void> {
    const request = TaskCenterApi.GET_TASK_WEEK_LIST(undefined);
    this.replies.latest('week', request).then(
      reply =>
        this.update({
          taskWeekList: reply,
          ...(dialogMayOpen ? {isShowWeekSignDialog: claimableIdOf(reply.config) !== 0} : {}),
        }),
      err => TELog.info(`getWeekTaskError=> ${failureText(err)}`),
    );
    return settled(request);
  }

  onRefresh = () => {
    // `getTaskInfo` clears this again whether the request succeeds or fails.
    this.setState({refreshing: true});
    this.getTaskInfo('refresh');
  };

  getTaskAward = async (item?: TaskItem): Promise<void> => {
    if (!item || this.state.loadingStatus || !this.replies.lock(CLAIM_LOCK.task)) {
      return;
    }
    this.setState({loadingStatus: true});
    let reply;
    try {
      reply = await this.replies.action(
        GET_TASK_AWARD({task_type: item.type, task_id: item.task_id}),
      );
    } catch (err) {
      this.replies.unlock(CLAIM_LOCK.task);
      this.update({loadingStatus: false});
      stateStore.toast(failureText(err, TEXTS.networkTrouble));
      TELog.info(
        `getTaskAward=>type:${shownText(item.type)},tid:${shownText(item.task_id)},code:${shownText(failureCode(err))}`,
      );
      return;
    }
    this.replies.accepted('list', CLAIM_LOCK.task);
    if (this.isLiveRoom) {
      stateStore.toast(TEXTS.claimed);
    } else {
      stateStore.openModal(Array.isArray(reply.award) ? reply.award : []);
    }
    const patch: Partial<TaskCenterState> = {loadingStatus: false};
    const type = Number(item.type);
    if (isListedType(type)) {
      const tabList = {...this.state.tabList};
      const state = tabList[type];
      if (state) {
        tabList[type] = {...state, moreStatus: true};
      }
      if (Number(item.target?.target_id) === newUserTaskAllDoneId) {
        delete tabList[TYPE.NEW_USER];
      }
      patch.tabList = tabList;
    }
    this.setState(patch as TaskCenterState);
    this.getTaskInfo('refresh');
    this.getWeekTask(false);
  };

  handleTaskMore = (type: number) => {
    try {
      const state: GroupState | undefined = this.state.tabList[type];
      if (state) {
        this.setState({tabList: {...this.state.tabList, [type]: {...state, flag: !state.flag}}});
      } else {
        TELog.info(`handleTaskMore=>${shownText(type)},${JSON.stringify(this.state.tabList)}`);
      }
    } catch (e) {
      TELog.info(
        `handleTaskMoreError=>${shownText(type)},${e instanceof Error ? e.message : shownText(e)}`,
      );
    }
  };

  onRightIconClick = () => {
    track('rn_task_center_right_icon_check_in', '点击周累计签到右上角入口icon');
    this.setState({isShowWeekSignDialog: true});
  };

  onCloseWeekSignIn = () => {
    this.setState({isShowWeekSignDialog: false});
  };

  /**
   * Claims the day that waits. The lock is the page's: a dialog closed and opened again sends
   * no second claim for the day while the claim is out, nor after it was accepted until the
   * week has been loaded again.
   */
  claimWeekSignIn = async () => {
    if (!this.replies.lock(CLAIM_LOCK.signIn)) {
      return;
    }
    track('rn_task_center_sign_modal_click', 'rn_task_center_sign_modal_click_btn');
    const week = this.state.taskWeekList;
    const id = claimableIdOf(week?.config);
    const day = daysOf(week?.week_task).find(d => Number(d.task_id) === id);
    if (!day) {
      this.replies.unlock(CLAIM_LOCK.signIn);
      return;
    }
    try {
      const reply = await this.replies.action(
        TaskCenterApi.GET_TASK_AWARD({
          task_type: day.type,
          task_id: day.task_id,
          unreceived_task_id: id,
        }),
      );
      if (Number(reply.dm_error) === 0) {
        this.replies.accepted('week', CLAIM_LOCK.signIn);
        this.onGetWeekSignInAwardSuccess(day);
      } else {
        this.replies.unlock(CLAIM_LOCK.signIn);
      }
    } catch (err) {
      this.replies.unlock(CLAIM_LOCK.signIn);
      TELog.info(`week-sign-in领取任务接口失败：${failureJson(err)}`);
    }
  };

  onGetWeekSignInAwardSuccess = (day: WeekDay) => {
    const awards = Array.isArray(day?.award) ? day.award : [];
    this.setState({isShowWeekSignDialog: false}, async () => {
      // The newest list request: it stands for the loads it overtook (their spinners go with
      // it) unless a newer one has been sent; the success dialog shows in any case.
      const newest = this.replies.start('list');
      let reply: TaskListReply | undefined;
      try {
        reply = await this.replies.action(GET_TASK_LIST({from: this.props.from}));
      } catch {
        if (newest()) {
          this.update({loadingStatus: false, refreshing: false});
        }
      }
      if (reply && newest()) {
        this.onTaskList('refresh', reply, {arrAwards: awards});
      } else if (reply) {
        this.update({arrAwards: awards});
      }
      if (!reply || awards.length === 0) {
        // No success dialog shows, so none closes to load the week: it is loaded now, which
        // shows the day received and frees its claim.
        this.getWeekTask(false);
      }
    });
  };

  onCloseWeekSignInSuccess = () => {
    this.setState({arrAwards: null});
    // Brings the week list up to date after the sign-in, without opening the dialog again.
    this.getWeekTask(false);
  };

  private closeModal = () => stateStore.closeModal();
  private closePopup = () => stateStore.closePopup();
  private closeToast = () => stateStore.closeToast();

  private header?: React.ReactElement<BeanHeaderProps>;

  /** The header, made anew only when what it shows changes, so the group list can skip. */
  private headerFor(tevoCoin: number) {
    const {from} = this.props;
    // Before the first header exists, the left comparison is undefined against a number and so
    // true; the right one, which needs a header, is then not reached.
    if (this.header?.props.tevoCoin !== tevoCoin || this.header.props.from !== from) {
      this.header = <BeanHeader from={from} tevoCoin={tevoCoin} />;
    }
    return this.header;
  }

  private renderBody() {
    const {showEmptyPage, emptyMessage, tasks, tabList, douPoint, refreshing} = this.state;
    if (showEmptyPage) {
      return <TaskRefusedPage isLiveRoom={this.isLiveRoom} message={emptyMessage} />;
    }
    return (
      <TaskGroupList
        tasks={tasks}
        tabList={tabList}
        handleTaskMore={this.handleTaskMore}
        getTaskAward={this.getTaskAward}
        refreshing={refreshing}
        onRefresh={this.onRefresh}
        header={this.headerFor(douPoint)}
      />
    );
  }

  render() {
    const {taskWeekList, arrAwards, isShowWeekSignDialog, isShowRightIcon, loadingStatus} =
      this.state;
    const {modal, popup, toastOptions} = stateStore;
    const live = this.isLiveRoom;
    const week = isRecord(taskWeekList) ? taskWeekList : {};
    return (
      <View style={styles.page}>
        <TaskCenterTitle
          isLiveRoom={live}
          title={PAGE_TITLE}
          teStatusBarHeight={this.props.teStatusBarHeight}
          showRightButton={isShowRightIcon}
          onRightIconClick={this.onRightIconClick}
        />
        {this.renderBody()}
        {!live && isShowWeekSignDialog ? (
          <WeekSignInDialog
            resource={week.resource}
            config={week.config}
            week_task={week.week_task}
            onClose={this.onCloseWeekSignIn}
            onClaim={this.claimWeekSignIn}
          />
        ) : null}
        {!live && Array.isArray(arrAwards) && arrAwards.length > 0 && !isShowWeekSignDialog ? (
          <WeekSignInSuccessDialog
            resource={week.resource}
            arrAwards={arrAwards}
            onClose={this.onCloseWeekSignInSuccess}
          />
        ) : null}
        {!live && modal.status ? (
          <TaskAwardModal taskAward={modal.award} onClose={this.closeModal} />
        ) : null}
        {popup.status ? <AwardDescPopup popup={popup} onClose={this.closePopup} /> : null}
        <PageToast
          show={toastOptions.show}
          content={toastOptions.content}
          onClose={this.closeToast}
          style={live ? styles.liveRoomToast : undefined}
        />
        {loadingStatus ? (
          <View testID="task-center-loading" style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  liveRoomToast: {top: '45%'},
  loading: {...StyleSheet.absoluteFillObject, justifyContent: 'center', alignItems: 'center'},
});

export default TaskCenterPage;
