/*
 * Plays the Favor root through one list button, the end of a list and a tab change, each step
 * skipped when its element is missing.
 */
import {fireEvent} from '@testing-library/react-native';
import {Favor} from '../../../preview/fixtures/Favor';
import type {PageCheck} from '../../fuzz';
import {leaveAndReturn} from '../../render';
import {fireIfShown} from '../scenario';

export const FavorChecks: PageCheck[] = [
  {
    page: 'Favor',
    fixture: Favor,
    launch: {data: encodeURIComponent('{"beLoveNum":0}')},
    scenario: async view => {
      await fireIfShown(view, 'favor-button-1000');
      await fireIfShown(view, 'favor-list-1', 'endReached', {distanceFromEnd: 0});
      // Nothing settles between this press and the leave, unlike the two steps above.
      const tab = view.queryByRole('tab', {name: '喜欢我的人'});
      if (tab) {
        fireEvent.press(tab);
      }
      await leaveAndReturn();
    },
  },
];
