/*
 * Pins down the number texts and the popup and toast records of the UI-state store, and the timing
 * of the throttle. The store is driven through its public methods, the throttle through fake
 * timers.
 */
import {configure} from 'mobx';
import {StateStore} from '../stores/stateStore';
import {throttle} from '../utils';

// With this setting MobX objects to observable changes made outside an action, so the store's
// methods have to be actions.
configure({enforceActions: 'always'});

describe('number texts of the UI-state store', () => {
  const store = new StateStore();

  // Digits are cut, not rounded: 99999 is 9.9999万 and must read 9.99万, never 10.0万. The switch to
  // 万 comes at 10000.
  test.each([
    [0, 0],
    [null, ''],
    [9998, 9998],
    [9999, 9999],
    [10000, '1.00万'],
    [99999, '9.99万'],
    [123456, '12.3万'],
    [999999, '99.9万'],
    [1234567, '123万'],
  ])('handleApointNum(%p) is %p', (value, text) => {
    expect(store.handleApointNum(value)).toBe(text);
  });

  // Here 万 starts at 100000, and up to six characters, point included, are kept: 1234567 gives
  // 123.45万.
  test.each([
    [0, 0],
    [undefined, ''],
    [5, '5.00'],
    [1234, '1234.0'],
    [99999, '99999'],
    [100000, '10.00万'],
    [1234567, '123.45万'],
    [123456789, '12345万'],
  ])('handleCoinNum(%p) is %p', (value, text) => {
    expect(store.handleCoinNum(value)).toBe(text);
  });
});

describe('the description popup record', () => {
  test("a field missing from the given record keeps the open popup's value", () => {
    const store = new StateStore();
    store.openPopup({gift_id: 555, award_name: '玫瑰'});
    store.openPopup({award_name: '金豆'});
    expect(store.popup).toMatchObject({gift_id: 555, award_name: '金豆', status: true});
    // Closing must clear the old gift id; otherwise the next popup, opened without one, would
    // inherit 555.
    store.closePopup();
    store.openPopup({award_name: '金豆'});
    expect(store.popup.gift_id).toBe(0);
    store.toast('一条');
    store.closeToast();
    expect(store.toastOptions).toEqual({show: false, content: '一条'});
  });
});

test('the throttle runs the first call, drops one at the wait, runs one past it', () => {
  jest.useFakeTimers();
  const fn = jest.fn();
  const throttled = throttle(fn);
  const runs: number[] = [];
  // Each step is the time since the previous call, so the calls fall at 0, 1000, 1001, 1501 and
  // 2001 ms.
  for (const step of [0, 1000, 1, 500, 500]) {
    jest.advanceTimersByTime(step);
    const before = fn.mock.calls.length;
    throttled(step);
    runs.push(fn.mock.calls.length - before);
  }
  // At 0 it runs; 1000 ms later (not more than the wait) it is dropped; 1001 ms runs;
  // 500 ms later dropped; 1000 ms after the last run dropped.
  expect(runs).toEqual([1, 0, 1, 0, 0]);
  // Now 1001 ms have passed since the run at 1001, so this call goes through. It also shows that
  // the dropped calls did not restart the wait.
  jest.advanceTimersByTime(1);
  throttled('late');
  expect(fn).toHaveBeenLastCalledWith('late');
  jest.useRealTimers();
});
