/*
 * Checks what the title bar shows and what it asks of the app around it. A fake host is installed
 * before every test and records the requests: pages closed, share calls and tracks sent. Because
 * it is new each time, the counts start from nothing and a test can expect exact numbers. Page
 * changes go through a history object passed as a property instead.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {installHost} from '../../../../test';
import TitleBar, {TEHEADER_HEIGHT, topBarHeight, type TitleBarRightItem} from '../TitleBar';

jest.useFakeTimers();

let host: ReturnType<typeof installHost>;
beforeEach(() => {
  host = installHost();
});

const back = () => fireEvent.press(screen.getByTestId('title-bar-back'));

describe('back', () => {
  // Each row gives the handler's answer and the closes expected. A true value or 1 lets the bar
  // close the page. With false or no answer the bar leaves it open, so a handler that has closed
  // the page itself doesn't cause a second close.
  test.each<[string, unknown, number]>([
    ['answers a true value', true, 1],
    ['answers 1', 1, 1],
    ['answers false', false, 0],
    ['answers nothing (it closed the page itself)', undefined, 0],
  ])('onLeftIconClick that %s', (_name, answer, closes) => {
    const onLeftIconClick = jest.fn(() => answer);
    render(<TitleBar title="标题" onLeftIconClick={onLeftIconClick} />);
    back();
    expect(onLeftIconClick).toHaveBeenCalledTimes(1);
    expect(host.closed).toBe(closes);
  });

  test('without onLeftIconClick the page closes at once', () => {
    render(<TitleBar title="标题" />);
    back();
    expect(host.closed).toBe(1);
  });

  test.each([
    [true, 'title_button_light.png'],
    [false, 'title_button_back.png'],
  ])('light %s shows %s', (light, file) => {
    render(<TitleBar title="标题" light={light} />);
    // Requiring the same picture gives the same source value, which is how the icon is found;
    // findByProps throws if no element has it.
    const icon = screen.getByTestId('title-bar-back').findByProps({
      source: require(`../../../Resource/Global/${file}`),
    });
    expect(icon).toBeTruthy();
  });
});

test('the bar is 44 high plus the status band, its content in the lowest 44 units', () => {
  expect(topBarHeight).toBe(44);
  expect(TEHEADER_HEIGHT).toBe(44);
  const {toJSON} = render(<TitleBar title="标题" teStatusBarHeight={24} />);
  const bar = StyleSheet.flatten((toJSON() as ReactTestRendererJSON).props.style) as {
    height: number;
    alignItems: string;
  };
  // 44 for the bar plus the 24 given for the status band is 68. Aligning to the end keeps the
  // content below that band.
  expect(bar.height).toBe(68);
  expect(bar.alignItems).toBe('flex-end');
});

test('a title that is not text shows what renderTitleText returns', () => {
  render(<TitleBar renderTitleText={() => <Text>自定义</Text>} />);
  expect(screen.getByText('自定义')).toBeTruthy();
});

describe('right button', () => {
  test('calls onRightIconClick with share and track callbacks over the host', () => {
    const onRightIconClick = jest.fn(({shareLinkCallback, sendTrackCallback}) => {
      shareLinkCallback({url: 'https://a.tevo.tv/s'});
      // A string is no record, and neither is the null given to the track callback below. Both are
      // dropped without an error, so the host sees one share and one track.
      shareLinkCallback('not a record');
      sendTrackCallback({eid: 'share_click'});
      sendTrackCallback(null);
    });
    render(
      <TitleBar
        title="标题"
        showRightButton
        rightButtonText="分享"
        onRightIconClick={onRightIconClick}
      />,
    );
    fireEvent.press(screen.getByText('分享'), {nativeEvent: {}});
    // The same argument that carries the two callbacks also carries the press event.
    expect(onRightIconClick).toHaveBeenCalledWith(
      expect.objectContaining({event: expect.anything()}),
    );
    expect(host.callsOf('TEShare', 'shareLink').map(c => c.args[0])).toEqual([
      {url: 'https://a.tevo.tv/s'},
    ]);
    expect(host.tracks).toEqual([{eid: 'share_click'}]);
  });

  test('without text it shows the share icon', () => {
    render(<TitleBar title="标题" showRightButton />);
    expect(
      screen.getByTestId('title-bar-right-0').findByProps({
        source: require('../../../Resource/Global/share.png'),
      }),
    ).toBeTruthy();
  });
});

describe('right icon list', () => {
  // The item has neither text nor icon of its own, so whatever Text is found under it belongs to
  // the badge.
  const badgeOf = (subNum: TitleBarRightItem['subNum']) => {
    render(<TitleBar title="标题" showRightIconList={[{subNum}]} />);
    return screen
      .getByTestId('title-bar-right-0')
      .findAllByType(Text)
      .map(t => t.props.children);
  };

  // Numbers above 99 are cut to '99+', while 99 itself is shown in full. The number 0, an empty
  // string and null give no badge, but the string '0' does.
  test.each([
    [100, ['99+']],
    [99, ['99']],
    ['新', ['新']],
    ['0', ['0']],
    [0, []],
    ['', []],
    [null, []],
  ])('a badge of %p shows %p', (subNum, shown) => {
    expect(badgeOf(subNum)).toEqual(shown);
  });

  test('hidden and text items; the right button wins over the list', () => {
    const list = [{visible: false, text: '隐藏'}, {text: '规则'}];
    const {rerender} = render(<TitleBar title="标题" showRightIconList={list} />);
    expect(screen.queryByText('隐藏')).toBeNull();
    expect(screen.getByText('规则')).toBeTruthy();
    // The list is still passed here, so its entry disappears only because the right button is
    // switched on.
    rerender(
      <TitleBar title="标题" showRightIconList={list} showRightButton rightButtonText="分享" />,
    );
    expect(screen.queryByText('规则')).toBeNull();
    expect(screen.getByText('分享')).toBeTruthy();
  });

  // Only the answer false holds the bar back from opening the item's path; no answer lets it go
  // on. This is the reverse of the back button, where no answer means that nothing more is done.
  // The query is added to the path as a=1&b=x.
  test.each([
    ['answers nothing', undefined, ['/rules?a=1&b=x']],
    ['answers false', false, []],
  ])('an onPress that %s', (_name, answer, pushed) => {
    const push = jest.fn();
    const onPress = jest.fn(() => answer);
    const item = {text: '规则', path: '/rules', query: {a: 1, b: 'x'}, onPress};
    render(<TitleBar title="标题" history={{push}} showRightIconList={[item]} />);
    fireEvent.press(screen.getByText('规则'), {nativeEvent: {}});
    // The handler gets the press event first and then the item itself.
    expect(onPress).toHaveBeenCalledWith(expect.anything(), item);
    expect(push.mock.calls.map(c => c[0])).toEqual(pushed);
  });
});
