import {act, fireEvent} from '@testing-library/react-native';
import {FansGroup} from '../../../preview/fixtures/FansGroup';
import type {PageCheck} from '../../fuzz';
import {leaveAndReturn, settle} from '../../render';
import {DEFAULT_ATOM} from '../../host';
import {hostEvent, pressIfShown} from '../scenario';

export const FansGroupChecks: PageCheck[] = [
  {
    page: 'FansGroup',
    fixture: FansGroup,
    // A client version that opens the own club's card and its chat rooms ("7.2.20" reads 7220).
    host: {atom: {...DEFAULT_ATOM, cv: '7.2.20'}},
    scenario: async view => {
      await pressIfShown(view.queryAllByTestId('fans-chat-room')[0]);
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
];
