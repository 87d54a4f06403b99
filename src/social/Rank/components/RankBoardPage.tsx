/*
 * Loads one tab's wealth board and shows it as a list under the podium header, with a window for
 * the user's own place. A load asks for the uid, then the board, and `showBoard` stores the filled
 * reply with its row offsets as one `board` object that drives the drawing. Dialogs belong to the
 * owner: the page asks for one through `onDialogClick` and gets the answer in `_onHideDialog`,
 * which opens the city picker or turns stealth on. Server calls go through one `ReplyGuard`, which
 * is ended on unmount.
 */
import React, {Component} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';
import {
  CITY_SELECT_DISMISS,
  PageEventEmitter,
  ReplyGuard,
  TECitySelect,
  type Subscription,
} from '../../../kit';
import {
  RankApi,
  askUid,
  succeeded,
  type BoardEntry,
  type BoardReply,
  type MyBoardInfo,
} from '../api';
import {
  DIALOG,
  ROW_HEIGHT,
  TEXTS,
  VACANT_ROW_HEIGHT,
  WINDOW_HEIGHT,
  WINDOW_SCROLL_STEP,
  type BoardType,
  type DialogType,
} from '../constants';
import {fillBoard, locationOf, sameCode, type FilledBoard} from '../model';
import {MyRankWindow} from './MyRankWindow';
import {HEADER_HEIGHT, RankBoardHeader} from './RankBoardHeader';
import {RankListRow} from './RankListRow';

/**
 * `tabKey` goes back with each dialog request and stealth change, so the owner knows which tab
 * spoke. `city_display` is the layout code that the owner holds now; it is compared with the one a
 * location change returns.
 */
export interface RankBoardPageProps {
  tabLabel: string;
  tabType: BoardType;
  tabKey: number;
  needRefresh: 0 | 1;
  city_display?: unknown;
  notifyTabUpdate: (code: unknown) => void;
  onDialogClick: (tabKey: number, type: DialogType) => void;
  onHideChange: (tabKey: number, hide: 0 | 1) => void;
}

interface Board extends FilledBoard {
  my_board_info?: MyBoardInfo;
  last_week?: BoardReply['last_week'];
  track?: BoardReply['track'];
  location_select?: BoardReply['location_select'];
  /** Offset of each list row, the header included, for the list's fixed row heights. */
  offsets: number[];
}

interface State {
  isShowWindow: boolean;
  /** Missing until the first load succeeds. */
  board?: Board;
}

/**
 * Must agree with the heights that `renderRow` really draws, because the list trusts these numbers
 * instead of measuring its rows.
 */
const rowHeight = (entry: BoardEntry) =>
  entry.is_real === 1 ? VACANT_ROW_HEIGHT : entry.is_last === 1 ? WINDOW_HEIGHT : ROW_HEIGHT;

/**
 * Starts below the header, if there is one, and adds up the row heights. Ten listed places leave
 * seven rows at 310, 374, 438 and so on, with the end filler at 310 + 7 * 64 = 758. For an empty
 * `contributions` list, `fillBoard` leaves just the filler in `headDatas`, so there is neither a
 * header nor a row.
 */
function offsetsOf(board: FilledBoard): number[] {
  let offset = board.headDatas.length === 3 ? HEADER_HEIGHT : 0;
  return board.dataSource.map(entry => {
    const at = offset;
    offset += rowHeight(entry);
    return at;
  });
}

/**
 * `fillBoard` numbers the entries without gaps, the filler included, so the keys are unique. They
 * follow the place and not the user, so a reload reuses the row of each place.
 */
const keyOf = (entry: BoardEntry) => `place-${entry.index}`;

function renderRow({item}: {item: BoardEntry}) {
  // The end filler has the height of the own-place window, which leaves free space after the last
  // place.
  if (item.is_last === 1) {
    return <View style={styles.filler} />;
  }
  if (item.is_real === 1) {
    return (
      <View style={styles.vacant}>
        <Text style={styles.vacantText}>{TEXTS.vacantRow}</Text>
      </View>
    );
  }
  return <RankListRow data={item} />;
}

/** One wealth board: header, podium, places, and the own-place window with stealth. */
export class RankBoardPage extends Component<RankBoardPageProps, State> {
  state: State = {isShowWindow: true};
  private readonly replies = new ReplyGuard();
  /**
   * The last scroll position; it is a plain field because a change of it alone needs no redraw.
   */
  private currentY = 0;
  private citySubscription?: Subscription;
  private header?: {board: Board; element: React.ReactElement | null};

