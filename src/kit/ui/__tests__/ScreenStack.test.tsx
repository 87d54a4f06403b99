/*
 * Drives the stack through its ref and through the system back key, then checks both the list of
 * routes and the screen on show. Each screen prints its name, parameters and host property as one
 * text, so a single string tells what is on top and what it was given. The route list changes at
 * once, while a leaving screen stays mounted until its slide has ended, so the last check moves
 * the clock first.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, DeviceEventEmitter, Text} from 'react-native';
import {ScreenStack, type StackScreenProps} from '../ScreenStack';

jest.useFakeTimers();

function screenNamed(name: string) {
  return function Screen({route, from}: StackScreenProps & {from?: string}) {
    return (
      <Text>
        {name} {JSON.stringify(route.params ?? null)} {from}
      </Text>
    );
  };
}

const SCREENS = ['A', 'B', 'C'].map(name => ({name, component: screenNamed(name)}));

function mount() {
  const ref = React.createRef<ScreenStack>();
  render(<ScreenStack ref={ref} screens={SCREENS} screenProps={{from: 'host'}} />);
  const names = () => ref.current!.getRoutes().map(r => r.name);
  // getByText fails on more than one match, so this also requires that covered screens are hidden
  // from queries.
  const shown = () => screen.getByText(/^[ABC] /).props.children.join('');
  return {stack: () => ref.current!, names, shown};
}

test('pushes, returns to a stacked route with new parameters, and leaves by key', () => {
  const {stack, names, shown} = mount();
  expect(shown()).toBe('A null host');
  act(() => stack().navigate('B', {id: 1}));
  act(() => stack().navigate('C'));
  expect(names()).toEqual(['A', 'B', 'C']);
  expect(shown()).toBe('C null host');

  // B is already in the stack, so C above it is dropped and B takes the new parameters; no second
  // B is pushed.
  act(() => stack().navigate('B', {id: 2}));
  expect(names()).toEqual(['A', 'B']);
  expect(shown()).toBe('B {"id":2} host');

  // A name with no screen leaves the stack as it is.
  act(() => stack().navigate('Nowhere'));
  act(() => stack().navigate('C'));
  const b = stack().getRoutes()[1].key;
  // Leaving by the key of B also removes C, which lies above it.
  act(() => stack().goBack(b));
  expect(names()).toEqual(['A']);
  // The bottom route can't be left, so A stays.
  act(() => stack().goBack());
  expect(names()).toEqual(['A']);
  // The leaving screens are removed once they have slid out.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText(/^[BC] /, {includeHiddenElements: true})).toBeNull();
});

test('the system back key leaves the top screen and leaves the bottom one to the host', () => {
  const {stack, names} = mount();
  // Replaced so that the second press is only counted.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  act(() => stack().navigate('B'));
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(names()).toEqual(['A']);
  expect(exit).not.toHaveBeenCalled();
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(names()).toEqual(['A']);
  expect(exit).toHaveBeenCalledTimes(1);
});
