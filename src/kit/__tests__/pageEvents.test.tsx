/*
 * Sends host events through the test double and checks who hears them: listeners of
 * PageEventEmitter first, then the hooks of a page wrapped by PageDecorator. Page events carry a
 * pageIdentifier, and both parts react only to their own page unless a listener is a normal or
 * plain one. The decorator tests share one `hooks` array, in which the page logs each hook as it
 * runs, so order is checked along with count.
 */
import {act, render} from '@testing-library/react-native';
import React, {Component} from 'react';
import {DeviceEventEmitter, Text} from 'react-native';
import {emitHostEvent, installHost, leaveAndReturn, pageEvent} from '../../../test';
import {PageDecorator, PageEventEmitter} from '..';

jest.useFakeTimers();
installHost();

const {TEComponentDidAppear} = PageEventEmitter.eventType;
/**
 * Wrapped in act so that React work set off by a listener is finished before the next check.
 */
const emit = (pageIdentifier: unknown) =>
  act(() => emitHostEvent(TEComponentDidAppear, {pageIdentifier}));

describe('PageEventEmitter', () => {
  const emitter = new PageEventEmitter();

  test('a strict listener hears only its own page, compared without conversion', () => {
    const cb = jest.fn();
    const sub = emitter.addStrictListener('12', TEComponentDidAppear, cb);
    emit('13');
    // The number 12 is not the text '12', so this event must not reach the listener.
    emit(12);
    expect(cb).not.toHaveBeenCalled();
    emit('12');
    expect(cb).toHaveBeenCalledWith({pageIdentifier: '12'});
    sub.remove();
    emit('12');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  test('a strict once listener outlives other pages and goes after its own first event', () => {
    const cb = jest.fn();
    // Of the four events below only the third matches: 8 is another page and '7' is text. It calls
    // the listener and removes it, so the fourth goes unheard.
    emitter.addStrictOnceListener(7, TEComponentDidAppear, cb);
    emit(8);
    emit('7');
    emit(7);
    emit(7);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  test('a listener without a callback still filters and removes itself', () => {
    // The count is taken relative to what is already registered, so other listeners of the same
    // event do not disturb the test.
    const before = DeviceEventEmitter.listenerCount(TEComponentDidAppear);
    const sub = emitter.addStrictOnceListener('a', TEComponentDidAppear);
    emit('b');
    expect(DeviceEventEmitter.listenerCount(TEComponentDidAppear)).toBe(before + 1);
    emit('a');
    expect(DeviceEventEmitter.listenerCount(TEComponentDidAppear)).toBe(before);
    // The listener has already removed itself, and removing it a second time must be harmless.
    expect(() => sub.remove()).not.toThrow();
  });

  test('normal and plain listeners hear every event of their name', () => {
    const normal = jest.fn();
    const plain = jest.fn();
    const fanClub = new PageEventEmitter('TERNFanClubEmitter');
    const subs = [
      emitter.addNormalOnceListener(TEComponentDidAppear, normal),
      fanClub.addListener('fan_club_page_dismiss', plain),
    ];
    emit('x');
    emit('y');
    act(() => emitHostEvent('fan_club_page_dismiss', {club: 1}));
    // The normal once listener took 'x' without comparing any page, and was gone before 'y'.
    expect(normal).toHaveBeenCalledTimes(1);
    expect(plain).toHaveBeenCalledWith({club: 1});
    subs.forEach(s => s.remove());
  });
});

describe('PageDecorator', () => {
  const hooks: string[] = [];
  class Page extends Component<{pageIdentifier?: unknown}> {
    pageShow() {
      hooks.push('pageShow');
    }
    pageHide() {
      hooks.push('pageHide');
    }
    pageWillAppear() {
      hooks.push('pageWillAppear');
    }
    pageDidAppear() {
      hooks.push('pageDidAppear');
    }
    componentWillUnmount() {
      hooks.push('unmount');
    }
    render() {
      return <Text>page</Text>;
    }
  }
  const Decorated = PageDecorator(Page);

  beforeEach(() => {
    // Empties the array in place, because the hooks of Page keep writing to this same one.
    hooks.length = 0;
  });

  test('pageShow on mount and on every return into view, not on the host first resume', async () => {
    const view = render(<Decorated pageIdentifier="p1" />);
    await pageEvent('TEPageOnResume', 'p1');
    // Mounting alone calls pageShow. The first resume adds only pageDidAppear; a second pageShow
    // here would make a page do its opening work twice.
    expect(hooks).toEqual(['pageShow', 'pageDidAppear']);
    await leaveAndReturn('p1');
    expect(hooks).toEqual([
      'pageShow',
      'pageDidAppear',
      'pageHide',
      'pageWillAppear',
      'pageShow',
      'pageDidAppear',
    ]);
    view.unmount();
    expect(hooks[hooks.length - 1]).toBe('unmount');
  });

  const away = ['TEPageOnPause', 'TEPageOnStop'];
  const back = ['TEPageOnStart', 'TEPageOnResume'];
  // The host may report a departure as a pause, a stop, or both in either order. Whatever the mix,
  // one departure must give one pageHide and one return one pageShow.
  test.each([
    ['a pause and a stop', [...away, ...back]],
    ['a stop without a pause', ['TEPageOnStop', ...back]],
    ['a pause without a stop', ['TEPageOnPause', 'TEPageOnResume']],
    ['a stop before its pause', ['TEPageOnStop', 'TEPageOnPause', ...back]],
    ['two departures, each by a stop alone', ['TEPageOnStop', ...back, 'TEPageOnStop', ...back]],
  ])('after %s, pageShow and pageHide alternate', async (_name, events) => {
    render(<Decorated pageIdentifier="p1" />);
    for (const type of events) {
      await pageEvent(type, 'p1');
    }
    // Each return is marked by one TEPageOnResume. The row with two departures has two of them, so
    // show, hide, show, hide, show is expected.
    const returns = events.filter(type => type === 'TEPageOnResume').length;
    // pageWillAppear and pageDidAppear are left out, since only the alternation of show and hide
    // matters here.
    const shown = hooks.filter(hook => hook === 'pageShow' || hook === 'pageHide');
    expect(shown).toEqual([
      'pageShow',
      ...Array.from({length: returns}, () => ['pageHide', 'pageShow']).flat(),
    ]);
  });

  test('events of other pages change nothing, and nothing is heard after unmount', async () => {
    const view = render(<Decorated pageIdentifier="p1" />);
    // Neither 'p2' nor the number 1 equals 'p1', so only the pageShow from mounting is logged.
    await leaveAndReturn('p2');
    await leaveAndReturn(1);
    expect(hooks).toEqual(['pageShow']);
    view.unmount();
    await leaveAndReturn('p1');
    expect(hooks).toEqual(['pageShow', 'unmount']);
  });

  test('a page without hooks is left alone', async () => {
    class Bare extends Component<{pageIdentifier?: unknown}> {
      render() {
        return <Text>bare</Text>;
      }
    }
    const BareDecorated = PageDecorator(Bare);
    render(<BareDecorated pageIdentifier="p1" />);
    // Bare defines none of the hooks, so the decorator has to look for each one before calling it.
    await expect(leaveAndReturn('p1')).resolves.toBeUndefined();
  });
});
