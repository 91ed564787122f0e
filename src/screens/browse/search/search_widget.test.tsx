import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { pressButtonToEnd, pressUntil } from '../../../test_support/press';

import { QVAppState } from '../../../app_state';
import { isDebouncePending } from '../../../quorvane/debounce';
import {
  CardsUploadArtworkRecord,
  TalvoroCardsUsersRecord,
  createCardsUploadArtworkRecordData,
  createTalvoroCardsUsersRecordData,
} from '../../../backend/backend';
import { CollectionReference, Query } from '../../../backend/firebase/store_types';
import { DEMO_ARTIST, DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { SearchWidget } from './search_widget';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  const art = (id: string, fields: Parameters<typeof createCardsUploadArtworkRecordData>[0]) =>
    backend.store.setDoc(
      CardsUploadArtworkRecord.collection.doc(id),
      createCardsUploadArtworkRecordData({
        verification: true,
        photoOfArt: `https://x/${id}`,
        ...fields,
      }),
    );
  await art('p-cat', { nameOfArt: 'Cat', category: 'Pets', thisIsAVideo: false });
  await art('p-catalog', { nameOfArt: 'Catalog', category: 'Pets' }); // no video flag: a picture
  await art('p-hidden', { nameOfArt: 'cat', verification: false });
  await art('p-dog', { nameOfArt: 'Dog', category: 'Pets', thisIsAVideo: false });
  await art('v-cat', { nameOfArt: 'Cat video', category: 'cat', thisIsAVideo: true });
});

const shownIds = () =>
  screen.queryByTestId('search-results')
    ? (screen.getByTestId('search-results').props as { data: CardsUploadArtworkRecord[] }).data.map(
        (r) => r.reference.id,
      )
    : null;

async function search(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Search...'), text);
  await fireEvent(screen.getByLabelText('Search...'), 'submitEditing');
  await waitFor(() => expect(QVAppState.instance().hideSearchResults).toBe(false));
  // The typed text's own update is debounced: wait for it so that it lands inside this step.
  await waitFor(() => expect(isDebouncePending('_model.inputQueryController')).toBe(false));
}

async function showVideos(on: boolean) {
  await fireEvent(screen.getByLabelText('Images | Videos'), 'valueChange', on);
}

describe('the search tab', () => {
  it('hides results at start, then shows the ranked pictures or videos of a search', async () => {
    await renderScreen(<SearchWidget />);
    expect(shownIds()).toBeNull();

    await search('Cat');
    // Exact names score 0, "catalog" 0.2857; unverified and non-matching artworks never show.
    expect(shownIds()).toEqual(['p-cat', 'p-catalog']);
    await showVideos(true);
    expect(shownIds()).toEqual(['v-cat']);
    await showVideos(false);
    expect(shownIds()).toEqual(['p-cat', 'p-catalog']);
  });

  it('lists every verified picture for an empty query; cancel hides them and a new search replaces them', async () => {
    await renderScreen(<SearchWidget />);
    await search('');
    expect(shownIds()).toEqual(['p-cat', 'p-catalog', 'p-dog']);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel search' }));
    expect(shownIds()).toBeNull();
    expect(screen.getByLabelText('Search...').props.value).toBe('');

    await search('dog');
    expect(shownIds()).toEqual(['p-dog']);
  });

  it('leaves an empty list when the read fails', async () => {
    await renderScreen(<SearchWidget />);
    backend.store.faults.failNext('read', { path: 'Cards-UploadArtwork' });
    await search('Cat');
    expect(shownIds()).toEqual([]);
  });

  it('sends a signed-out "Select" to sign in, hides "Create", and writes no sale', async () => {
    const { navigator } = await renderScreen(<SearchWidget />);
    await search('dog');
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    // "Select" runs its action after the tap returns; it ends with the page it opens.
    await pressUntil(
      within(screen.getByTestId('artwork-p-dog')).getByRole('button', { name: 'Select' }),
      () => navigator.calls.length === 1,
    );
    expect(navigator.calls[0]).toMatchObject({ name: 'LogInOrSignUp' });
    const sales = await backend.store.getDocs(Query.of(new CollectionReference('Cards-Sales')));
    expect(sales.size).toBe(0);
  });

  it('picks a video at once for a buyer, and shows "Create" to an artist', async () => {
    await signInAs(backend, DEMO_BUYER);
    const first = await renderScreen(<SearchWidget />);
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    await search('cat');
    await showVideos(true);
    await pressUntil(
      within(screen.getByTestId('artwork-v-cat')).getByRole('button', { name: 'Select' }),
      () => first.navigator.calls.length === 1,
    );
    expect(first.navigator.calls[0]).toMatchObject({ name: 'ElectronicCardVideo' });
    await first.unmount();

    await backend.store.setDoc(
      TalvoroCardsUsersRecord.collection.doc(DEMO_ARTIST.uid),
      createTalvoroCardsUsersRecordData({
        email: DEMO_ARTIST.email,
        uid: DEMO_ARTIST.uid,
        artist: true,
      }),
    );
    await signInAs(backend, DEMO_ARTIST);
    const second = await renderScreen(<SearchWidget />);
    await pressButtonToEnd('Create');
    expect(second.navigator.calls).toHaveLength(1);
    expect(second.navigator.calls[0]).toMatchObject({ name: 'CreateType', queryParameters: {} });
  });
});
