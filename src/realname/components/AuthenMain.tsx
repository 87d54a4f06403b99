import {reaction, type IReactionDisposer} from 'mobx';
import {observer} from 'mobx-react';
import React, {Component} from 'react';
import {
  PageEventEmitter,
  ReplyGuard,
  TERouter,
  TEZMXY,
  encodeValue,
  getSingleton,
  shownText,
  type SessionUserStore,
  type Subscription,
  type ZmxyCallback,
} from '../../kit';
import {AuthenApi} from '../api';
import {
  AUTHENTITION_CHECK,
  AUTHENTITION_FAIL,
  CERT_SUCCESS,
  CERT_TYPE_QUERY_KEY,
  FROM_LIVE,
  IDENTITY_SUCCESS,
  OLD_CERT,
  OLD_ZMXY,
  REALNAME_SUCCESS,
  START_AUTHENTITION,
  authenStatusMap,
  oldZmxyPage,
} from '../constants';
import {setVerifyFinished, webQuery} from '../helpers';
import type {AuthenStore} from '../stores';
import {AuthenForm} from './AuthenForm';
import {AuthenStartView} from './AuthenStartView';
import {AuthenStatusView} from './AuthenStatusView';
import {CertInfoPage} from './CertInfoPage';

/**
 * The values are typed unknown because they come from whoever launches the page, so code has to
 * convert them before use, as fromLive does.
 */
export interface AuthenLaunchProps {
  pageIdentifier?: unknown;
  teStatusBarHeight?: unknown;
  type?: unknown;
  params?: unknown;
  sign?: unknown;
  rid?: unknown;
  from_source?: unknown;
  showResult?: unknown;
}

export interface AuthenMainProps extends AuthenLaunchProps {
  authenStore: AuthenStore;
  userStore: SessionUserStore;
  containerHeight: number;
}

interface State {
  showAuthenForm: boolean;
}

/**
 * As a type guard this also narrows the status to a number, which lets render use it as an index
 * into authenStatusMap.
 */
const isSuccess = (status: unknown): status is number =>
  status === REALNAME_SUCCESS || status === IDENTITY_SUCCESS;

/** Delay before a live-room page closes after a success. */
const CLOSE_AFTER_SUCCESS_MS = 16.66;
/** Delay of the automatic start's web page. */
const AUTO_START_DELAY_MS = 16;

/**
 * The verification flow: the view of the current status, the start of a verification (the
 * in-app form or the older credit web page) and the check of the provider's callback.
 */
class AuthenMainView extends Component<AuthenMainProps, State> {
  state: State = {showAuthenForm: false};

  private watchers: IReactionDisposer[] = [];
  private oldZmxySubscription: Subscription | null = null;
  /** The flow's replies and timers: none applies once it has gone. */
  private replies = new ReplyGuard();

  /** Runs once in the life of the flow; after a success it does nothing. */
  private autoStart = getSingleton(() => {
    if (!isSuccess(this.props.authenStore.certStatus)) {
      this._handleBeiginAuthen({openLinkTimeout: AUTO_START_DELAY_MS});
    }
  });

  componentDidMount() {
    const store = this.props.authenStore;
    this.watchers = [
      reaction(
        () => store.isFromRiskControlCertType,
        risk => {
          if (!risk) {
            return;
          }
          if (store.certSwitch !== null) {
            this.autoStart();
          } else if (store.certStatusReady) {
            this.replies.action(store.certStatusReady).then(() => this.autoStart());
          }
        },
        {fireImmediately: true},
      ),
    ];
  }

  componentWillUnmount() {
    this.replies.end();
    this.watchers.forEach(dispose => dispose());
    this.watchers = [];
    // Another open page still shows this state.
    if (!this.props.authenStore.hasOpenPages) {
      this.props.authenStore.clearStatus();
    }
    this.oldZmxySubscription?.remove();
    this.oldZmxySubscription = null;
  }

  private get fromLive(): boolean {
    return Number(shownText(this.props.from_source)) === FROM_LIVE;
  }

  /** The value of `cert_type` in the older web page's query: the launch `type`, else the request's. */
  private certTypeValue(): unknown {
    const {certNativePropsVal, riskCertParams} = this.props.authenStore;
    return shownText(certNativePropsVal) !== '' ? certNativePropsVal : riskCertParams.cert_type;
  }

