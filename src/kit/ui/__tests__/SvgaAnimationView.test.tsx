/*
 * Checks the component by the properties it hands to the host view, as no player runs in the
 * tests. Calls on the ref go out as source, currentState, toFrame or toPercentage, and change
 * events fired at the host view come back through the callbacks. Only the seek tests need every
 * render recorded, because the value in between is gone from the final tree.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {SvgaAnimationView} from '../SvgaAnimationView';

jest.useFakeTimers();

const player = () => screen.getByTestId('svga');

/** Records the host view's props at every render. */
function recordRenders() {
  const seen: Record<string, unknown>[] = [];
  // The real method is kept before the spy takes its place; calling it through the prototype
  // afterwards would call the spy again without end. It runs with the component as `this`, since
  // it reads that instance's state.
  const render = SvgaAnimationView.prototype.render;
  jest.spyOn(SvgaAnimationView.prototype, 'render').mockImplementation(function (
    this: SvgaAnimationView,
  ) {
    const element = render.call(this) as React.ReactElement<Record<string, unknown>>;
    seen.push(element.props);
    return element;
  });
  return seen;
}

// Puts the real render back on the prototype, which all tests here share.
afterEach(() => jest.restoreAllMocks());

test('renders the host view with its properties; load wins over the source property', () => {
  const ref = createRef<SvgaAnimationView>();
  render(<SvgaAnimationView ref={ref} testID="svga" source="https://c.tevo.tv/a.svga" autoplay />);
  expect(player().props).toMatchObject({source: 'https://c.tevo.tv/a.svga', autoplay: true});
  act(() => ref.current!.load('https://c.tevo.tv/b.svga'));
  expect(player().props.source).toBe('https://c.tevo.tv/b.svga');
});

test.each([
  ['startAnimation', 'start'],
  ['pauseAnimation', 'pause'],
  ['stopAnimation', 'stop'],
] as const)('%s sets the state %s', (operation, state) => {
  const ref = createRef<SvgaAnimationView>();
  render(<SvgaAnimationView ref={ref} testID="svga" />);
  act(() => ref.current![operation]());
  expect(player().props.currentState).toBe(state);
});

describe.each([
  ['stepToFrame', 'toFrame', 12],
  ['stepToPercentage', 'toPercentage', 0.5],
] as const)('%s', (operation, field, target) => {
  // Only the value true plays on. The 1 is there to show that a merely truthy value pauses, just
  // as leaving the argument out does.
  test.each([
    [true, 'play'],
    [1, 'pause'],
    [undefined, 'pause'],
  ])('with play %p the state is %s', (play, state) => {
    const ref = createRef<SvgaAnimationView>();
    render(<SvgaAnimationView ref={ref} testID="svga" />);
    act(() => ref.current![operation](target, play));
    expect(player().props.currentState).toBe(state);
    expect(player().props[field]).toBe(target);
  });

  test('twice to the same place seeks twice, through -1 each time', () => {
    const seen = recordRenders();
    const ref = createRef<SvgaAnimationView>();
    render(<SvgaAnimationView ref={ref} testID="svga" />);
    act(() => ref.current![operation](target, true));
    act(() => ref.current![operation](target, true));
    // The first entry is the mount, then each seek renders twice. Without the -1 the second seek
    // would hand over an unchanged property, and the host view would not be told to seek again.
    // The two renders must therefore not be merged into one.
    expect(seen.map(props => props[field])).toEqual([undefined, -1, target, -1, target]);
  });
});

test('the change handler calls the callbacks by action and replaces an onChange property', () => {
  const onFinished = jest.fn();
  const onFrame = jest.fn();
  const onPercentage = jest.fn();
  const onChange = jest.fn();
  render(
    <SvgaAnimationView
      testID="svga"
      {...({onChange} as object)}
      onFinished={onFinished}
      onFrame={onFrame}
      onPercentage={onPercentage}
    />,
  );
  fireEvent(player(), 'change', {nativeEvent: {action: 'onFrame', value: 7}});
  fireEvent(player(), 'change', {nativeEvent: {action: 'onPercentage', value: 0.25}});
  fireEvent(player(), 'change', {nativeEvent: {action: 'onFinished'}});
  // An action with no callback of its own is ignored.
  fireEvent(player(), 'change', {nativeEvent: {action: 'other', value: 1}});
  expect(onFrame.mock.calls).toEqual([[7]]);
  expect(onPercentage.mock.calls).toEqual([[0.25]]);
  expect(onFinished).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
});

test('without callbacks a change does nothing', () => {
  render(<SvgaAnimationView testID="svga" />);
  expect(() => fireEvent(player(), 'change', {nativeEvent: {action: 'onFinished'}})).not.toThrow();
});
