import {action, computed, makeObservable, observable} from 'mobx';
import {ReplyGuard} from '../../kit';
import {
  CERT_NATIVE_PROP_RISK_VALUE,
  CERT_TYPE_NAME_AUTHENTICATION,
  CERT_TYPE_RISK_AUTHENTICATION,
  NEW_CERT,
} from '../constants';

export interface RiskCertParams {
  cert_type?: number;
}

/** One open Authentication page, with the launch `type` it opened with. */
export interface OpenAuthenPage {
  type: unknown;
}

/** The kind of the status loads in the store's guard. */
const STATUS = 'status';

/** The verification state that every open Authentication page shares. */
export class AuthenStore {
  certStatus: unknown = undefined;
  certSwitch: unknown = null;
  certNativePropsVal: unknown = '';
  isShowHongKongLink: boolean | null = null;

  /** Added to the params of the verification requests. */
  riskCertParams: RiskCertParams = {};
  /** Settles with the switch code once the switch is known. */
  certStatusReady: Promise<unknown> | null = null;
  certStatusResolve: ((code: unknown) => void) | null = null;
  /** The launch property `showResult`, kept as it came. */
  showResult: unknown = undefined;

  /** The open pages, oldest first. */
  private openPages: OpenAuthenPage[] = [];

  /**
   * The status loads of every open page: the newest one applies, and none asked for before an
   * outcome of a verification was shown on any of them.
   */
  readonly replies = new ReplyGuard();

  constructor() {
    makeObservable(this, {
      certStatus: observable,
      certSwitch: observable,
      certNativePropsVal: observable,
      isShowHongKongLink: observable,
      isFromRiskControlCertType: computed,
      setCertStatus: action.bound,
      initCertSwitch: action.bound,
      clearStatus: action.bound,
      setCertNativePropVal: action.bound,
      setRiskCertParams: action.bound,
    });
  }

  get isFromRiskControlCertType(): boolean {
    return this.certNativePropsVal === CERT_NATIVE_PROP_RISK_VALUE;
  }

  /** Without a status the empty text is stored, which matches no view. */
  setCertStatus(status?: unknown) {
    this.certStatus = status === undefined ? '' : status;
  }

  /** A missing code counts as the in-app form; settles the ready promise, if one was made. */
  initCertSwitch(code?: unknown) {
    this.certSwitch = code === undefined || code === null ? NEW_CERT : code;
    this.certStatusResolve?.(this.certSwitch);
  }

  clearStatus() {
    this.certStatus = null;
    this.certSwitch = null;
  }

  setCertNativePropVal(value: unknown) {
    this.certNativePropsVal = value;
  }

  /** Sets the mode from the launch `type`: the verification type and the overseas link. */
  setRiskCertParams(value: unknown) {
    this.certNativePropsVal = value;
    const risk = value === CERT_NATIVE_PROP_RISK_VALUE;
    this.isShowHongKongLink = !risk;
    this.riskCertParams = {
      cert_type: risk ? CERT_TYPE_RISK_AUTHENTICATION : CERT_TYPE_NAME_AUTHENTICATION,
    };
  }

  /** A new, pending ready promise; an earlier one is never settled by this store again. */
  promiseInit() {
    this.certStatusReady = new Promise(resolve => {
      this.certStatusResolve = resolve;
    });
  }

  /** The reply of a status load, while no newer one was asked for and no outcome shown since. */
  statusReply<T>(request: PromiseLike<T>): Promise<T> {
    return this.replies.latest(STATUS, request);
  }

  /**
   * An outcome of a verification (the callback's check, the older web page's) is shown: a
   * status asked for before it would show the state from before the verification.
   */
  outcomeShown() {
    this.replies.accepted(STATUS);
  }

  /** A page opens; answers its entry, to hand back when it closes. */
  enterPage(type: unknown): OpenAuthenPage {
    const page = {type};
    this.openPages.push(page);
    return page;
  }

  /** A page closes; answers the page now on top, if another is still open. */
  leavePage(page: OpenAuthenPage): OpenAuthenPage | undefined {
    this.openPages = this.openPages.filter(open => open !== page);
    return this.openPages[this.openPages.length - 1];
  }

  get hasOpenPages(): boolean {
    return this.openPages.length > 0;
  }
}

export default AuthenStore;
