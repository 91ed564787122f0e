import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { press } from '../common/portfolio_test_support';
import {
  CREATED_TEXT,
  CardTemplateCreatedWidget,
  OWNERSHIP_TEXT,
} from './card_template_created_widget';

beforeEach(async () => {
  await setUpLocalBackend();
});

describe('CardTemplateCreated', () => {
  it('states the terms and offers the next steps', async () => {
    await renderScreen(<CardTemplateCreatedWidget />);
    expect(CREATED_TEXT).toBe(
      'Your template has been successfully created! It will appear on your artwork tab on your profile.\n\nYou need to request verification for this piece by selecting the uploaded image and requesting from the button.',
    );
    expect(screen.getByText(CREATED_TEXT)).toBeTruthy();
    expect(screen.getByText(OWNERSHIP_TEXT)).toBeTruthy();
    expect(OWNERSHIP_TEXT).toContain('Brevlin will not hold responsibility for any copywrite');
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
