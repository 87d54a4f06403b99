/*
 * Walks the Nobility root along one chain of presses, where each step needs what the previous one
 * opened; a missing element skips its step instead of throwing.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {Nobility} from '../../../preview/fixtures/Nobility';
import type {PageCheck} from '../../fuzz';
import {emitHostEvent} from '../../host';
import {leaveAndReturn} from '../../render';
import {fireIfShown} from '../scenario';

export const NobilityChecks: PageCheck[] = [
  {
    page: 'Nobility',
    fixture: Nobility,
    // A privilege's dialog, then from the home card to About, a typed exchange, the points.
    scenario: async view => {
      await fireIfShown(view, 'privilege-cell-0');
      await fireIfShown(view, 'privilege-dialog-button');
      await fireIfShown(view, 'nobility-card-coins', 'pressIn');
      await fireIfShown(view, 'about-exchange');
      // Emitted inside act, so state its listeners set is rendered before the amount field is
      // looked up.
      await act(async () => emitHostEvent('keyboardDidShow', {}));
      const amount = view.queryByTestId('coin-exchange-amount');
      if (amount) {
        fireEvent.changeText(amount, '10');
      }
      // Pressed after the typing, so it confirms 10.
      await fireIfShown(view, 'coin-exchange-confirm');
      await fireIfShown(view, 'about-details');
      await leaveAndReturn();
    },
  },
];
