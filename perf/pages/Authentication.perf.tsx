/*
 * Measures the real-name page along two entries: started with a launch source and taken through
 * its form, or opened with the provider's three values already in its launch props.
 */
import {fireEvent} from '@testing-library/react-native';
import {Authentication} from '../../preview/fixtures/Authentication';
import {emitHostEvent} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'Authentication',
  fixture: Authentication,
  launchProps: {from_source: '2'},
  scenarios: [
    FIRST_SCREEN,
    {name: 'open the form', run: view => fireEvent.press(view.getByText('开始实名认证'))},
    {
      name: 'provider callback to the certificate page',
      run: view => {
        // The press comes first, so that the event reaches a page whose form is open; it carries
        // the same params, sign and rid as the launch props of the second benchmark.
        fireEvent.press(view.getByText('开始实名认证'));
        emitHostEvent('zmxy', {params: 'p', sign: 's', rid: '1'});
      },
    },
  ],
});

benchmarkPage({
  page: 'Authentication',
  fixture: Authentication,
  launchProps: {params: 'p', sign: 's', rid: '1'},
  scenarios: [
    {
      name: 'certificate page, validity picker open',
      run: view => fireEvent.press(view.getByTestId('cert-expire-complete')),
    },
  ],
});