  componentDidMount() {
    this.getData();
  }

  componentDidUpdate(prevProps: RankBoardPageProps) {
    // An update caused by `setState` keeps the same props object. Without this comparison, a tab
    // with `needRefresh` 1 would load again after each `showBoard`, without end. Any render by the
    // owner counts as new props, even with equal values.
    if (prevProps !== this.props && this.props.needRefresh === 1) {
      this.getData();
    }
  }

  componentWillUnmount() {
    this.replies.end();
    this.citySubscription?.remove();
    this.citySubscription = undefined;
  }

  /**
   * Loads the board of the tab's current type; a failure leaves the tab as it was. The picker
   * is heard from the end of the first load with a user on.
   */
  getData = async (): Promise<void> => {
    // Read before the first wait, so the request keeps the type that was current when the load
    // began.
    const type = this.props.tabType;
    let uid: unknown;
    try {
      uid = await this.replies.action(askUid());
    } catch {
      return;
    }
    try {
      const reply = await this.replies.latest('board', RankApi.getBoard(type, uid));
      if (succeeded(reply)) {
        this.showBoard(reply);
      }
    } catch {
      // nothing changes and nothing is shown
    }
    // A board request that fails still gets here, while a failed uid request has returned above.
    // `??=` keeps one listener however often the board is reloaded.
    this.citySubscription ??= new PageEventEmitter('TECitySelect').addListener(
      CITY_SELECT_DISMISS,
      this.onCitySelect,
    );
  };

  /**
   * Replaces the whole `board`, so rows, offsets and header data always come from the same reply;
   * the new object also makes `headerOf` build a new header.
   */
  private showBoard(reply: BoardReply) {
    const filled = fillBoard(reply);
    this.setState({
      board: {
        ...filled,
        offsets: offsetsOf(filled),
        my_board_info: reply.my_board_info,
        last_week: reply.last_week,
        track: reply.track,
        location_select: reply.location_select,
      },
    });
  }

  /** The answer to a dialog that this tab asked for. */
  _onHideDialog(type: number, confirmed: boolean) {
    // Only the change and stealth dialogs lead to an action; confirming the one that says no
    // change is left does nothing. The picker's answer comes later, as an event, to
    // `onCitySelect`.
    if (!confirmed) {
      return;
    }
    if (type === DIALOG.CHANGE_LOCATION) {
      TECitySelect.show();
    } else if (type === DIALOG.STEALTH_ON) {
      this._onOK();
    }
  }

  /**
   * The server accepted a stealth change, asked by another tab or by this one. A board asked
   * for before it would bring the old setting back: it no longer applies and is asked again.
   */
  _onHideChange(hide: 0 | 1) {
    if (this.replies.accepted('board')) {
      this.getData();
    }
    const info = this.state.board?.my_board_info;
    // Nothing is redrawn when the setting is already the same, for instance when the change is
    // reported twice.
    if (!info || sameCode(info.hide, hide)) {
      return;
    }
    // Shows the new setting at once, without waiting for a reload. The copy keeps the same
    // `dataSource`, so the row data stays unchanged.
    this.setState(({board}) => ({board: board && {...board, my_board_info: {...info, hide}}}));
  }

  /** Turns stealth on, once the dialog is confirmed. */
  _onOK() {
    this.sendMystery(1);
  }

  /**
   * `isHide` is the present state: leaving stealth is sent straight away, while entering it first
   * goes through the owner's dialog and comes back by `_onHideDialog` and `_onOK`.
   */
  private onSwitch = (isHide: boolean) => {
    if (isHide) {
      this.sendMystery(0);
    } else {
      this.props.onDialogClick(this.props.tabKey, DIALOG.STEALTH_ON);
    }
  };

  private async sendMystery(hide: 0 | 1) {
    try {
      const uid = await this.replies.action(askUid());
      const reply = await this.replies.action(RankApi.setMystery(hide === 1, uid));
      if (succeeded(reply)) {
        // This tab is updated first, then the owner is told; both happen only after the server has
        // accepted the change.
        this._onHideChange(hide);
        this.props.onHideChange(this.props.tabKey, hide);
      }
    } catch {
      // nothing changes and nothing is shown
    }
  }

