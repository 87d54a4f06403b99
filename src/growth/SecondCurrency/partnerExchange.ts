import {reaction, type IReactionDisposer} from 'mobx';
import {TELog, TERouter, failureCode, serverMessage, type ReplyGuard} from '../../kit';
import {createOrder, exchange} from './api';
import {
  BALANCE_RELOAD_MS,
  MAX_ORDER_RETRIES,
  NEED_PASSWORD,
  ORDER_REPEAT,
  PASSWORD_ERROR,
  PASSWORD_LENGTH,
  REGISTER_ACCOUNT,
  TEXTS,
  UN_PASSWORD,
  UN_REGISTER,
} from './constants';
import type {SecondCurrencyStore} from './stores/SecondCurrencyStore';

/** A good of the partner shop. */
export interface PartnerGood {
  id?: unknown;
  type?: unknown;
  price?: unknown;
  [field: string]: unknown;
}

/** The password sheet, as the exchange drives it. */
export interface PasswordSheet {
  show(isPassWordError: boolean): void;
  hide(): void;
}

/**
 * Exchanges of goods through the partner payment mall. A typed password serves the one good
 * it was asked for, once; a repeated order number is retried a few times at most. Its replies
 * and its timer go through the guard of the view that shows the sheet.
 */
export class PartnerExchange {
  /** The good whose password the sheet asks for. */
  private waiting: PartnerGood | undefined;
  private watcher: IReactionDisposer | undefined;

  constructor(
    private readonly store: SecondCurrencyStore,
    private readonly sheet: PasswordSheet,
    private readonly replies: ReplyGuard,
  ) {}

  /** Starts an exchange as the partner shop's `actionStatus` says. */
  start(good: PartnerGood) {
    // `Number` lets a status of "1" match 1. An undefined status, or one outside these three,
    // starts nothing.
    switch (Number(this.store.shopping.actionStatus)) {
      case UN_REGISTER:
        this.openRegister();
        return;
      case UN_PASSWORD:
        this.run(good);
        return;
      case NEED_PASSWORD:
        this.askPassword(good, false);
        return;
    }
  }

  dispose() {
    this.waiting = undefined;
    this.watcher?.();
    this.watcher = undefined;
  }

  private openRegister() {
    const url = this.store.shopping.redirectRegisterUrl;
    if (typeof url === 'string' && url) {
      TERouter.openLink(url);
    }
  }

  private askPassword(good: PartnerGood, isPassWordError: boolean) {
    this.waiting = good;
    // One reaction serves all later goods, because it reads `this.waiting` when it fires and not
    // the argument of this call.
    this.watcher ??= reaction(
      () => this.store.password,
      password => {
        const good = this.waiting;
        if (good && password.length === PASSWORD_LENGTH) {
          // The good is taken and the password reset before the request goes out, so one entry
          // cannot start two exchanges. After a refused password the field starts afresh, and a
          // full new entry fires the reaction again.
          this.waiting = undefined;
          this.store.setPassword('');
          this.run(good, password);
        }
      },
    );
    this.sheet.show(isPassWordError);
  }

  private run(good: PartnerGood, password?: string) {
    // `exchange` has logged or handled the failure by now; the empty catch prevents an unhandled
    // rejection.
    this.exchange(good, password).catch(() => undefined);
  }

  /** One exchange: a new order number, then the exchange itself. */
  async exchange(good: PartnerGood, password?: string, retries = 0): Promise<unknown> {
    let reply: unknown;
    try {
      const order = await this.replies.action(createOrder());
      reply = await this.replies.action(
        exchange({
          bill_id: order.data,
          goods_id: good.id,
          type: good.type,
          count: good.price,
          ...(password ? {password} : {}),
        }),
      );
    } catch (err) {
      if (err instanceof Error) {
        TELog.info(`SecondCurrecy _gotoExchange: ${JSON.stringify(err.stack)}`);
        throw err;
      }
      throw this.onFail(err, good, retries);
    }
    this.onSuccess();
    return reply;
  }

  private onSuccess() {
    this.sheet.hide();
    this.store.setToast({show: true, content: TEXTS.partnerDone});
    this.store.fetchShopping().catch(() => undefined);
    this.replies.setTimeout(
      () => this.store.fetchUserBalance().catch(() => undefined),
      BALANCE_RELOAD_MS,
    );
  }

  /** Handles a refused exchange and answers what the exchange fails with. */
  private onFail(err: unknown, good: PartnerGood, retries: number) {
    const dm_error = failureCode(err);
    const error_msg = serverMessage(err);
    const line = `SecondCurrency _handleExChangeFail dm_error: ${dm_error}, error_msg: ${error_msg}`;
    TELog.info(line);
    const code = Number(dm_error);
    if (code === ORDER_REPEAT && retries < MAX_ORDER_RETRIES) {
      this.store.setToast({show: true, content: TEXTS.orderRepeat});
      this.exchange(good, undefined, retries + 1).catch(() => undefined);
    } else if (code === REGISTER_ACCOUNT) {
      this.openRegister();
    } else if (code === PASSWORD_ERROR) {
      this.askPassword(good, true);
    } else {
      this.sheet.hide();
      this.store.setToast({show: true, content: error_msg || TEXTS.busy});
    }
    return {error_msg, dm_error};
  }
}
