import React, {Component} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  ReplyGuard,
  TEImage,
  TELog,
  TERouter,
  TEUser,
  TitleBar,
  failureJson,
  pxToDp,
  pxToDpHeight,
  type PageHooks,
} from '../../kit';
import {MyPrivilegeApi, type PrivilegeBanner} from './api';
import {
  BANNER_HEIGHT_PX,
  BANNER_WIDTH_PX,
  LIST_END_INSET_PX,
  LIST_SIDE_INSET_PX,
  LOG_LOAD_ERROR,
  LOG_SKIP_PREFIX,
  LOG_SKIP_SUFFIX,
  PAGE_TITLE,
} from './constants';

export interface MyPrivilegeProps {
  teStatusBarHeight?: number;
  pageIdentifier?: unknown;
}

interface State {
  header: {title: string};
  /** The `list` of the last successful reply, whatever its value. */
  list: unknown;
}

/** The signed-in user's privilege banners; loads each time the page comes into view. */
export class MyPrivilegePage extends Component<MyPrivilegeProps, State> implements PageHooks {
  state: State = {header: {title: PAGE_TITLE}, list: []};

  /** Of the loads under way, only the newest one's reply shows, and none once the page has gone. */
  private replies = new ReplyGuard();

  componentWillUnmount() {
    this.replies.end();
  }

  pageShow() {
    this.getPrivilegeList();
  }

  getPrivilegeList() {
    this.replies.action(TEUser.getUserInfo()).then(
      () =>
        this.replies.latest('list', MyPrivilegeApi.getPrivilege()).then(
          reply => this.setState({list: reply.list}),
          err => TELog.info(LOG_LOAD_ERROR + failureJson(err)),
        ),
      () => undefined,
    );
  }

  onPressEvent(item: PrivilegeBanner | null) {
    // A list may hold an empty row: it draws no picture and opens nothing.
    if (item == null) {
      return;
    }
    TELog.info(LOG_SKIP_PREFIX + item.event_value + LOG_SKIP_SUFFIX);
    TERouter.openLink(item.event_value);
  }

  renderTitleText = () => (
    <View style={styles.titleRow}>
      <Text style={styles.titleText} numberOfLines={1}>
        {this.state.header.title}
      </Text>
    </View>
  );

  /**
   * An arrow field because it is passed bare to map. The index in the key keeps banners with equal
   * ids apart, and an address that is empty or not text becomes null.
   */
  renderBanner = (item: PrivilegeBanner, index: number) => (
    <Pressable
      key={`${item?.id}-${index}`}
      style={styles.row}
      onPress={() => this.onPressEvent(item)}>
      <TEImage
        testID={`privilege-banner-${index}`}
        source={{uri: typeof item?.banner === 'string' && item.banner ? item.banner : null}}
        style={styles.banner}
        resizeMode="contain"
      />
    </Pressable>
  );

  render() {
    // The state may hold any value, so a reply without an array simply draws no banners. A status
    // bar height that is missing or not numeric counts as 0.
    const {list} = this.state;
    return (
      <View style={styles.page}>
        <TitleBar
          teStatusBarHeight={Number(this.props.teStatusBarHeight) || 0}
          renderTitleText={this.renderTitleText}
          containerStyles={styles.titleBar}
        />
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          {Array.isArray(list) ? list.map(this.renderBanner) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  titleBar: {backgroundColor: '#FFFFFF', borderBottomWidth: 0},
  // 12 below the top of the 44-high title area, whatever the bar does with its middle.
  titleRow: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    height: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
  },
  titleText: {fontSize: 18, fontWeight: 'bold', color: '#000000', textAlign: 'center'},
  content: {
    paddingHorizontal: pxToDp(LIST_SIDE_INSET_PX),
    paddingVertical: pxToDpHeight(LIST_END_INSET_PX),
  },
  row: {marginVertical: 5},
  banner: {width: pxToDp(BANNER_WIDTH_PX), height: pxToDp(BANNER_HEIGHT_PX)},
});

export default MyPrivilegePage;
