/*
 * Shows a shop under a balance card, both filled by one request that goes out on mounting and
 * again when the page comes back into view. The sections and the balance live in the component's
 * state, while the session and the toast live in the shared store. The shop gets getCoinShopIndex
 * as a prop, so a reload it asks for takes the same path and the same guard. The two links of the
 * card ask the host for its environment before they open a page.
 */
import {observer} from 'mobx-react';
import React, {Component} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import {
  PageEventEmitter,
  PageToast,
  ReplyGuard,
  TEConfig,
  TERouter,
  TETracker,
  TEUtil,
  encodeValue,
  isRecord,
  pickEnv,
  pxToDp,
  topBarHeight,
  type PageHooks,
  type Subscription,
} from '../../kit';
import {GET_COIN_SHOP_INDEX, type ShopSection} from './api';
import {BeanBalanceCard} from './components/BeanBalanceCard';
import {BeanMallHeader} from './components/BeanMallHeader';
import {MallContainer} from './components/MallContainer';
import {DEFAULT_FROM, FROM, MY_TEVOBEAN_URL, SECOND_CURRENCY_MALL_GUIDE, TRACK} from './constants';
import {store} from './stores/SecondCurrencyStore';

export interface BeanMallProps {
  from?: string;
  teStatusBarHeight?: number;
  pageIdentifier?: unknown;
  [launchProperty: string]: unknown;
}

interface BeanMallState {
  /** None until the first successful load. */
  arrCoinShopSections: ShopSection[] | undefined;
  /** As the server gave it. */
  balance: unknown;
}

const closeToast = () => store.setToast({show: false});

/** The page toast, following the store's toast on its own. */
const MallToast = observer(function MallToast({live}: {live: boolean}) {
  // The store's toast is read inside this observer, so a toast change redraws this small component
  // and not the page, which does not observe the store.
  return (
    <PageToast
      show={store.toast.show}
      content={store.toast.content}
      onClose={closeToast}
      style={live ? styles.liveRoomToast : undefined}
    />
  );
});

/** The bean mall: the balance card, its web-page links and the shop. */
export class BeanMallPage extends Component<BeanMallProps, BeanMallState> implements PageHooks {
  state: BeanMallState = {arrCoinShopSections: undefined, balance: 0};

  private events = new PageEventEmitter();
  private appear: Subscription | undefined;
  /** Only the newest load's reply is shown, and none once the page has gone. */
  private readonly replies = new ReplyGuard();

  constructor(props: BeanMallProps) {
    super(props);
    // Done in the constructor so that the store has the launch properties before the first render
    // and the first request.
    store.setAppComponentProps(props);
  }

  private get isLiveRoom() {
    return this.props.from === FROM.LIVE_ROOM;
  }

  componentDidMount() {
    // The first load does not wait for an appear event. The listener is tied to this page's
    // identifier, so other pages coming into view do not cause a reload.
    this.getCoinShopIndex();
    this.appear = this.events.addStrictListener(
      this.props.pageIdentifier,
      PageEventEmitter.eventType.TEComponentDidAppear,
      this.onAppear,
    );
  }

  componentWillUnmount() {
    // After this a late shop reply no longer reaches setState, and a late environment answer opens
    // no link.
    this.replies.end();
    this.appear?.remove();
    this.appear = undefined;
  }

  /**
   * Left empty because the return into view is handled by onAppear.
   */
  pageShow() {}

  private onAppear = () => {
    // The session read is started before the load, and nothing here awaits it. The reload is
    // expected to carry the freshly read session, so keep this order.
    store.userInit();
    store.atomInit();
    this.getCoinShopIndex();
  };

