import React, {Component} from 'react';
import {Alert, FlatList, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {
  IS_FOLLOW,
  ListPager,
  PageEventEmitter,
  ReplyGuard,
  TETracker,
  TEUtil,
  type Reply,
  type Subscription,
} from '../../../kit';
import {FavorApi, pageOf, type LikeRecord} from '../api';
import {
  END_DISTANCE,
  FOOTER_HEIGHT,
  LIST_TOP_INSET,
  PAGE_SIZE,
  ROW_HEIGHT,
  TAB_BAR_HEIGHT,
  TAB_LIST,
  TEXTS,
  trackIdsOf,
  type FavorType,
} from '../constants';
import {FavorItem} from './FavorItem';

export interface FavorListProps {
  /** `LIKE` or `BE_LIKE`. */
  type: number;
  tabLabel: string;
  /** The host page that holds the list; its page events reload the list. */
  pageIdentifier?: unknown;
  [launchProperty: string]: unknown;
}

interface State {
  rows: LikeRecord[];
  /** The last page came full, so another may follow. */
  hasMore: boolean;
  /** Page 1 came back without entries. */
  empty: boolean;
}

const LIST_HEIGHT = Math.max(
  ROW_HEIGHT,
  TEUtil.windowSize.height - LIST_TOP_INSET - TAB_BAR_HEIGHT,
);
// The list measures its end distance in shares of its height; a hair over the distance keeps
// exactly END_DISTANCE inside despite rounding.
const END_THRESHOLD = (END_DISTANCE + 0.01) / LIST_HEIGHT;

type Follow = (id: unknown) => void;

const styles = StyleSheet.create({
  list: {height: LIST_HEIGHT, flexGrow: 0, backgroundColor: '#FFFFFF'},
  notice: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  noticeText: {fontSize: 14, color: '#999999'},
  footer: {height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  footerText: {fontSize: 13, color: '#999999'},
});

const footer = (text: string) => (
  <View style={styles.footer}>
    <Text style={styles.footerText}>{text}</Text>
  </View>
);
const notice = (text: string) => (
  <View style={styles.notice}>
    <Text style={styles.noticeText}>{text}</Text>
  </View>
);
const MORE_FOOTER = footer(TEXTS.moreLoading);
const DONE_FOOTER = footer(TEXTS.allLoaded);

const keyOf = (item: LikeRecord, index: number) => `${item.creator?.id}-${index}`;
const layoutOf = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * One likes list, paged from the server. It loads page 1 when built and each time its host
 * page comes back into view, and the next page when scrolled to the end.
 */
export class FavorList extends Component<FavorListProps, State> {
  static defaultProps = {type: 0, tabLabel: TAB_LIST[0].label};

  state: State = {rows: [], hasMore: true, empty: false};

  private readonly replies = new ReplyGuard();
  /** Pages by number, from page 1. */
  private readonly pager = new ListPager(this.replies, 1);
  private subscription?: Subscription;
  private readonly followers = new WeakMap<LikeRecord, Follow>();

  componentDidMount() {
    this.reload();
    TETracker.sendTrack({eid: trackIdsOf(this.props.type).visit, etype: 'visit'});
    this.subscription = new PageEventEmitter().addStrictListener(
      this.props.pageIdentifier,
      PageEventEmitter.eventType.TEComponentWillAppear,
      this.reload,
    );
  }

  componentWillUnmount() {
    this.replies.end();
    this.subscription?.remove();
  }

  reload = () => {
    if (this.state.rows.length || this.state.empty) {
      this.setState({rows: [], empty: false});
    }
    this.pager.first(this.request, reply => this.show(reply, false), this.stop);
  };

  private request = (page: number) =>
    FavorApi.getPickList({page, count: PAGE_SIZE, type: this.props.type as FavorType});

  private show(reply: Reply, append: boolean) {
    const {users, sent} = pageOf(reply);
    this.pager.at += 1;
    this.pager.hasNext = sent === PAGE_SIZE;
    if (!append && users.length === 0) {
      this.setState({rows: [], empty: true});
      return;
    }
    this.setState(state => ({
      rows: append ? [...state.rows, ...users] : users,
      hasMore: sent === PAGE_SIZE,
    }));
  }

  /** A failed load shows nothing and asks for no further page until a reload. */
  private stop = () => {
    this.pager.hasNext = false;
  };

  onEndReached = () => {
    this.pager.next(this.request)?.then(reply => this.show(reply, true), this.stop);
  };

  /** The follow of one record, kept while the record is in the list. */
  private followOf(item: LikeRecord): Follow {
    let follow = this.followers.get(item);
    if (!follow) {
      follow = id =>
        this.replies.action(FavorApi.follow({id})).then(
          () => {
            // A page asked for before the follow was taken may read the person unfollowed: it
            // no longer applies, and the same page is asked for again.
            const dropped = this.pager.accepted();
            // A record that a reload has replaced in the meantime is left alone.
            this.setState(state =>
              state.rows.includes(item)
                ? {
                    rows: state.rows.map(row =>
                      row === item ? {...row, is_following: IS_FOLLOW} : row,
                    ),
                  }
                : null,
            );
            if (dropped === 'first') {
              this.reload();
            } else if (dropped === 'next') {
              this.onEndReached();
            }
          },
          () => Alert.alert('', TEXTS.followFailed),
        );
      this.followers.set(item, follow);
    }
    return follow;
  }

  renderItem: ListRenderItem<LikeRecord> = ({item}) => (
    <FavorItem data={item} type={this.props.type} onFollow={this.followOf(item)} />
  );

  render() {
    const {rows, hasMore, empty} = this.state;
    if (empty) {
      return notice(TEXTS.empty);
    }
    if (rows.length === 0) {
      return notice(TEXTS.firstLoading);
    }
    return (
      <FlatList
        testID={`favor-list-${this.props.type}`}
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        getItemLayout={layoutOf}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        ListFooterComponent={hasMore ? MORE_FOOTER : DONE_FOOTER}
      />
    );
  }
}

export default FavorList;
