import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { QVAppState } from '../../../app_state';
import { setSearchPort } from '../../../backend/algolia/algolia_manager';
import type { SearchHit, SearchPort } from '../../../backend/algolia/search_port';
import {
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
} from '../../../backend/backend';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { SearchCopyWidget } from './search_copy_widget';
import { expectConsoleLines, printedLines } from '../../../test_support/console_lines';
import { pressButtonToEnd } from '../../../test_support/press';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  for (const [id, name] of [
    ['a1', 'Sunflowers'],
    ['a2', 'Sunset'],
  ]) {
    await backend.store.setDoc(
      CardsUploadArtworkRecord.collection.doc(id),
      createCardsUploadArtworkRecordData({ nameOfArt: name, verification: true }),
    );
  }
});

afterEach(() => setSearchPort(backend.search));

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search...'), text);

describe('the hosted-search screen', () => {
  it('shows "No results." at first, and lists matches shortly after typing, unsubmitted', async () => {
    await renderScreen(<SearchCopyWidget />);
    await screen.findByText('No results.');
    await type('sun');
    expect(await screen.findByText('Sunflowers')).toBeTruthy();
    expect(screen.getByText('Sunset')).toBeTruthy();
    expect(QVAppState.instance().hideSearchResults).toBe(true);

    await fireEvent(screen.getByLabelText('Search...'), 'submitEditing');
    expect(QVAppState.instance().hideSearchResults).toBe(false);
  });

  it('shows "No results." when the search fails, and "Button" changes nothing', async () => {
    await renderScreen(<SearchCopyWidget />);
    backend.search.failNext(new Error('offline'));
    await type('sun');
    await waitFor(() => expect(printedLines()).toHaveLength(1));
    expect(screen.getByText('No results.')).toBeTruthy();
    expectConsoleLines([/^Algolia error: Error: offline\nStack trace: /]);
    await pressButtonToEnd('Button');
    expect(screen.getByText('No results.')).toBeTruthy();
    expectConsoleLines(['Button pressed ...']);
  });

  it('ignores an older answer that arrives after a newer one', async () => {
    const pending = new Map<string, (hits: SearchHit[]) => void>();
    const slowPort: SearchPort = {
      search: (_index, query) => new Promise((resolve) => pending.set(query, resolve)),
    };
    setSearchPort(slowPort);
    await renderScreen(<SearchCopyWidget />);
    await type('old');
    await waitFor(() => expect(pending.has('old')).toBe(true));
    await type('new');
    await waitFor(() => expect(pending.has('new')).toBe(true));
    await act(async () => {
      pending.get('new')!([{ objectID: 'n', nameOfArt: 'Newer' }]);
      pending.get('old')!([{ objectID: 'o', nameOfArt: 'Older' }]);
    });
    expect(await screen.findByText('Newer')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
  });
});
