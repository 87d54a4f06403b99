/*
 * Checks the two modal components by stepping a fake clock and firing press and `requestClose`
 * events. For `AnimatedModal` the scale is read from the frame's style between clock steps, so the
 * tests follow the animation as it runs. For `KitModal` the tests vary props on a shared sheet and
 * watch the content, the mask and the close callbacks.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal, StyleSheet, Text} from 'react-native';
import {AnimatedModal} from '../AnimatedModal';
import {KitModal, type KitModalProps} from '../KitModal';

jest.useFakeTimers();

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the scale as it stands at the moment of the call. It needs the scale to be the first
 * transform entry; `flatten` merges nested style arrays beforehand.
 */
const scale = () => {
  const style = StyleSheet.flatten(screen.getByTestId('animated-modal-frame').props.style) as {
    transform: {scale: number}[];
  };
  return style.transform[0].scale;
};

describe('AnimatedModal', () => {
  test('each opening grows from 1.1 to 1 over 300 ms; hiding shrinks to 0 and resets', () => {
    const {rerender} = render(
      <AnimatedModal show>
        <Text>内容</Text>
      </AnimatedModal>,
    );
    expect(scale()).toBeCloseTo(1.1);
    tick(300);
    expect(scale()).toBe(1);
    rerender(
      <AnimatedModal show={false}>
        <Text>内容</Text>
      </AnimatedModal>,
    );
    expect(screen.queryByText('内容')).toBeNull();
    // Gives the hiding animation its full 300 ms. The next opening must then start at 1.1 again,
    // which shows the value was reset.
    tick(300);
    rerender(
      <AnimatedModal show>
        <Text>内容</Text>
      </AnimatedModal>,
    );
    expect(scale()).toBeCloseTo(1.1);
    tick(300);
    expect(scale()).toBe(1);
  });

  test('a re-render with show still true replays the 300 ms scale from where it stands', () => {
    const content = <Text>内容</Text>;
    const {rerender} = render(<AnimatedModal show>{content}</AnimatedModal>);
    tick(150);
    const midway = scale();
    expect(midway).toBeGreaterThan(1);
    rerender(<AnimatedModal show>{content}</AnimatedModal>);
    tick(150);
    // A fresh 300 ms run from the midway value is not done after 150 ms.
    expect(scale()).toBeGreaterThan(1);
    // A restart from 1.1 would be back at the midway value after the same 150 ms, so a lower value
    // shows the new run began at midway. It ends 450 ms after the first render.
    expect(scale()).toBeLessThan(midway);
    tick(150);
    expect(scale()).toBe(1);
  });

  test('the mask calls onClose; the back key calls onRequestClose, and nothing without it', () => {
    const onClose = jest.fn();
    const onRequestClose = jest.fn();
    const {rerender} = render(
      <AnimatedModal show onClose={onClose} onRequestClose={onRequestClose} />,
    );
    fireEvent.press(screen.getByTestId('animated-modal-mask'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    rerender(<AnimatedModal show />);
    expect(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')).not.toThrow();
  });
});

describe('KitModal', () => {
  // The spread comes last, so a test can override `visible` and `transparent` as well as add
  // props.
  const sheet = (props: Partial<KitModalProps>) => (
    <KitModal visible transparent {...props}>
      <Text>规则正文</Text>
    </KitModal>
  );

  test('a footer button calls its onPress, then onClose', () => {
    const order: string[] = [];
    render(
      sheet({
        title: '规则',
        onClose: () => order.push('close'),
        footer: [{text: '知道了'}, {text: '去看看', onPress: () => order.push('press')}],
      }),
    );
    expect(screen.getByText('规则')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    fireEvent.press(screen.getByText('去看看'));
    // 知道了 has no `onPress` and adds just 'close'; 去看看 adds 'press' and then 'close'.
    expect(order).toEqual(['close', 'press', 'close']);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'with maskClosable %p a tap on the mask or the back key closes it %p times each',
    (maskClosable, times) => {
      const onClose = jest.fn();
      render(sheet({maskClosable, onClose}));
      fireEvent.press(screen.getByTestId('kit-modal-mask'));
      expect(onClose).toHaveBeenCalledTimes(times);
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      // The mock keeps counting from the mask tap, so the total after both ways of closing is 2
      // with `maskClosable` and 0 without.
      expect(onClose).toHaveBeenCalledTimes(times * 2);
    },
  );

  test('a popup sheet and a full-screen page show their content; a hidden modal shows nothing', () => {
    const {rerender} = render(sheet({popup: true, transparent: false, animationType: 'fade'}));
    expect(screen.getByText('规则正文')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
    // `popup` and `animationType` are gone from this set of props, so the same modal turns from a
    // popup sheet into a full page, which has no mask.
    rerender(sheet({transparent: false}));
    expect(screen.getByText('规则正文')).toBeTruthy();
    expect(screen.queryByTestId('kit-modal-mask')).toBeNull();
    rerender(sheet({visible: false}));
    expect(screen.queryByText('规则正文')).toBeNull();
  });
});
