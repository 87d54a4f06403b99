/*
 * Loads the app entry once and checks what the load leaves behind: the registered roots, the host
 * calls it made and the promise `finally` it defines. The load runs with the platform's own
 * `finally` removed, so the replacement can be captured as a property descriptor and then called
 * directly. The tests all read that single load and its host, so none of them installs another.
 */
import {screen} from '@testing-library/react-native';
import {installHost, loadEntry, registrations, renderRoot} from '../../../test';

const ORDER = [
  'Growth15',
  'FansGroup',
  'Rank',
  'Authentication',
  'Privilege',
  'Favor',
  'PrivilegeAggregation',
  'TaskCenter',
  'SecondCurrency',
  'Nobility',
  'QuickUpgrade',
  'PrivilegeSystem',
  'MyPrivilege',
];

jest.useFakeTimers();
/**
 * The host has to be in place before `beforeAll` loads the entry, because the calls counted below
 * are made during that load.
 */
const host = installHost();

// The entry loads on a platform without a promise `finally`, to see what the kit puts there.
const platformFinally = Promise.prototype.finally;
let installed: PropertyDescriptor | undefined;
beforeAll(() => {
  delete (Promise.prototype as Partial<Promise<unknown>>).finally;
  try {
    loadEntry();
  } finally {
    // Runs even when the load throws, so the test runner gets its own `finally` back. The
    // descriptor is read first, since the next statement overwrites the property.
    installed = Object.getOwnPropertyDescriptor(Promise.prototype, 'finally');
    Object.defineProperty(Promise.prototype, 'finally', {
      value: platformFinally,
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
});

test('the entry registers the thirteen roots once each, in order, with the load-time host calls', () => {
  expect(registrations).toEqual(ORDER);
  expect(host.callsOf('TEUser', 'getUserInfo').length).toBeGreaterThanOrEqual(1);
  expect(host.callsOf('TEAtom', 'get').length).toBeGreaterThanOrEqual(1);
  expect(host.callsOf('TEServiceInfo', 'getUrl').map(c => c.args[0])).toEqual([
    'IMAGE',
    'IMAGE_SCALE',
  ]);
  expect(typeof (new Date() as any).format).toBe('function');
});

describe('the promise finally the kit installs where the platform lacks one', () => {
  type Finally = (
    this: Promise<unknown>,
    callback: (...args: unknown[]) => unknown,
  ) => Promise<unknown>;
  // Folds both outcomes into a fulfilled record, so a table row can state a success or a failure
  // in the same form.
  const run = (promise: Promise<unknown>, callback: (...args: unknown[]) => unknown) =>
    (installed?.value as Finally).call(promise, callback).then(
      value => ({fulfilled: value}),
      reason => ({failed: reason}),
    );

  test('is a method of every promise that is not listed among its keys', () => {
    expect(typeof installed?.value).toBe('function');
    expect(installed?.enumerable).toBe(false);
  });

  // Each row builds its promise inside a function, so a rejected one exists only once its test is
  // there to handle it.
  test.each([
    [
      'a value passes through a callback that answers',
      () => Promise.resolve('v'),
      () => 'other',
      {fulfilled: 'v'},
    ],
    ['a failure keeps its reason', () => Promise.reject('r'), () => 'other', {failed: 'r'}],
    [
      'a failing callback fails with its own failure',
      () => Promise.resolve('v'),
      () => Promise.reject('cb'),
      {failed: 'cb'},
    ],
  ])('%s', async (_name, promise, callback, outcome) => {
    await expect(run(promise(), callback)).resolves.toEqual(outcome);
  });

  test('the callback is called once, with no argument', async () => {
    const seen: unknown[][] = [];
    await run(Promise.resolve('v'), (...args) => seen.push(args));
    await run(Promise.reject('r'), (...args) => seen.push(args));
    expect(seen).toEqual([[], []]);
  });
});

test('a root mounts with its launch properties', () => {
  renderRoot('Rank');
  expect(screen.getByText('财富榜')).toBeTruthy();
});
