import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { ReportSuccessfulWidget } from './report_successful_widget';
import { press } from '../shared/test_helpers';

beforeEach(async () => {
  await setUpLocalBackend();
});

describe('ReportSuccessful', () => {
  it('"Return home" opens Home', async () => {
    const { navigator } = await renderScreen(<ReportSuccessfulWidget />);
    expect(screen.getByText('Your report has been successfully submitted!')).toBeTruthy();
    await press('Return home');
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'Home', queryParameters: {}, extra: {} },
    ]);
  });
});
