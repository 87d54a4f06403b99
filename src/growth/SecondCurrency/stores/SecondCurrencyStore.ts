/*
 * Holds the bean mall's shared state in one MobX store and fills it from the server. The mall's
 * three loads go through `replies.latest`, each under a kind of its own, and hand the reply to a
 * setter action that reduces it to plain records before any observable changes. Record and list
 * fields are observed by reference, so a change has to replace the object or array; writing into
 * one in place would notify nobody. The mascot's stack is built from the icon list and its type
 * from the stack, so they must be set in that order. One instance is created when the module
 * loads, and its constructor starts the user and session reads.
 */
import {action, makeObservable, observable} from 'mobx';
import {
  ReplyGuard,
  SessionStore,
  isRecord,
  type AtomInfo,
  type HostUserInfo,
  type Reply,
} from '../../../kit';
import {GET_COIN_INFO, getShopping, getUserBalance} from '../api';
import {CAN_RECEIVE, TEBABY_AWAKE, TEBABY_SLEEP} from '../constants';
import {atomParams} from './AtomParams';

export interface ToastState {
  show: boolean;
  content: string;
}

type Row = Record<string, unknown>;

/**
 * A reply part that is no record becomes an empty one, so later field reads give undefined instead
 * of throwing.
 */
const recordOf = (value: unknown): Row => (isRecord(value) ? value : {});

/**
 * Joins with `&`, so it counts on a link that already has a query: `page?a=1` becomes
 * `page?a=1&tesonic=1`. Empty text and values that are not text pass through unchanged.
 */
const withSonic = (url: unknown) => (typeof url === 'string' && url ? `${url}&tesonic=1` : url);

/**
 * The bean mall's session store: the signed-in user (its `uid` the host's `id` as it comes),
 * the session parameters, the page toast, and the state of the bean mascot and the partner
 * shop.
 */
export class SecondCurrencyStore extends SessionStore {
  toast: ToastState = {show: false, content: ''};
  appComponentProps: Row = {};

  tevoIconInfo: Row = {};
  tevoIconList: Row[] = [];
  tevoBabyAnimateStack: {status: unknown}[] = [];
  tevoBabyAnimateType: string | undefined = undefined;
  shopping: Row = {};
  goodList: Row[] = [];
  userBalance: Row = {};
  /** The payment password typed into the password sheet. */
  password = '';
  shopPromise: Promise<unknown> | undefined = undefined;
  /** The store's own loads: the newest of each kind applies, and none once the mall has gone. */
  readonly replies = new ReplyGuard();

  constructor() {
    super();
    makeObservable(this, {
      toast: observable.ref,
      appComponentProps: observable.ref,
      tevoIconInfo: observable.ref,
      tevoIconList: observable.ref,
      tevoBabyAnimateStack: observable.ref,
      tevoBabyAnimateType: observable,
      shopping: observable.ref,
      goodList: observable.ref,
      userBalance: observable.ref,
      password: observable,
      setToast: action,
      setAppComponentProps: action,
      setTevoIcons: action,
      setShoping: action,
      setUserBalance: action,
      updateTevoCoinItem: action,
      updateTEBabyAnimateItem: action,
      subtractNextTime: action,
      setPassword: action,
      setTEBabyAnimateStack: action,
      setTEBabyAnimateType: action,
    });
    // The reads start here, after `makeObservable`: this class's fields get their first values
    // when `super()` returns, so anything set earlier would be overwritten.
    this.userInit();
    this.atomInit();
  }

  protected userRecord(user: HostUserInfo) {
    return {...super.userRecord(user), uid: user?.id};
  }

  /** A fresh host read, which the mall's requests then wait for. */
  protected askAtom(): Promise<AtomInfo> {
    return atomParams.init();
  }

  setAtom(atom: AtomInfo) {
    return this.setAtomInfo(atom);
  }

  /**
   * Merges into the last toast: `{show: false}` alone hides it and keeps its text.
   */
  setToast(patch: Partial<ToastState>) {
    this.toast = {...this.toast, ...patch};
  }

