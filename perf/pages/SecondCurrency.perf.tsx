/*
 * Measures the second-currency shop on load, on a purchase and on return.
 */
import {fireEvent} from '@testing-library/react-native';
import {SecondCurrency} from '../../preview/fixtures/SecondCurrency';
import {leaveAndReturn} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'SecondCurrency',
  fixture: SecondCurrency,
  launchProps: {from: 'user'},
  scenarios: [
    FIRST_SCREEN,
    {
      name: 'buy a gift',
      run: view => {
        // The order matters: this press brings up the confirmation whose button the next line
        // looks up, and fireEvent has rendered it by then.
        fireEvent.press(view.getByTestId('shop-cell-button-10'));
        fireEvent.press(view.getByTestId('exchange-confirm-yes'));
      },
    },
    {name: 'return into view', run: () => leaveAndReturn()},
  ],
});
