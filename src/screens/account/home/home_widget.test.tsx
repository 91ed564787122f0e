import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { QVAppState } from '../../../app_state';
import { DocumentReference } from '../../../backend/firebase/store_types';
import {
  createLocalConnectivity,
  setConnectivityPort,
} from '../../../custom_code/helpers/check_internet_connection';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import { pressButton } from '../log_in_or_sign_up/account_test_helpers';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { CONNECTION_CHECK_DELAY_MS, HomeWidget } from './home_widget';
import { expectConsoleLines, printedLines } from '../../../test_support/console_lines';

let backend: LocalBackend;
const ann = { uid: 'uid-ann', email: 'ann@example.com', displayName: 'Ann' };
const annRef = new DocumentReference('Talvoro-Cards-Users/uid-ann');
const categoriesRef = new DocumentReference('artCategoriesWithDovik/first');

beforeEach(async () => {
  backend = await setUpLocalBackend();
  setConnectivityPort(createLocalConnectivity(true));
});

afterEach(() => {
  setConnectivityPort(null);
  jest.useRealTimers();
});

const NO_CONNECTION =
  'You are not connected to the internet. Some app functions will not be accessible or work as intended.';
/** Moves the test's clock on, inside act. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function choose(option: string) {
  await fireEvent.press(screen.getByTestId('home-category-field'));
  await fireEvent.press(screen.getByRole('option', { name: option }));
}

describe('categories', () => {
  it('choosing one opens its artworks; the same again opens nothing, another opens that one', async () => {
    await backend.store.setDoc(categoriesRef, { categories: ['Birthday', 'Thanks'] });
    const { navigator } = await renderScreen(<HomeWidget />);
    await screen.findByText('Search for a category...');
    await choose('Birthday');
    await choose('Birthday');
    await choose('Thanks');
    expect(navigator.calls.map((c) => c.kind === 'push' && [c.name, c.queryParameters])).toEqual([
      ['ArtworkCategory', { category: 'Birthday' }],
      ['ArtworkCategory', { category: 'Thanks' }],
    ]);
    expect(screen.getByText('Thanks')).toBeTruthy();
  });

  it('shows the spinner until the first value, then nothing for an empty collection', async () => {
    backend.store.faults.failNext('listen', { path: 'artCategoriesWithDovik' });
    const first = await renderScreen(<HomeWidget />);
    // A failed query leaves the spinner in place.
    await waitFor(() => expect(printedLines()).toHaveLength(1));
    expectConsoleLines([
      /^Error querying CollectionReference\(artCategoriesWithDovik\): StoreError\(unavailable\)/,
    ]);
    expect(screen.getByTestId('home-categories-spinner')).toBeTruthy();
    await first.unmount();

    await renderScreen(<HomeWidget />);
    await waitFor(() => expect(screen.queryByTestId('home-categories-spinner')).toBeNull());
    expect(screen.queryByText('Search for a category...')).toBeNull();
  });

  it('a first document without categories gives a drop-down with no options', async () => {
    await backend.store.setDoc(categoriesRef, {});
    await renderScreen(<HomeWidget />);
    await screen.findByText('Search for a category...');
    await fireEvent.press(screen.getByTestId('home-category-field'));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});

describe('"Create"', () => {
  it.each([
    ['an artist sees it and it opens "CreateType"', { artist: true }, true],
    ['artist false hides it', { artist: false }, false],
    ['no artist field hides it', {}, false],
  ])('%s', async (_case, fields, shown) => {
    await backend.store.setDoc(annRef, { email: ann.email, ...fields });
    await signInAs(backend, ann);
    const { navigator } = await renderScreen(<HomeWidget />);
    const button = screen.queryByRole('button', { name: 'Create' });
    expect(button !== null).toBe(shown);
    if (button) {
      await pressButton('Create', () => navigator.calls.length > 0);
      expect(navigator.calls).toEqual([
        { kind: 'push', name: 'CreateType', queryParameters: {}, extra: {} },
      ]);
    }
  });
});

describe('after the first frame', () => {
  it('clears the busy flag and stores the signed-in user', async () => {
    const appState = QVAppState.instance();
    appState.isProcessing = true;
    await signInAs(backend, ann);
    await renderScreen(<HomeWidget />);
    expect(appState.isProcessing).toBe(false);
    expect(appState.userID?.path).toBe('Talvoro-Cards-Users/uid-ann');
  });

  it('signed out, it removes the stored user', async () => {
    const appState = QVAppState.instance();
    expect(appState.userID).not.toBeNull();
    await renderScreen(<HomeWidget />);
    expect(appState.userID).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  it('alerts half a second later when there is no connection', async () => {
    setConnectivityPort(createLocalConnectivity(false));
    jest.useFakeTimers();
    await renderScreen(<HomeWidget />);
    await advance(CONNECTION_CHECK_DELAY_MS - 1);
    expect(getOverlayState().alerts).toEqual([]);
    await advance(1);
    expect(getOverlayState().alerts.map((a) => [a.title, a.message, a.actions])).toEqual([
      ['Error:', NO_CONNECTION, ['Ok']],
    ]);
  });

  it('shows no alert when the page is left before the check', async () => {
    setConnectivityPort(createLocalConnectivity(false));
    jest.useFakeTimers();
    const page = await renderScreen(<HomeWidget />);
    await advance(CONNECTION_CHECK_DELAY_MS - 1);
    await page.unmount();
    await advance(CONNECTION_CHECK_DELAY_MS);
    expect(getOverlayState().alerts).toEqual([]);
  });
});
