/*
 * Drives the Rank root through a board choice, a switch with its confirmation and a place sent by
 * the host, then leaves and returns.
 */
import {Rank} from '../../../preview/fixtures/Rank';
import {linkParams} from '../../../preview/shared/links';
import type {PageCheck} from '../../fuzz';
import {leaveAndReturn} from '../../render';
import {hostEvent, pressIfShown} from '../scenario';

export const RankChecks: PageCheck[] = [
  {
    page: 'Rank',
    fixture: Rank,
    // As the host hands them: the link's values, percent-decoded.
    launch: linkParams(Rank.launch ?? ''),
    scenario: async view => {
      await pressIfShown(view.queryByLabelText('省级财富榜'));
      // With no switch drawn, index 0 is undefined, which pressIfShown skips.
      await pressIfShown(view.queryAllByTestId('my-rank-switch')[0]);
      await pressIfShown(view.queryByText(' 确定'));
      await hostEvent('city_select_dismiss', {province: '海外', city: ''});
      await leaveAndReturn();
    },
  },
];