  /** Loads the sections and the balance; a failure keeps what is shown. */
  getCoinShopIndex = async () => {
    try {
      const reply = await this.replies.latest('shop', GET_COIN_SHOP_INDEX());
      const data = reply.data;
      // A reply without a data record is handled as a failure: the throw lands in the catch below
      // and the state stays as it was.
      if (!isRecord(data)) {
        throw reply;
      }
      // Both values are set in one step, so the balance and the sections shown come from the same
      // reply. A missing list becomes [], which counts as loaded and ends the spinner.
      this.setState({
        balance: data.balance,
        arrCoinShopSections: Array.isArray(data.section) ? data.section : [],
      });
    } catch {
      // A failed load keeps the shop and the balance shown.
    }
  };

  private async openWebPage(eid: string, table: Record<string, string>) {
    // A launch property can be of another kind; anything but a non-empty string falls back to
    // DEFAULT_FROM.
    const from = typeof this.props.from === 'string' && this.props.from ? this.props.from : '';
    const shownFrom = from || DEFAULT_FROM;
    // Sent before the environment is asked for, so the tap is recorded even if no page opens. The
    // record holds the raw origin, such as "a&b=1".
    TETracker.sendTrack({eid, ename: `${eid}_${shownFrom}`, isRealTime: true});
    let env: unknown;
    try {
      env = await this.replies.action(TEConfig.getEnvironment());
    } catch {
      // Without an environment there is no address to choose, so the tap ends here.
      return;
    }
    // The origin is encoded, so "a&b=1" travels as "a%26b%3D1" and cannot split the query. It is
    // joined with "&", so the addresses in the table need a query already.
    TERouter.openLink(`${pickEnv(table, env)}&from=${encodeValue(shownFrom)}`);
  }

  private onGuide = () => this.openWebPage(TRACK.guide, SECOND_CURRENCY_MALL_GUIDE);
  private onBalance = () => this.openWebPage(TRACK.balance, MY_TEVOBEAN_URL);

  render() {
    const live = this.isLiveRoom;
    const {arrCoinShopSections, balance} = this.state;
    // The same card serves both branches below, so it looks alike while loading and afterwards.
    const card = (
      <BeanBalanceCard balance={balance} onBalance={this.onBalance} onGuide={this.onGuide} />
    );
    const blank = <View style={live ? styles.liveBlank : styles.blank} />;
    // In a live room the page does not fill the window, so no minimum height is set.
    const minHeight = live ? undefined : TEUtil.windowSize.height;
    // The sections decide the branch: undefined means that no load has succeeded and shows the
    // spinner, while an empty list shows the shop without sections.
    return (
      <View testID="bean-mall-page" style={[styles.page, live && styles.liveFrame]}>
        <BeanMallHeader {...this.props} live={live} />
        {arrCoinShopSections ? (
          <MallContainer
            {...this.props}
            balance={balance}
            arrCoinShopSections={arrCoinShopSections}
            getCoinShopIndex={this.getCoinShopIndex}
            header={card}
            headerHeight={CARD_HEIGHT}
            footer={blank}
            minHeight={minHeight}
          />
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={{minHeight}}>
            {card}
            <ActivityIndicator
              testID="bean-mall-loading"
              style={live ? styles.liveSpinner : styles.spinner}
            />
            {blank}
          </ScrollView>
        )}
        <MallToast live={live} />
      </View>
    );
  }
}

/** The balance card with the space below it. */
const CARD_HEIGHT = pxToDp(188 + 22);

/**
 * Before pxToDp the live spinner sits at 400 * 0.6 = 240, and the live blank is a third of the
 * normal one.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  liveFrame: {
    borderTopLeftRadius: pxToDp(30),
    borderTopRightRadius: pxToDp(30),
    overflow: 'hidden',
  },
  scroll: {flex: 1},
  spinner: {marginTop: pxToDp(400)},
  liveSpinner: {marginTop: pxToDp(400 * 0.6)},
  blank: {height: pxToDp(3 * topBarHeight)},
  liveBlank: {height: pxToDp(topBarHeight)},
  liveRoomToast: {top: '38%'},
});

export default BeanMallPage;
