import {useEffect, useState} from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** Never settles: what a dropped reply becomes, so that nothing after its `await` runs. */
const dropped = <T>() => new Promise<T>(() => undefined);

/**
 * Decides whether a reply still applies, in one place for every page: a load applies only
 * while it is the newest request of its kind, and any reply (a load's or an action's) only
 * while its page is here. A reply that no longer applies never settles, so neither the code
 * after its `await` nor its failure branch runs: no state, toast, record or request follows it.
 *
 * It also keeps an action's result standing: once an action that changes what a load reads is
 * accepted (`accepted(kind)`), the loads of that kind already on their way no longer apply; and
 * an action that must not repeat holds its lock (`lock(key)`) until the page shows its result,
 * that is, until a load of the kind asked for after it has been answered (or has failed), or
 * the page has gone.
 *
 * A page holds one for as long as it is mounted and ends it when it goes (`end()`). A store
 * that outlives its page keeps its guard in `replies`; `registerRoot` drops what that guard
 * has on its way when the last root holding the store unmounts. Timers started through a
 * guard are cleared with it.
 */
export class ReplyGuard {
  /** Counts the page's lives: a reply started in an earlier one no longer applies. */
  private life = 0;
  private here = true;
  /** The number of the newest request of each kind. */
  private newest = new Map<string, number>();
  /** The numbers of the loads on their way, by kind. */
  private onTheirWay = new Map<string, Set<number>>();
  private timers = new Set<Timer>();
  /**
   * Callers waiting for a load of a kind to be handed on, by kind: each waits for one numbered
   * at or above `from`, the load it asked for.
   */
  private waiting = new Map<string, Array<{from: number; resolve: () => void}>>();
  /** The actions that must not repeat, held until their result shows. */
  private locks = new Set<string>();
  /** Locks that free once a load of `kind` numbered above `after` has been answered. */
  private freeing: Array<{key: string; kind: string; after: number}> = [];

  /**
   * Starts a request of `kind` (or, without a kind, an action) and answers the test of its
   * reply: true while the page is in the same life and no newer request of the kind started.
   * A reply whose test answers true has been answered: the locks waiting for it free.
   */
  start(kind?: string): () => boolean {
    return this.begin(kind).applies;
  }

  private begin(kind?: string) {
    const life = this.life;
    let number = 0;
    if (kind !== undefined) {
      number = (this.newest.get(kind) ?? 0) + 1;
      this.newest.set(kind, number);
    }
    const applies = () => {
      const current =
        this.here &&
        this.life === life &&
        (kind === undefined || this.newest.get(kind) === number);
      if (current && kind !== undefined) {
        this.answered(kind, number);
      }
      return current;
    };
    return {number, applies};
  }

  /**
   * An action that changes what loads of `kind` read was accepted: the loads of the kind on
   * their way no longer apply, and those asked for from now on apply as usual. With `key`, the
   * action's lock holds until one of those later loads has been answered, or has failed.
   * Answers whether a load was on its way, so that a caller that still waits for what it
   * would have shown asks again.
   */
  accepted(kind: string, key?: string): boolean {
    const after = this.newest.get(kind) ?? 0;
    const wasOnItsWay = this.onTheirWay.get(kind)?.has(after) ?? false;
    this.newest.set(kind, after + 1);
    if (key !== undefined && this.locks.has(key)) {
      this.freeing.push({key, kind, after: after + 1});
    }
    return wasOnItsWay;
  }

  /**
   * Takes the lock of an action that must not repeat (one reward, one day) and answers true;
   * answers false while an earlier action of `key` still holds it.
   */
  lock(key: string): boolean {
    if (!this.here || this.locks.has(key)) {
      return false;
    }
    this.locks.add(key);
    return true;
  }

  /** The action of `key` was refused or failed: the next one goes to the server, which decides. */
  unlock(key: string) {
    this.locks.delete(key);
    this.freeing = this.freeing.filter(entry => entry.key !== key);
  }

  private answered(kind: string, number: number) {
    const due = this.freeing.filter(entry => entry.kind === kind && entry.after < number);
    if (due.length > 0) {
      due.forEach(entry => this.locks.delete(entry.key));
      this.freeing = this.freeing.filter(entry => !due.includes(entry));
    }
  }

