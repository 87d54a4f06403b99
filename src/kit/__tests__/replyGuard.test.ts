/*
 * Checks which replies a ReplyGuard hands on and which it drops, with promises that the test
 * settles by hand. A test starts requests through the guard, settles them in a chosen order,
 * awaits flush and then reads the records that outcomeOf filled. An empty record means nothing
 * arrived, so the flush has to come before the expectations; otherwise a dropped reply would look
 * the same as one still on its way. Every test builds its own guard, so no lock or pending load
 * carries over.
 */
import {ReplyGuard, holdGuards} from '../request/ReplyGuard';

/** A request whose answer the test gives. */
function deferred<T = string>() {
  // The ! marks hold because the Promise constructor runs its executor at once, so both functions
  // are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {promise, resolve, reject};
}

/** What a reply led to: its value, its failure, or nothing (dropped). */
function outcomeOf<T>(reply: Promise<T>) {
  const seen: {value?: T; failure?: unknown} = {};
  // Both handlers go into one then, so a rejected reply is recorded here instead of becoming an
  // unhandled rejection.
  reply.then(
    value => (seen.value = value),
    reason => (seen.failure = reason),
  );
  return seen;
}

/**
 * An immediate runs after the queued promise callbacks, so chains of several steps have settled by
 * then.
 */
const flush = () => new Promise<void>(resolve => setImmediate(() => resolve()));

test('a load applies only while it is the newest of its kind; kinds do not meet', async () => {
  const guard = new ReplyGuard();
  const [older, newer, other] = [deferred(), deferred(), deferred()];
  const first = outcomeOf(guard.latest('list', older.promise));
  const second = outcomeOf(guard.latest('list', newer.promise));
  const third = outcomeOf(guard.latest('balance', other.promise));
  // The newest load answers first and the older one late: applying replies by arrival would leave
  // '8000' over '3000'.
  newer.resolve('3000');
  older.resolve('8000');
  other.reject(new Error('offline'));
  await flush();
  expect(first).toEqual({});
  expect(second).toEqual({value: '3000'});
  expect(third).toEqual({failure: new Error('offline')});
});

test('callers of an overtaken load go on once the newest one has been handed on', async () => {
  const guard = new ReplyGuard();
  const [older, newer] = [deferred(), deferred()];
  const applied: string[] = [];
  const apply = (value: string) => applied.push(value);
  const first = outcomeOf(guard.load('memberships', older.promise, apply, () => undefined));
  const second = outcomeOf(guard.load('memberships', newer.promise, apply, () => undefined));
  older.resolve('old');
  await flush();
  // The older reply is in, yet nothing is applied and neither caller has gone on, because a newer
  // load is still open.
  expect([applied, first, second]).toEqual([[], {}, {}]);
  newer.resolve('new');
  await flush();
  expect(applied).toEqual(['new']);
  expect([first, second]).toEqual([{value: undefined}, {value: undefined}]);
});

test.each([
  ['the older load, then the action', ['pull', 'claim']],
  ['the action, then the older load', ['claim', 'pull']],
] as const)(
  'a caller goes on only from a load asked for once it waits: replies of %s in one moment',
  async (_order, order) => {
    const guard = new ReplyGuard();
    const replies = {pull: deferred(), claim: deferred(), reload: deferred()};
    const shown: string[] = [];
    const show = (list: string) => shown.push(list);
    guard.load('list', replies.pull.promise, show, () => undefined);
    // An action that reloads the list and reads what the newest load showed.
    const read = outcomeOf(
      (async () => {
        await guard.action(replies.claim.promise);
        await guard.load('list', replies.reload.promise, show, () => undefined);
        return shown[shown.length - 1];
      })(),
    );
    order.forEach(name => replies[name].resolve(name === 'pull' ? 'waiting' : 'ok'));
    await flush();
    // Both replies are in but the reload is open. Had the pull released this caller, read would
    // hold 'waiting' here.
    expect(read).toEqual({});
    replies.reload.resolve('received');
    await flush();
    expect(read).toEqual({value: 'received'});
  },
);

