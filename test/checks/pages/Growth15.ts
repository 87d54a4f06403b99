/*
 * Presses the Growth15 claim if the reply, possibly mutated by the fuzzer, still draws it, then
 * takes the page away and back.
 */
import {fireEvent} from '@testing-library/react-native';
import {Growth15} from '../../../preview/fixtures/Growth15';
import type {PageCheck} from '../../fuzz';
import {leaveAndReturn} from '../../render';

export const Growth15Checks: PageCheck[] = [
  {
    page: 'Growth15',
    fixture: Growth15,
    scenario: async view => {
      const claim = view.queryByTestId('growth15-claim');
      if (claim) {
        fireEvent.press(claim);
      }
      await leaveAndReturn();
    },
  },
];
