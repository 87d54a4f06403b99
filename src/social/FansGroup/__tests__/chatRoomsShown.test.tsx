import {installHost, leaveAndReturn, loadEntry} from '../../../../test';
import {OWN_CLUB, PATHS, club, listReply, ok, openFansGroup, room} from './fixtures';

jest.useFakeTimers();

// The package loads once, before the test, so that a busy machine's slow start-up does not
// count against the test's time.
beforeAll(() => {
  installHost();
  loadEntry();
});

// The record goes out once per run of the page package, so this file holds one opening
// sequence of its own.
test('the rooms shown are recorded once per run, without duplicates, after the first loads', async () => {
  const routes = {
    [PATHS.myFans]: OWN_CLUB,
    [PATHS.chatRoomEntry]: ok(room(900)),
    [PATHS.fansList]: listReply([
      club(501, {chat_room_entry: room(901)}),
      club(502),
      club(503, {chat_room_entry: room(900)}),
    ]),
  };
  const first = await openFansGroup({routes});
  const shown = first.host.tracks.filter(t => t.eid === 'rn_fans_chat_room_show');
  // In the order gathered: the first showing's page answers before the own club, and the
  // mount's page repeats both rooms.
  expect(shown).toEqual([{eid: 'rn_fans_chat_room_show', etype: 'action', room_id: [901, 900]}]);
  await leaveAndReturn();
  first.view.unmount();

  const second = await openFansGroup({routes});
  expect(second.host.tracks.filter(t => t.eid === 'rn_fans_chat_room_show')).toEqual([]);
});
