/*
 * Checks that what follows a host answer happens only while the view that asked is still mounted.
 * Each test installs a fake host, holds back the reply of one method, taps the button, and then
 * releases the reply with the view either gone or present. Answers and refusals are both covered,
 * since they take different paths through the button's handler.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Pressable, Text} from 'react-native';
import {holdHostAnswers, installHost, settle} from '../../../test';
import {KitToast, TEAtom, TEConfig, TERouter, TETracker, TEUser, useReplyGuard} from '..';

jest.useFakeTimers();

type Ask = 'TEConfig.getEnvironment' | 'TEAtom.get' | 'TEUser.getUserInfo';
/**
 * These are functions so that each ask is made at the tap, after the test has installed its host
 * and held the reply.
 */
const ASKS: Record<Ask, () => Promise<unknown>> = {
  'TEConfig.getEnvironment': () => TEConfig.getEnvironment(),
  'TEAtom.get': () => TEAtom.get(),
  'TEUser.getUserInfo': () => TEUser.getUserInfo(),
};

/** A view whose button waits for a host answer, then opens a link and sends a record; a refusal toasts. */
function AskingButton({ask}: {ask: Ask}) {
  const replies = useReplyGuard();
  // While the view is mounted, a refusal toasts and returns before the link. After an unmount, the
  // guard has to keep both the catch and the lines after the `try` from running.
  const onPress = async () => {
    try {
      await replies.action(ASKS[ask]());
    } catch {
      KitToast.info('稍后再试');
      return;
    }
    TERouter.openLink('tevo://pname=answered');
    TETracker.sendTrack({eid: 'answered'});
  };
  return (
    <Pressable onPress={onPress}>
      <Text>前往</Text>
    </Pressable>
  );
}

const hostMethod = (ask: Ask) => ask.split('.') as [string, string];

describe('a host answer that a tap waits for', () => {
  test.each([
    ['TEConfig.getEnvironment', 'answered', {}],
    ['TEAtom.get', 'answered', {}],
    ['TEUser.getUserInfo', 'answered', {}],
    ['TEAtom.get', 'refused', {atom: new Error('no session')}],
    ['TEUser.getUserInfo', 'refused', {user: new Error('signed out')}],
  ] as const)('%s %s after the view has gone leads to nothing', async (ask, _how, answers) => {
    const host = installHost(answers);
    const held = holdHostAnswers(hostMethod(ask));
    const view = render(<AskingButton ask={ask} />);
    fireEvent.press(screen.getByText('前往'));
    await settle();
    // Proves that the tap did ask the host; without this, a button that did nothing would pass the
    // test.
    expect(held.pending).toBe(1);
    view.unmount();
    const toasts = jest.spyOn(KitToast, 'info');
    // An empty list means that releasing the reply caused neither a link nor a tracking record.
    expect(await host.callsDuring(held.releaseAll)).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
  });

  test.each([
    ['answered', {}, ['tevo://pname=answered'], []],
    ['refused', {atom: new Error('no session')}, [], ['稍后再试']],
  ] as const)('%s while the view is here, it acts', async (_how, answers, links, toasts) => {
    const host = installHost(answers);
    const held = holdHostAnswers(['TEAtom', 'get']);
    render(<AskingButton ask="TEAtom.get" />);
    fireEvent.press(screen.getByText('前往'));
    await settle();
    // Nothing may open while the reply is still held.
    expect(host.links).toEqual([]);
    const shown = jest.spyOn(KitToast, 'info');
    await held.releaseAll();
    expect([host.links, shown.mock.calls.map(([text]) => text)]).toEqual([links, toasts]);
    shown.mockRestore();
  });
});