  /** The reply of a load of `kind`: settles only while it is the newest of its kind and the page is here. */
  latest<T>(kind: string, request: PromiseLike<T>): Promise<T> {
    return this.startLoad(kind, request).reply;
  }

  private startLoad<T>(kind: string, request: PromiseLike<T>) {
    const {number, applies} = this.begin(kind);
    const numbers = this.onTheirWay.get(kind) ?? new Set<number>();
    this.onTheirWay.set(kind, numbers.add(number));
    const reply = this.follow(() => {
      numbers.delete(number);
      return applies();
    }, request);
    return {number, reply};
  }

  /**
   * A load of `kind` whose reply goes to `apply` (its failure to `fail`) while it is the newest
   * of its kind. Answers a promise that settles once the newest load of the kind asked for so
   * far has been handed on: a caller goes on from what this load or a newer one left, never
   * from an older load handed on while it waited, and never waits for good on a load that a
   * newer one overtook.
   */
  load<T>(
    kind: string,
    request: PromiseLike<T>,
    apply: (reply: T) => void,
    fail: (reason: unknown) => void,
  ): Promise<void> {
    const {number, reply} = this.startLoad(kind, request);
    const handed = new Promise<void>(resolve => {
      this.waiting.set(kind, [...(this.waiting.get(kind) ?? []), {from: number, resolve}]);
    });
    reply.then(apply, fail).then(() => this.handedOn(kind, number));
    return handed;
  }

  /** The load of `kind` numbered `number` has been handed on: its callers and older ones go on. */
  private handedOn(kind: string, number: number) {
    const callers = this.waiting.get(kind) ?? [];
    const due = callers.filter(caller => caller.from <= number);
    const left = callers.filter(caller => caller.from > number);
    if (left.length > 0) {
      this.waiting.set(kind, left);
    } else {
      this.waiting.delete(kind);
    }
    due.forEach(caller => caller.resolve());
  }

  /**
   * The reply of an action, or a host answer that a tap waits for before it acts (the
   * environment key, the session, the user): settles only while its page is here.
   */
  action<T>(request: PromiseLike<T>): Promise<T> {
    return this.follow(this.start(), request);
  }

  /** A timer that is cleared when the page goes; once it has gone for good, none starts. */
  setTimeout(run: () => void, ms: number) {
    if (!this.here) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Its page has gone, for a guard that outlives it (a store's): every reply on its way is
   * dropped and its timers are cleared; requests started later apply as before.
   */
  drop() {
    this.life++;
    this.waiting.clear();
    this.onTheirWay.clear();
    this.locks.clear();
    this.freeing = [];
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  /** Its page has gone for good: every reply on its way, and every later one, is dropped. */
  end() {
    this.here = false;
    this.drop();
  }

  private follow<T>(applies: () => boolean, request: PromiseLike<T>): Promise<T> {
    return Promise.resolve(request).then(
      value => (applies() ? value : dropped<T>()),
      (reason: unknown) => (applies() ? Promise.reject(reason) : dropped<T>()),
    );
  }
}

/**
 * The guard of a function component, for as long as it is mounted: what the component waits
 * for (a reply, a host answer) no longer applies once it has gone, so nothing follows it.
 */
export function useReplyGuard(): ReplyGuard {
  const [guard] = useState(() => new ReplyGuard());
  useEffect(() => () => guard.end(), [guard]);
  return guard;
}

/** The guard a store keeps in `replies`, if it keeps one. */
function guardOf(store: unknown): ReplyGuard | undefined {
  const replies =
    store !== null && typeof store === 'object'
      ? (store as {replies?: unknown}).replies
      : undefined;
  return replies instanceof ReplyGuard ? replies : undefined;
}

const holders = new Map<ReplyGuard, number>();

/**
 * A root holding its stores' guards while it is mounted; answers the release, which drops
 * what a guard has on its way once no mounted root holds it.
 */
export function holdGuards(stores: Record<string, unknown> | undefined): () => void {
  const guards = Object.values(stores ?? {}).flatMap(store => guardOf(store) ?? []);
  guards.forEach(guard => holders.set(guard, (holders.get(guard) ?? 0) + 1));
  return () =>
    guards.forEach(guard => {
      const left = (holders.get(guard) ?? 1) - 1;
      if (left > 0) {
        holders.set(guard, left);
      } else {
        holders.delete(guard);
        guard.drop();
      }
    });
}
