import {fireEvent} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {PrivilegeAggregation} from '../../../preview/fixtures/PrivilegeAggregation';
import type {PageCheck} from '../../fuzz';
import {advance, leaveAndReturn} from '../../render';

export const PrivilegeAggregationChecks: PageCheck[] = [
  {
    page: 'PrivilegeAggregation',
    fixture: PrivilegeAggregation,
    launch: {live_uid: '20002'},
    scenario: async view => {
      // A chip of the strip's start, one of its last three (the strip runs to its end), the
      // current one again, then a swipe of the cards.
      for (const chip of ['aggregation-chip-2', 'aggregation-chip-7', 'aggregation-chip-7']) {
        const found = view.queryByTestId(chip);
        if (found) {
          fireEvent.press(found);
          await advance(0);
        }
      }
      const card = view.queryByTestId('aggregation-card-7');
      if (card) {
        const {width} = Dimensions.get('window');
        fireEvent(card, 'momentumScrollEnd', {nativeEvent: {contentOffset: {x: 6 * width, y: 0}}});
        await advance(0);
      }
      for (const item of view.queryAllByTestId('aggregation-item-0')) {
        fireEvent.press(item);
      }
      const back = view.queryByTestId('aggregation-back');
      if (back) {
        fireEvent.press(back);
      }
      await leaveAndReturn();
    },
  },
];
