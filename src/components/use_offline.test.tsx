import { screen } from '@testing-library/react-native';

import type { LocalBackend } from '../local/local_backend';
import { DEMO_BUYER } from '../auth/demo_accounts';
import {
  createRecordingNavigator,
  setUpLocalBackend,
  signInAs,
} from '../test_support/render_screen';
import { renderLinkedScreen } from '../app/render_linked_screen';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInAs(backend, DEMO_BUYER);
});

// Offline, an empty answer may only mean that the store or the search could not be reached.
describe.each([
  [
    'an empty list',
    'ArtworkCategory',
    { category: 'No Such Category' },
    ['No items found', 'The list is currently empty.'],
    ['You are offline', 'This list cannot be loaded without an internet connection.'],
  ],
  [
    'a search without results',
    'SearchCopy',
    {},
    ['No results.'],
    ['You are offline. Search needs an internet connection.'],
  ],
])('%s', (_case, route, query, online, offline) => {
  it.each([
    ['online', true, online],
    ['offline', false, offline],
  ])('%s says so', async (_state, connected, texts) => {
    backend.connectivity.setConnected(connected);
    await renderLinkedScreen(route, query, {
      navigator: createRecordingNavigator(['Home', route]),
    });
    for (const text of texts) await screen.findByText(text);
  });
});
