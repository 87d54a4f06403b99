import {act, fireEvent, type RenderResult} from '@testing-library/react-native';
import {FansGroup} from '../../preview/fixtures/FansGroup';
import {Growth15} from '../../preview/fixtures/Growth15';
import {MyPrivilege} from '../../preview/fixtures/MyPrivilege';
import {QuickUpgrade} from '../../preview/fixtures/QuickUpgrade';
import {Rank} from '../../preview/fixtures/Rank';
import {linkParams} from '../../preview/shared/links';
import type {PageCheck} from '../fuzz';
import {emitHostEvent} from '../host';
import {leaveAndReturn, settle} from '../render';

/** Presses what a changed reply may have hidden, and lets the chain it starts settle. */
async function pressIfShown(element: ReturnType<RenderResult['queryByText']> | undefined) {
  if (element) {
    fireEvent.press(element);
    await settle(80);
  }
}

/** A host event, and the work it starts. */
async function hostEvent(name: string, payload: unknown) {
  await act(async () => emitHostEvent(name, payload));
  await settle(80);
}

/**
 * Every registered root, as the reply fuzzer and the leak check open it. A new page adds its
 * row here: its name, launch properties, fixture and what a user does after the first screen.
 */
export const PAGES: PageCheck[] = [
  {
    page: 'Growth15',
    fixture: Growth15,
    // The tasks and their rewards sit at tasks.6.items[n].award[m].
    depth: 7,
    scenario: async view => {
      const claim = view.queryByTestId('growth15-claim');
      if (claim) {
        fireEvent.press(claim);
      }
      await leaveAndReturn();
    },
  },
  {
    page: 'QuickUpgrade',
    fixture: QuickUpgrade,
    launch: {data: '{}'},
    scenario: view => fireEvent.press(view.getByLabelText('立即开播')),
  },
  {
    page: 'MyPrivilege',
    fixture: MyPrivilege,
    scenario: async view => {
      const banner = view.queryByTestId('privilege-banner-0');
      if (banner) {
        fireEvent.press(banner);
      }
      await leaveAndReturn();
    },
  },
  {
    page: 'Rank',
    fixture: Rank,
    // As the host hands them: the link's values, percent-decoded.
    launch: linkParams(Rank.launch ?? ''),
    // The people of a board sit at contributions[n].user.
    depth: 4,
    scenario: async view => {
      await pressIfShown(view.queryByLabelText('省级财富榜'));
      await pressIfShown(view.queryAllByTestId('my-rank-switch')[0]);
      await pressIfShown(view.queryByText(' 确定'));
      await hostEvent('city_select_dismiss', {province: '海外', city: ''});
      await leaveAndReturn();
    },
  },
  {
    page: 'FansGroup',
    fixture: FansGroup,
    // A club's chat lines sit at data.item_list[n].chat_room_entry.chat_list.msg[m].content.
    depth: 10,
    scenario: async view => {
      await pressIfShown(view.queryAllByTestId('fans-wear')[0]);
      await pressIfShown(view.queryAllByTestId('fans-unwear')[0]);
      const list = view.queryByTestId('fans-list');
      if (list) {
        await act(async () => {
          fireEvent(list, 'endReached', {distanceFromEnd: 0});
        });
        await settle(80);
      }
      // The permanent club: its renew opens the notice, whose "去解除" asks to confirm.
      await pressIfShown(view.queryAllByTestId('fans-renew')[2]);
      await pressIfShown(view.queryByText('去解除'));
      await pressIfShown(view.queryByText('确定'));
      await hostEvent('fan_club_page_dismiss', {});
      await leaveAndReturn();
    },
  },
  // Placeholders until their pages are built.
  ...[
    'Authentication',
    'Privilege',
    'Favor',
    'PrivilegeAggregation',
    'TaskCenter',
    'SecondCurrency',
    'Nobility',
    'PrivilegeSystem',
  ].map(page => ({page})),
];
