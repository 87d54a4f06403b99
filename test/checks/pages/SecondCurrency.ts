/*
 * Buys one shop item, confirms it, then presses another item's button before leaving and
 * returning.
 */
import {fireEvent} from '@testing-library/react-native';
import {SecondCurrency} from '../../../preview/fixtures/SecondCurrency';
import type {PageCheck} from '../../fuzz';
import {leaveAndReturn} from '../../render';

export const SecondCurrencyChecks: PageCheck[] = [
  {
    page: 'SecondCurrency',
    fixture: SecondCurrency,
    launch: {from: 'user'},
    scenario: async view => {
      const buy = view.queryByTestId('shop-cell-button-11');
      if (buy) {
        fireEvent.press(buy);
        // Looked up with no wait after the press, so the dialog is found only if that press
        // renders it at once.
        const yes = view.queryByTestId('exchange-confirm-yes');
        if (yes) {
          fireEvent.press(yes);
        }
      }
      const wheel = view.queryByTestId('shop-cell-button-1');
      if (wheel) {
        fireEvent.press(wheel);
      }
      await leaveAndReturn();
    },
  },
];
