/*
 * Drives `KitToast` through its static calls and `LocalToast` as a rendered component, both on a
 * fake clock. A `KitToast` call needs a mounted `KitHost` to appear, so the tests render small
 * pages with a host and then look for the text on them. Several tests stop one millisecond short
 * of the end to pin the exact duration. The host tests mount and unmount pages to see where a
 * toast moves and when it is lost.
 */
import {act, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator, Image, Text, View} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {KitHost} from '../KitHost';
import {KitModal} from '../KitModal';
import {KitToast} from '../KitToast';
import {LocalToast} from '../LocalToast';

jest.useFakeTimers();

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The `testID` sits outside the host, so `within` can tell which page's host drew the toast.
 */
const page = (id: string) => (
  <View testID={id}>
    <KitHost>
      <Text>{id}页</Text>
    </KitHost>
  </View>
);

// `toastCenter` holds the toast and its timers in module variables, which outlive a test's tree.
// Hiding it here keeps a leftover toast out of the next test.
afterEach(() => act(() => KitToast.hide()));

describe('KitToast', () => {
  test('shows its text over the page and goes after the default 3 seconds, then calls onClose', () => {
    const onClose = jest.fn();
    render(page('a'));
    act(() => KitToast.info('网络出了点小问题～', undefined, onClose));
    expect(screen.getByText('网络出了点小问题～')).toBeTruthy();
    // The 3 seconds include the fades: leaving starts at 2800 ms, yet the text stays in the tree
    // until 3000.
    tick(2999);
    expect(screen.getByText('网络出了点小问题～')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    tick(1);
    expect(screen.queryByText('网络出了点小问题～')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    [1, 1000],
    [0.5, 500],
  ])('a duration of %p s keeps it %p ms', (seconds, ms) => {
    render(page('a'));
    act(() => KitToast.info('兑换成功', seconds, undefined, false));
    tick(ms - 1);
    expect(screen.getByText('兑换成功')).toBeTruthy();
    tick(1);
    expect(screen.queryByText('兑换成功')).toBeNull();
  });

  test('a duration of 0 stays until hide(), which does not call onClose', () => {
    const onClose = jest.fn();
    render(page('a'));
    act(() => KitToast.loading('加载中', 0, onClose));
    // With 0 seconds no timer is started, so a minute of clock time changes nothing.
    tick(60000);
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => KitToast.hide());
    expect(screen.queryByText('加载中')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a new toast replaces the one shown, whose onClose is dropped', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(page('a'));
    act(() => KitToast.info('一', 1, first));
    tick(800);
    act(() => KitToast.info('二', 1, second));
    expect(screen.queryByText('一')).toBeNull();
    // The second toast starts at 800 ms and runs its own full second, ending at 1800. The first
    // would have ended at 1000, so its timer must have been cancelled for `first` to stay
    // uncalled.
    tick(999);
    expect(screen.getByText('二')).toBeTruthy();
    tick(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['success', 'success.png'],
    ['fail', 'fail.png'],
    ['offline', 'offline.png'],
  ] as const)('%s shows the picture %s', (type, file) => {
    render(page('a'));
    act(() => KitToast[type]('好'));
    // `require` gives back the cached module for a path, so `toBe` can compare the picture by
    // identity.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      require(`../../../Resource/Global/${file}`),
    );
  });

  test('loading shows a spinner and info a text only', () => {
    render(page('a'));
    act(() => KitToast.loading('加载中'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    act(() => KitToast.info('提示'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test.each([
    [false, true],
    [true, false],
  ])('with mask %p, taps outside the box pass through: %p', (mask, passes) => {
    render(page('a'));
    act(() => KitToast.info('提示', 1, undefined, mask));
    let node: ReactTestInstance | null = screen.getByText('提示');
    let passThrough = false;
    // Climbs from the text to the root. A 'box-none' view lets touches through itself but not
    // through its children, so one such ancestor marks the unmasked layout; with a mask none may
    // be found.
    while (node) {
      passThrough = passThrough || node.props.pointerEvents === 'box-none';
      node = node.parent;
    }
    expect(passThrough).toBe(passes);
  });

  test('the most recently mounted host draws it; when that host goes, the toast moves back', () => {
    const {rerender} = render(
      <>
        {page('a')}
        {page('b')}
      </>,
    );
    act(() => KitToast.info('提示', 2));
    expect(within(screen.getByTestId('b')).getByText('提示')).toBeTruthy();
    expect(within(screen.getByTestId('a')).queryByText('提示')).toBeNull();
    tick(1000);
    // Removing page b halfway hands the toast to a without restarting its clock: 1000 ms have
    // passed, and it goes after 1000 more, at the 2 seconds first asked for.
    rerender(<>{page('a')}</>);
    expect(within(screen.getByTestId('a')).getByText('提示')).toBeTruthy();
    tick(1000);
    expect(screen.queryByText('提示')).toBeNull();
  });

  test('a toast shown while a kit modal is open appears inside the modal', () => {
    render(
      <>
        {page('a')}
        <KitModal visible transparent>
          <View testID="sheet" />
        </KitModal>
      </>,
    );
    act(() => KitToast.info('提示'));
    expect(within(screen.getByTestId('a')).queryByText('提示')).toBeNull();
    // The text is in the tree but not on page a, which leaves the modal as the place that drew it.
    expect(screen.getByText('提示')).toBeTruthy();
  });

  test('a toast goes when the last host is unmounted', () => {
    const onClose = jest.fn();
    const {unmount} = render(page('a'));
    act(() => KitToast.info('提示', 3, onClose));
    unmount();
    // A new host must not revive the old toast, and the 5 seconds that follow run past its
    // original 3.
    render(page('c'));
    expect(screen.queryByText('提示')).toBeNull();
    tick(5000);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('LocalToast', () => {
  test('fades in, stays for its duration, fades out, then calls onClose and onAnimationEnd', () => {
    const calls: string[] = [];
    render(
      <LocalToast
        content="已保存"
        duration={1}
        type="success"
        onClose={() => calls.push('close')}
        onAnimationEnd={() => calls.push('end')}
      />,
    );
    expect(screen.getByText('已保存')).toBeTruthy();
    // Here the fades come on top of the duration: with 1 second asked for, nothing is called by
    // 1300 ms and both callbacks have run by 1500, `onClose` first.
    tick(1300);
    expect(calls).toEqual([]);
    tick(200);
    expect(calls).toEqual(['close', 'end']);
  });

  test('with a duration of 0 it fades in and never calls onClose', () => {
    const onClose = jest.fn();
    render(<LocalToast content="提示" duration={0} onClose={onClose} />);
    tick(60000);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('unmounted while it shows, it calls nothing', () => {
    const onClose = jest.fn();
    const {unmount} = render(<LocalToast content="提示" duration={1} onClose={onClose} />);
    // Unmounts halfway through the 1 second stay; the long tick afterwards would expose a timer or
    // animation still running.
    tick(500);
    unmount();
    tick(5000);
    expect(onClose).not.toHaveBeenCalled();
  });
});
