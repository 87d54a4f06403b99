/*
 * Plays the animation on the fake clock and watches what it reports. The tests mount it with three
 * recording callbacks, move time on by frames or whole rounds, and then read the reports or look
 * for the file's name on screen. Times are worked out from the component's own constants, so one
 * frame is one step of its clock.
 */
import {act, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {STAND_IN_FRAMES, STAND_IN_FRAME_MS, SvgaAnimationView} from '../SvgaAnimationView.web';

// The browser preview's stand-in for the host view: it plays a fixed timeline and reports
// through the same callbacks as the host view.

jest.useFakeTimers();

const ROUND_MS = STAND_IN_FRAMES * STAND_IN_FRAME_MS;
const FILE = 'https://content.tevo.tv/svga/head_frame.svga';

function play(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The given props are spread last, so a test can override any of the defaults.
 */
function mount(props: Partial<React.ComponentProps<typeof SvgaAnimationView>> = {}) {
  const ref = createRef<SvgaAnimationView>();
  const onFinished = jest.fn();
  const onFrame = jest.fn();
  const onPercentage = jest.fn();
  render(
    <SvgaAnimationView
      ref={ref}
      testID="svga"
      onFinished={onFinished}
      onFrame={onFrame}
      onPercentage={onPercentage}
      {...props}
    />,
  );
  return {ref, onFinished, onFrame, onPercentage};
}

test('shows the file it plays; without a file it shows nothing', () => {
  mount({source: FILE, autoplay: true});
  expect(screen.getByText('head_frame.svga')).toBeTruthy();
  // The first tree has to go before the second mount, or its text would still be on screen.
  screen.unmount();
  mount({autoplay: true});
  expect(screen.queryByText('SVGA')).toBeNull();
});

test('autoplay plays endless rounds by default, reporting frames and shares', () => {
  const {onFinished, onFrame, onPercentage} = mount({source: FILE, autoplay: true});
  play(ROUND_MS * 2);
  expect(onFinished).not.toHaveBeenCalled();
  expect(onFrame).toHaveBeenCalledWith(1);
  expect(onPercentage).toHaveBeenCalledWith(1);
  // More reports than one round has frames show that a second round was played.
  expect(onFrame.mock.calls.length).toBeGreaterThan(STAND_IN_FRAMES);
});

test('with loops it finishes once after that many rounds and stops', () => {
  const {onFinished, onFrame} = mount({source: FILE, autoplay: true, loops: 2});
  // One frame more than two rounds, so that the end of the second has surely been reached.
  play(ROUND_MS * 2 + STAND_IN_FRAME_MS);
  expect(onFinished).toHaveBeenCalledTimes(1);
  const frames = onFrame.mock.calls.length;
  play(ROUND_MS);
  // An unchanged count over another full round proves that the clock has stopped, not just that
  // onFinished stays quiet.
  expect(onFrame.mock.calls.length).toBe(frames);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

test('nothing plays without autoplay until the animation is started', () => {
  const {ref, onFrame} = mount({source: FILE});
  play(ROUND_MS);
  expect(onFrame).not.toHaveBeenCalled();
  act(() => ref.current!.startAnimation());
  play(STAND_IN_FRAME_MS);
  expect(onFrame).toHaveBeenCalledWith(1);
});

test('the operations pause, seek, play on and stop as on the phone', () => {
  const {ref, onFrame, onPercentage} = mount({source: FILE, autoplay: true});
  play(STAND_IN_FRAME_MS * 3);
  act(() => ref.current!.pauseAnimation());
  // Forgets the three frames played before the pause, so that any later call would be a frame
  // played while paused.
  onFrame.mockClear();
  play(ROUND_MS);
  expect(onFrame).not.toHaveBeenCalled();

  act(() => ref.current!.stepToFrame(10, true));
  play(STAND_IN_FRAME_MS);
  // The seek lands on frame 10 and plays on, so one frame later the report is 11.
  expect(onFrame).toHaveBeenLastCalledWith(11);

  // With false the seek leaves the animation paused, and a whole round brings no frame.
  act(() => ref.current!.stepToPercentage(0.5, false));
  onFrame.mockClear();
  play(ROUND_MS);
  expect(onFrame).not.toHaveBeenCalled();
  act(() => ref.current!.stepToFrame(0, true));
  play(STAND_IN_FRAME_MS);
  // The share is the frame over the last frame's index: 0 on the first frame, 1 on the last, and 1
  // / (STAND_IN_FRAMES - 1) one step after the start.
  expect(onPercentage).toHaveBeenLastCalledWith(1 / (STAND_IN_FRAMES - 1));

  act(() => ref.current!.stopAnimation());
  // Stopping also takes the file's name off the screen.
  expect(screen.queryByText('head_frame.svga')).toBeNull();
});

test('load plays another file in place of the source property', () => {
  const {ref} = mount({source: FILE, autoplay: true});
  act(() => ref.current!.load('https://content.tevo.tv/svga/other.svga'));
  expect(screen.getByText('other.svga')).toBeTruthy();
});
