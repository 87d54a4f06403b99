/*
 * Runs the verification page against a store that outlives it and may be shared with another open
 * page. Mounting registers the page with the store, then starts the loads: a provider callback in
 * the launch properties is checked at once, otherwise the status is fetched, except in
 * risk-control mode. Answers pass through the reply guard into the stores, and the flow component
 * draws what they hold. Unmounting hands the store to the page below or clears it.
 */
import {inject} from 'mobx-react';
import React, {Component, createRef} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {
  ReplyGuard,
  TEAtom,
  TEUser,
  TEUtil,
  TEZMXY,
  noopFunc,
  type SessionUserStore,
} from '../kit';
import {AuthenApi} from './api';
import {AuthenMain, type AuthenLaunchProps, type AuthenMainHandle} from './components/AuthenMain';
import {AuthenTitleBar, topBarHeight} from './components/AuthenTitleBar';
import {ALIPAY_UNINSTALLED, CERT_NATIVE_PROP_KEY, OLD_CERT, TEXTS} from './constants';
import {setVerifyFinished} from './helpers';
import type {AuthenStore, OpenAuthenPage} from './stores';

// Read once, at load.
const WINDOW_HEIGHT_LESS_40 = TEUtil.windowSize.height - 40;

export interface AuthenticationPageProps extends AuthenLaunchProps {
  authenStore: AuthenStore;
  userStore: SessionUserStore;
}

interface State {
  header: {title: string};
}

/** The real-name verification page: its title bar over the verification flow. */
class AuthenticationPageView extends Component<AuthenticationPageProps, State> {
  state: State = {header: {title: TEXTS.title}};

  private main = createRef<AuthenMainHandle>();
  private openPage: OpenAuthenPage | undefined;
  /** The page's loads and host answers apply only while it is here. */
  private replies = new ReplyGuard();

  /**
   * The ref to the flow component is already set here, because React attaches child refs before
   * the parent's `componentDidMount` runs. Both `params` and `sign` must be present for a callback
   * check; with one of them missing the status is loaded as usual.
   */
  componentDidMount() {
    const {authenStore: store, userStore, params, sign, rid} = this.props;
    const type = this.props[CERT_NATIVE_PROP_KEY];
    this.openPage = store.enterPage(type);
    store.promiseInit();
    store.setRiskCertParams(type);
    store.showResult = this.props.showResult;

    if (params && sign) {
      this.main.current?._handleZmxyCallback({
        sign: String(sign),
        params: String(params),
        rid: rid as string | undefined,
      });
    } else if (!store.isFromRiskControlCertType) {
      this.replies
        .action(store.statusReply(AuthenApi.getAuthPageStatus({}, {from_source: 'h5'})))
        .then(reply => store.setCertStatus(reply?.data?.cert_status), noopFunc);
    }

    this.replies.action(TEUser.getUserInfo()).then(userStore.init, noopFunc);
    this.replies.action(TEAtom.get()).then(userStore.initAtom, noopFunc);

    // The extra catch covers the paths where nobody else waits for the switch: without the payment
    // app, or after a failed install question, a failed request would otherwise be an unhandled
    // rejection.
    const certSwitch = AuthenApi.getCertSwitch({}, {}).then(reply => reply?.data?.cert_switch);
    certSwitch.catch(noopFunc);
    const switchCode = TEZMXY.isAlipayInstalled().then(answer =>
      answer?.installed === ALIPAY_UNINSTALLED ? OLD_CERT : certSwitch,
    );
    this.replies.action(switchCode).then(code => store.initCertSwitch(code), noopFunc);
  }

  /**
   * The guard ends first, so that a late answer cannot write into a store that now belongs to
   * another page. `setVerifyFinished` gets the store before the mode and status below change.
   */
  componentWillUnmount() {
    this.replies.end();
    const store = this.props.authenStore;
    setVerifyFinished(store);
    const below = this.openPage && store.leavePage(this.openPage);
    if (below) {
      // The page below shows its own mode again; the state stays for it.
      store.setRiskCertParams(below.type);
    } else {
      // No page is left: without this the next one would open on the old mode and status.
      store.setCertNativePropVal(null);
      store.setCertStatus(null);
    }
  }

  /**
   * The back handler only answers true, which leaves the closing to the title bar.
   */
  render() {
    const teStatusBarHeight = Number(this.props.teStatusBarHeight) || 0;
    const barHeight = topBarHeight + teStatusBarHeight;
    const containerHeight = WINDOW_HEIGHT_LESS_40 - barHeight;
    return (
      <View style={styles.page}>
        <AuthenTitleBar
          title={this.state.header.title}
          teStatusBarHeight={teStatusBarHeight}
          onLeftIconClick={() => true}
        />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{minHeight: containerHeight}}>
          <AuthenMain ref={this.main} {...this.props} containerHeight={containerHeight} />
          <View style={{height: barHeight}} />
        </ScrollView>
      </View>
    );
  }
}

export const AuthenticationPage = inject('authenStore', 'userStore')(AuthenticationPageView);

const styles = StyleSheet.create({page: {flex: 1, backgroundColor: '#FFFFFF'}});

export default AuthenticationPage;