  private onCityClick = () => {
    const {location_select} = this.state.board ?? {};
    this.props.onDialogClick(
      this.props.tabKey,
      sameCode(location_select, 0) ? DIALOG.CHANGE_LOCATION : DIALOG.NO_CHANGE_LEFT,
    );
  };

  private onCitySelect = async (answer: unknown) => {
    const location = locationOf(answer);
    if (!location) {
      return;
    }
    try {
      const uid = await this.replies.action(askUid());
      const reply = await this.replies.action(RankApi.updateTrack(location, uid));
      if (!succeeded(reply)) {
        return;
      }
      // The same layout code means that the tabs stay as they are and only this board is loaded
      // again. A different code goes to the owner, and so does a missing one, since `sameCode` is
      // false for null.
      if (sameCode(reply.city_display, this.props.city_display)) {
        this.getData();
      } else {
        this.props.notifyTabUpdate(reply.city_display);
      }
    } catch {
      // nothing changes and nothing is shown
    }
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Compares with the previous event and not with the start of the gesture: going from 100 to
    // 104 hides the window, but a slow scroll in steps of 3 or less never toggles it. Testing the
    // present state avoids a redraw for each further event.
    const step = y - this.currentY;
    if (step < -WINDOW_SCROLL_STEP && !this.state.isShowWindow) {
      this.setState({isShowWindow: true});
    } else if (step > WINDOW_SCROLL_STEP && this.state.isShowWindow) {
      this.setState({isShowWindow: false});
    }
    this.currentY = y;
  };

  private getItemLayout = (_data: ArrayLike<BoardEntry> | null | undefined, index: number) => {
    const {board} = this.state;
    const entry = board?.dataSource[index];
    return {
      length: entry ? rowHeight(entry) : ROW_HEIGHT,
      offset: board?.offsets[index] ?? 0,
      index,
    };
  };

  /** The header element, kept while the board is the same, so the list does not redraw it. */
  private headerOf(board: Board): React.ReactElement | null {
    // The cache depends on the identity of `board` alone, so whatever the header shows has to
    // arrive with a new board object.
    if (this.header?.board !== board) {
      this.header = {
        board,
        element:
          board.headDatas.length === 3 ? (
            <RankBoardHeader
              datas={board.headDatas}
              last_week={board.last_week}
              track={board.track}
              type={this.props.tabType}
              onCityClick={this.onCityClick}
            />
          ) : null,
      };
    }
    return this.header.element;
  }

  /**
   * Must stay above `refreshControl`: class fields are set in order, and that element takes this
   * function when it is created.
   */
  private refresh = () => {
    this.getData();
  };

  /** Made once: a new element at each render would redraw the list whenever the tab redraws. */
  private refreshControl = (<RefreshControl refreshing={false} onRefresh={this.refresh} />);

  render() {
    const {board, isShowWindow} = this.state;
    // Also the lasting view when the first load fails, until a later load succeeds.
    if (!board) {
      return (
        <View style={styles.loading} testID={`rank-board-${this.props.tabKey}`}>
          <Text style={styles.loadingText}>{TEXTS.loading}</Text>
        </View>
      );
    }
    // `bottomBlock` comes first so that it lies behind the list. The own-place window needs
    // `my_board_info` and is left out when the reply has none.
    return (
      <View style={styles.page} testID={`rank-board-${this.props.tabKey}`}>
        <View style={styles.bottomBlock} />
        <FlatList
          data={board.dataSource}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={this.getItemLayout}
          ListHeaderComponent={this.headerOf(board)}
          initialNumToRender={8}
          maxToRenderPerBatch={30}
          showsVerticalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          refreshControl={this.refreshControl}
          testID={`rank-list-${this.props.tabKey}`}
        />
        {board.my_board_info ? (
          <MyRankWindow
            isShow={isShowWindow}
            my_board_info={board.my_board_info}
            lastRankContribution={board.lastRankContribution}
            onSwitch={this.onSwitch}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * `vacant` and `filler` take their heights from the constants that `rowHeight` uses; a fixed
 * number here would shift the rows away from their offsets.
 */
const styles = StyleSheet.create({
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF'},
  loadingText: {fontSize: 14, color: '#999999'},
  page: {flex: 1, backgroundColor: '#F6F6F6'},
  bottomBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 200,
    backgroundColor: '#FFFFFF',
  },
  vacant: {
    height: VACANT_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: '#FFFFFF',
  },
  vacantText: {fontSize: 13, color: '#999999', textAlign: 'center'},
  filler: {
    height: WINDOW_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
});
