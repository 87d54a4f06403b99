/*
 * Walks the identity check from its start button through the name and number form, the host's
 * result and the certificate page. One scenario serves the plain fixture and every changed reply,
 * so a step is skipped when its element isn't on screen.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {Authentication} from '../../../preview/fixtures/Authentication';
import type {PageCheck} from '../../fuzz';
import {emitHostEvent} from '../../host';
import {leaveAndReturn, settle} from '../../render';

export const AuthenticationChecks: PageCheck[] = [
  {
    page: 'Authentication',
    fixture: Authentication,
    launch: {from_source: '2'},
    scenario: async view => {
      const start = view.queryByText('开始实名认证');
      if (start) {
        fireEvent.press(start);
      }
      const overseas = view.queryByRole('link');
      if (overseas) {
        fireEvent.press(overseas);
      }
      const name = view.queryByTestId('authen-cert_name');
      const number = view.queryByTestId('authen-cert_no');
      // Once both fields show, the submit button must too: `getByTestId` throws without it, and
      // `runPage` records that as a problem.
      if (name && number) {
        fireEvent.changeText(name, '张三');
        fireEvent.changeText(number, '110101199003071234');
        fireEvent.press(view.getByTestId('authen-submit'));
        await settle();
      }
      // Sent whichever view is showing, so the page has to bear this event at any stage. `act`
      // lets the state changes it causes finish.
      await act(async () => emitHostEvent('zmxy', {params: 'p', sign: 's', rid: '1'}));
      await settle();
      // The certificate page: the validity picker, a wheel turned, and a save.
      const complete = view.queryByTestId('cert-expire-complete');
      if (complete) {
        fireEvent.press(complete);
        const year = view.queryByTestId('cert-wheel-year');
        if (year) {
          // Stands in for turning the wheel, by handing its handler the chosen item directly.
          fireEvent(year, 'valueChanged', {item: {value: '长期', label: '长期'}, index: 60});
        }
        const save = view.queryByTestId('cert-picker-save');
        if (save) {
          fireEvent.press(save);
          await settle();
        }
      }
      // The failure view's way back to the start.
      const again = view.queryByText('请重新认证');
      if (again) {
        fireEvent.press(again);
      }
      await leaveAndReturn();
    },
  },
];