  _handleBeiginAuthen = ({openLinkTimeout = 0}: {openLinkTimeout?: number} = {}) => {
    if (this.props.authenStore.certSwitch !== OLD_CERT) {
      this.setState({showAuthenForm: true});
      return;
    }
    const link =
      oldZmxyPage +
      webQuery([
        [CERT_TYPE_QUERY_KEY, this.certTypeValue()],
        ['from_source', this.props.from_source],
      ]);
    this.replies.setTimeout(() => TERouter.openLink(link), openLinkTimeout);
    this.oldZmxySubscription?.remove();
    this.oldZmxySubscription = new PageEventEmitter('TEZMXY').addListener(
      OLD_ZMXY,
      this.onOldZmxyResult,
    );
  };

  private onOldZmxyResult = (payload: unknown) => {
    const event =
      payload && typeof payload === 'object' && Object.keys(payload).length > 0
        ? (payload as {result?: unknown})
        : {result: 1};
    if (event.result === 0) {
      this._changeCurrentView(REALNAME_SUCCESS);
      if (this.fromLive) {
        this.replies.setTimeout(() => TERouter.closeCurrentPage(), CLOSE_AFTER_SUCCESS_MS);
      }
    } else if (event.result === 1 || event.result === 2) {
      this._changeCurrentView(AUTHENTITION_FAIL);
    }
  };

  _handleZmxyCallback = (callback?: ZmxyCallback | null) => {
    const {params, sign, rid} = callback ?? {};
    if (!params || !sign) {
      return Promise.resolve();
    }
    const store = this.props.authenStore;
    // Of two checks under way, the newer callback's decides.
    const check = AuthenApi.zmxyReturn(
      {},
      {
        sign: encodeValue(sign),
        params: encodeValue(params),
        rid,
        cert_type: store.riskCertParams.cert_type,
      },
    );
    return this.replies.latest('check', check).then(
      reply => {
        if (!reply?.data) {
          this._changeCurrentView(AUTHENTITION_FAIL);
          return;
        }
        this._changeCurrentView(REALNAME_SUCCESS);
        if (this.fromLive) {
          this.replies.setTimeout(() => {
            TERouter.closeCurrentPage();
            TEZMXY.updateCertState(CERT_SUCCESS, {from_source: FROM_LIVE});
          }, CLOSE_AFTER_SUCCESS_MS);
        }
        this._setVerifyFinished();
      },
      () => this._changeCurrentView(AUTHENTITION_FAIL),
    );
  };

  /**
   * Shows the outcome of a verification, which a status asked for before it no longer
   * replaces. The older web page is no longer heard: a result it sends later changes nothing
   * and closes nothing, until the user starts again.
   */
  _changeCurrentView = (status: number) => {
    this.oldZmxySubscription?.remove();
    this.oldZmxySubscription = null;
    this.setState({showAuthenForm: false});
    this.props.authenStore.outcomeShown();
    this.props.authenStore.setCertStatus(status);
  };

  /**
   * Only brings back the begin view; a new verification starts when its button is pressed.
   */
  _handleReStartAuthen = () => this.props.authenStore.setCertStatus(START_AUTHENTITION);

  _setVerifyFinished = () => setVerifyFinished(this.props.authenStore);

  render() {
    if (this.state.showAuthenForm) {
      return (
        <AuthenForm
          {...this.props}
          changeCurrentView={this._changeCurrentView}
          handleZmxyCallback={this._handleZmxyCallback}
        />
      );
    }
    const status = this.props.authenStore.certStatus;
    if (status === AUTHENTITION_FAIL) {
      return (
        <AuthenStatusView
          {...authenStatusMap[AUTHENTITION_FAIL]}
          handleLinkBtn={this._handleReStartAuthen}
        />
      );
    }
    if (isSuccess(status)) {
      return (
        <CertInfoPage
          {...this.props}
          {...authenStatusMap[status]}
          handleLinkBtn={this._handleReStartAuthen}
        />
      );
    }
    if (status === AUTHENTITION_CHECK) {
      return <AuthenStatusView {...authenStatusMap[AUTHENTITION_CHECK]} />;
    }
    if (status === START_AUTHENTITION) {
      return (
        <AuthenStartView
          {...authenStatusMap[START_AUTHENTITION]}
          handleBeiginAuthen={this._handleBeiginAuthen}
        />
      );
    }
    // A status that matches none of the cases above draws nothing.
    return null;
  }
}

export const AuthenMain = observer(AuthenMainView);
/**
 * The type of the instance behind the observer wrapper, for code that holds a ref and calls its
 * methods.
 */
export type AuthenMainHandle = AuthenMainView;

export default AuthenMain;
