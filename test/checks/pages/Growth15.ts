/*
 * Claims a reward on the growth page if the claim button shows, then takes the page out of view
 * and back.
 */
import {fireEvent} from '@testing-library/react-native';
import {Growth15} from '../../../preview/fixtures/Growth15';
import type {PageCheck} from '../../fuzz';
import {leaveAndReturn} from '../../render';

export const Growth15Checks: PageCheck[] = [
  {
    page: 'Growth15',
    fixture: Growth15,
    // The tasks and their rewards sit at tasks.6.items[n].award[m].
    depth: 7,
    scenario: async view => {
      const claim = view.queryByTestId('growth15-claim');
      // Replies without a claimable reward skip the press.
      if (claim) {
        fireEvent.press(claim);
      }
      await leaveAndReturn();
    },
  },
];