  setAppComponentProps(props: Row) {
    this.appComponentProps = props;
  }

  setPassword(text: string) {
    this.password = text;
  }

  // The bean mascot and the partner shop: no screen shows them yet.

  initPageDatas = () =>
    Promise.all([this.fetchTevoIcons(), this.fetchShopping(), this.fetchUserBalance()]);

  /**
   * The three steps depend on each other: icons, then the stack read from them, then the type read
   * from the stack. A rejected load skips all three and leaves the old mascot state.
   */
  fetchTevoIcons = async (params?: Row) => {
    const reply = await this.replies.latest('coinInfo', GET_COIN_INFO(params));
    this.setTevoIcons(reply);
    this.initTEBabyAnimateStack();
    this.initTEBabayAnimateType();
    return reply;
  };

  fetchShopping = (params?: Row) => {
    const asked = this.replies
      .latest('shopping', getShopping(params))
      .then(reply => this.setShoping(reply));
    // Keeps the latest shop load for whoever needs to wait for it; it resolves with the stored
    // shop record, not the raw reply.
    this.shopPromise = asked;
    return asked;
  };

  fetchUserBalance = (params?: Row) =>
    this.replies.latest('balance', getUserBalance(params)).then(r => this.setUserBalance(r));

  setTevoIcons(reply: Reply) {
    const data = recordOf(reply?.data);
    // `next_time` times 1000, so 90 gives 90000; a missing one gives NaN.
    this.tevoIconInfo = {...data, diffNextTime: Number(data.next_time) * 1000};
    this.tevoIconList = Array.isArray(data.coin_info) ? data.coin_info.map(recordOf) : [];
    return reply;
  }

  setShoping(reply: Reply) {
    const data = recordOf(reply?.data);
    // The reply is spread first so that the two extended links replace the ones it brought.
    this.shopping = {
      ...data,
      redirectPurchaseUrl: withSonic(data.redirectPurchaseUrl),
      redirectRegisterUrl: withSonic(data.redirectRegisterUrl),
    };
    this.goodList = Array.isArray(data.goodList) ? data.goodList.map(recordOf) : [];
    return this.shopping;
  }

  setUserBalance(reply: Reply) {
    this.userBalance = recordOf(reply?.data);
    return this.userBalance;
  }

  updateTevoCoinItem(patch: Row, index: number) {
    // Builds a new list so observers notice; an index outside the list changes no entry.
    this.tevoIconList = this.tevoIconList.map((e, i) => (i === index ? {...e, ...patch} : e));
  }

  updateTEBabyAnimateItem(patch: Row, index: number) {
    this.tevoBabyAnimateStack = this.tevoBabyAnimateStack.map((e, i) =>
      i === index ? {...e, ...patch} : e,
    );
  }

  subtractNextTime(ms: number) {
    // Nothing stops at zero: 1000 left less 1500 stores -500.
    const left = Number(this.tevoIconInfo.diffNextTime) - ms;
    this.tevoIconInfo = {...this.tevoIconInfo, diffNextTime: left};
  }

  initTEBabyAnimateStack() {
    this.setTEBabyAnimateStack(this.tevoIconList.map(e => ({status: e.receive_status})));
  }

  initTEBabayAnimateType() {
    // `Number` lets a status sent as the text '1' count too. One receivable coin is enough for
    // awake; an empty stack sleeps.
    const awake = this.tevoBabyAnimateStack.some(e => Number(e.status) === CAN_RECEIVE);
    this.setTEBabyAnimateType(awake ? TEBABY_AWAKE : TEBABY_SLEEP);
  }

  setTEBabyAnimateStack(stack: {status: unknown}[]) {
    this.tevoBabyAnimateStack = stack;
  }

  setTEBabyAnimateType(type: string) {
    this.tevoBabyAnimateType = type;
  }
}

export const store = new SecondCurrencyStore();

export default {store};
