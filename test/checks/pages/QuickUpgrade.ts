/*
 * Opens the page with an empty JSON object and presses its button, which `getByLabelText` requires
 * under every changed reply.
 */
import {fireEvent} from '@testing-library/react-native';
import {QuickUpgrade} from '../../../preview/fixtures/QuickUpgrade';
import type {PageCheck} from '../../fuzz';

export const QuickUpgradeChecks: PageCheck[] = [
  {
    page: 'QuickUpgrade',
    fixture: QuickUpgrade,
    launch: {data: '{}'},
    scenario: view => fireEvent.press(view.getByLabelText('立即开播')),
  },
];
