import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { LocalBackend } from '../../../local/local_backend';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
} from '../../../test_support/render_screen';
import { ARTIST, press, signInWith } from '../common/portfolio_test_support';
import { CreateTypeWidget } from './create_type_widget';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('CreateType', () => {
  it.each([
    ['an administrator', { admin: true }, ['Image', 'Video', 'Back']],
    ['a user whose record says not admin', { admin: false, artist: true }, ['Image', 'Back']],
    ['a user whose record lacks the flag', {}, ['Image', 'Back']],
  ])('offers %s the choices %j', async (_who, fields, expected) => {
    await signInWith(backend, ARTIST, fields);
    await renderScreen(<CreateTypeWidget />);
    expect(screen.getByText('What type of card would you like to upload?')).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  it('offers a visitor only "Image" and "Back"', async () => {
    await renderScreen(<CreateTypeWidget />);
    expect(buttons()).toEqual(['Image', 'Back']);
  });

  it.each([
    ['Image', 'CreatePhoto'],
    ['Video', 'CreateVideo'],
  ])('"%s" opens %s', async (label, route) => {
    await signInWith(backend, ARTIST, { admin: true });
    const { navigator } = await renderScreen(<CreateTypeWidget />);
    await press(label);
    expect(navigator.calls).toEqual([
      { kind: 'push', name: route, queryParameters: {}, extra: {} },
    ]);
  });

  it('"Back" pops at once, or goes to the start when nothing lies below', async () => {
    const below = createRecordingNavigator(['Home', 'CreateType']);
    await renderScreen(<CreateTypeWidget />, { navigator: below });
    await press('Back');
    expect(below.calls.map((c) => c.kind)).toEqual(['pop']);
    await screen.unmount();

    const { navigator } = await renderScreen(<CreateTypeWidget />);
    await press('Back');
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({ kind: 'go', name: '_initialize' });
  });
});