test.each([
  ['end', (guard: ReplyGuard) => guard.end(), {}],
  ['drop', (guard: ReplyGuard) => guard.drop(), {value: 'later'}],
])(
  'after %s, replies on their way are dropped, their failures too, and its timers cleared',
  async (_name, leave, later) => {
    // Must come before guard.setTimeout, so that the 500 ms timer is a fake one that getTimerCount
    // can count.
    jest.useFakeTimers();
    const guard = new ReplyGuard();
    const [load, claim] = [deferred(), deferred()];
    const loaded = outcomeOf(guard.latest('list', load.promise));
    const claimed = outcomeOf(guard.action(claim.promise));
    const tick = jest.fn();
    guard.setTimeout(tick, 500);
    leave(guard);
    load.resolve('8000');
    claim.reject({dm_error: 1, error_msg: '今日已领取'});
    expect(jest.getTimerCount()).toBe(0);
    // flush relies on setImmediate, which the fake timers replace; without this switch its promise
    // would never settle.
    jest.useRealTimers();
    // A request started afterwards applies to a store's guard, never to a page's that ended.
    const afterwards = outcomeOf(guard.action(Promise.resolve('later')));
    await flush();
    expect([loaded, claimed, tick.mock.calls.length]).toEqual([{}, {}, 0]);
    expect(afterwards).toEqual(later);
  },
);

test('a store guard held by two roots drops its replies only when the last one goes', async () => {
  const store = {replies: new ReplyGuard()};
  const releaseFirst = holdGuards({store});
  const releaseSecond = holdGuards({store, plain: {}});
  const [one, two] = [deferred(), deferred()];
  const first = outcomeOf(store.replies.action(one.promise));
  // One of two holders is gone, so the reply that comes next still arrives; after the second
  // release, 'gone' does not.
  releaseFirst();
  one.resolve('shown');
  await flush();
  const second = outcomeOf(store.replies.action(two.promise));
  releaseSecond();
  two.resolve('gone');
  await flush();
  expect([first, second]).toEqual([{value: 'shown'}, {}]);
});

test('an accepted action drops the loads of its kind on their way; later loads apply', async () => {
  const guard = new ReplyGuard();
  const [before, after, other] = [deferred(), deferred(), deferred()];
  const older = outcomeOf(guard.latest('board', before.promise));
  const untouched = outcomeOf(guard.latest('rules', other.promise));
  // True because a 'board' load was on its way to be dropped; the second call finds none left and
  // gives false.
  expect(guard.accepted('board')).toBe(true);
  expect(guard.accepted('board')).toBe(false);
  const newer = outcomeOf(guard.latest('board', after.promise));
  after.resolve('hide 1');
  before.resolve('hide 0');
  other.resolve('rules');
  await flush();
  expect([older, newer, untouched]).toEqual([{}, {value: 'hide 1'}, {value: 'rules'}]);
  expect(guard.accepted('board')).toBe(false);
});

describe('a lock holds until a load asked for after its action has been answered', () => {
  test.each([
    ['applied', (load: ReturnType<typeof deferred<string>>) => load.resolve('received')],
    ['failed', (load: ReturnType<typeof deferred<string>>) => load.reject(new Error('offline'))],
  ])('the reload %s', async (_name, answer) => {
    const guard = new ReplyGuard();
    const [older, reload] = [deferred(), deferred()];
    guard.latest('list', older.promise).catch(() => undefined);
    expect(guard.lock('prize:7')).toBe(true);
    expect(guard.lock('prize:7')).toBe(false);
    expect(guard.lock('prize:8')).toBe(true);
    // Ties the release of 'prize:7' to the next 'list' load; 'prize:8' is never tied, so it is
    // still held at the end.
    guard.accepted('list', 'prize:7');
    guard.latest('list', reload.promise).catch(() => undefined);
    older.resolve('claimable');
    await flush();
    // The older load was asked for before the action was accepted, so its answer leaves the lock
    // in place.
    expect(guard.lock('prize:7')).toBe(false);
    answer(reload);
    await flush();
    expect(guard.lock('prize:7')).toBe(true);
    expect(guard.lock('prize:8')).toBe(false);
  });

  test('an overtaken reload frees it only with the newer one; unlock and drop free it at once', async () => {
    const guard = new ReplyGuard();
    const [reload, pull] = [deferred(), deferred()];
    guard.lock('claim');
    guard.accepted('list', 'claim');
    guard.latest('list', reload.promise);
    guard.latest('list', pull.promise);
    reload.resolve('received');
    await flush();
    // The reload was overtaken by the pull, so its own reply frees nothing.
    expect(guard.lock('claim')).toBe(false);
    pull.resolve('received');
    await flush();
    expect(guard.lock('claim')).toBe(true);
    guard.unlock('claim');
    expect(guard.lock('claim')).toBe(true);
    guard.accepted('list', 'claim');
    guard.drop();
    // No load followed this acceptance; drop alone has freed the lock.
    expect(guard.lock('claim')).toBe(true);
    guard.end();
    guard.unlock('claim');
    // An ended guard grants no lock, even for a key just unlocked.
    expect(guard.lock('claim')).toBe(false);
  });
});
