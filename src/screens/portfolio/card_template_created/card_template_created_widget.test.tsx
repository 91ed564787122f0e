import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { press } from '../common/portfolio_test_support';
import { asWritten } from '../../../test_support/as_written';
import { CardTemplateCreatedWidget } from './card_template_created_widget';

beforeEach(async () => {
  await setUpLocalBackend();
});

describe('CardTemplateCreated', () => {
  it.each([
    [
      'the notice',
      'Your template has been successfully created! It will appear on your artwork tab on your profile.\n\nYou need to request verification for this piece by selecting the uploaded image and requesting from the button.',
    ],
    [
      'the terms',
      'By creating this template, you accept that all artwork used is owned by yourself. Brevlin will not hold responsibility for any copywrite or licensing issues / claims. You can delete templates from your profile if needed.',
    ],
  ])('states %s as written', async (_what, text) => {
    await renderScreen(<CardTemplateCreatedWidget />);
    expect(screen.getByText(text, { normalizer: asWritten })).toBeOnTheScreen();
  });

  it.each([
    ['Upload Another', 'CreateType'],
    ['My Artwork', 'Artwork'],
  ])('"%s" opens %s', async (label, route) => {
    const { navigator } = await renderScreen(<CardTemplateCreatedWidget />);
    await press(label);
    expect(navigator.calls).toEqual([
      { kind: 'push', name: route, queryParameters: {}, extra: {} },
    ]);
  });
});
