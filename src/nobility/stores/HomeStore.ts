import {action, computed, makeObservable, observable} from 'mobx';
import {KitToast, ReplyGuard, TELog, TEUser, failureText, isRecord, shownText} from '../../kit';
import {NobilityApi, type Division, type FinanceInfo, type PrivilegeItem} from '../api';
import {TEXTS} from '../constants';
import {reportLoadFailure} from './loadFailure';

/**
 * Numeric text is converted, and whatever does not convert counts as 0: "12" gives 12, while
 * undefined and "abc" give 0.
 */
const toNumber = (value: unknown): number => Number(value) || 0;

/** The kind of the coin and point balance loads. */
const ACCOUNT = 'account';

/** The user's noble coins and points, memberships, and the privilege lists of every rank. */
export class HomeStore {
  cardFinanceInfo: FinanceInfo | undefined = undefined;
  nobilityInfo: Division[] | undefined = undefined;
  /** Privilege lists by a rank's display name. */
  privilegeList: Map<string, PrivilegeItem[] | undefined> = new Map();
  /** The privilege last tapped in a grid. */
  icon: PrivilegeItem | undefined = undefined;

  /** Of each load, only the reply to the newest request applies, and none once the page has gone. */
  readonly replies = new ReplyGuard();

  constructor() {
    // With observable.ref only the assignment of a new value is noticed. Pushing into a list or
    // setting a key in a map already stored here would not redraw anything.
    makeObservable(this, {
      cardFinanceInfo: observable.ref,
      nobilityInfo: observable.ref,
      privilegeList: observable.ref,
      icon: observable.ref,
      nobleCoin: computed,
      nobleScore: computed,
      userNobilityStates: computed,
      userPrivilegeInfo: computed,
      descImage: computed,
      titleTop: computed,
      descText: computed,
      setCardFinanceInfo: action,
      setNobilityInfo: action,
      setPrivilegeList: action,
      setIconContent: action,
    });
  }

  get nobleCoin(): number {
    return this.cardFinanceInfo ? toNumber(this.cardFinanceInfo.noble_coin) : 0;
  }

  get nobleScore(): number {
    return this.cardFinanceInfo ? toNumber(this.cardFinanceInfo.score) : 0;
  }

  /** The memberships by rank key as text, so 1005 and "1005" meet; a later record wins. */
  get userNobilityStates(): Map<string, Division> {
    const states = new Map<string, Division>();
    if (Array.isArray(this.nobilityInfo)) {
      this.nobilityInfo.forEach(division => {
        if (isRecord(division)) {
          states.set(String(division.division_code), division);
        }
      });
    }
    return states;
  }

  get userPrivilegeInfo(): Map<string, PrivilegeItem[] | undefined> {
    return this.privilegeList ?? new Map();
  }

  get descImage() {
    return this.icon?.privilege_example_icon_url;
  }

  get titleTop(): string {
    return shownText(this.icon?.privilege_title);
  }

  get descText(): string {
    return shownText(this.icon?.privilege_desc);
  }

  setCardFinanceInfo(info: FinanceInfo | undefined) {
    this.cardFinanceInfo = info;
  }

  setNobilityInfo(divisions: Division[] | undefined) {
    this.nobilityInfo = divisions;
  }

  setPrivilegeList(list: Map<string, PrivilegeItem[] | undefined>) {
    this.privilegeList = list;
  }

  setIconContent(item: PrivilegeItem | undefined) {
    this.icon = item;
  }

  /**
   * Coins were exchanged: the balances on their way read from before, so they no longer
   * apply; the balance is loaded again, and `lock` holds until it has been answered.
   */
  coinsExchanged(lock: string) {
    this.replies.accepted(ACCOUNT, lock);
    this.fetchCardFinanceInfoResource();
  }

  fetchCardFinanceInfoResource = async (params?: Record<string, never>): Promise<void> => {
    try {
      const reply = await this.replies.latest(
        ACCOUNT,
        NobilityApi.getCardFinanceInfo(params ?? {}),
      );
      this.setCardFinanceInfo(reply.data);
    } catch (err) {
      KitToast.info(TEXTS.financeFailed, 1, () => undefined, false);
      TELog.info(`fetchCardFinanceInfoResource: ${JSON.stringify(failureText(err))}`);
    }
  };

  /**
   * Loads the memberships. Every caller's promise resolves once the reply to the newest request
   * asked so far has been applied or its failure told, so that what follows reads the newest.
   */
  fetchNobilityInfoResource = (): Promise<void> =>
    this.replies.load(
      'memberships',
      this.askMemberships(),
      divisions => this.setNobilityInfo(divisions),
      err => reportLoadFailure('fetchNobilityInfoResource', TEXTS.divisionsFailed, err),
    );

  private async askMemberships(): Promise<Division[] | undefined> {
    // Dropped with the page: no request goes out once it has gone.
    const user = await this.replies.action(TEUser.getUserInfo());
    const reply = await NobilityApi.getNobilityInfo({uids: user?.id});
    const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (!first) {
      throw new Error('no membership record in the reply');
    }
    return first.divisions;
  }

  fetchPrivilegeListResource = async (): Promise<void> => {
    try {
      const reply = await this.replies.latest('privileges', NobilityApi.getPrivilegeList({}));
      if (!Array.isArray(reply.list)) {
        throw new Error('no privilege list in the reply');
      }
      const lists = new Map<string, PrivilegeItem[] | undefined>();
      reply.list.forEach(level => {
        if (isRecord(level)) {
          lists.set(String(level.level_name), level.privilege_list);
        }
      });
      this.setPrivilegeList(lists);
    } catch (err) {
      reportLoadFailure('fetchPrivilegeListResource', TEXTS.privilegesFailed, err);
    }
  };
}
