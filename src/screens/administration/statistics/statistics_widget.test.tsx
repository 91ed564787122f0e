import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ArtCategoriesWithDovikRecord, CardsUploadArtworkRecord } from '../../../backend/backend';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { press, signInWithAdminFlag } from '../shared/test_helpers';
import { StatisticsWidget } from './statistics_widget';
import { expectConsoleLines, printedLines } from '../../../test_support/console_lines';
import { nextTurn } from '../../../test_support/next_turn';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInWithAdminFlag(backend, true);
  const posts: [string, Record<string, unknown>][] = [
    ['p1', { category: 'Birthday', thisIsAVideo: true, banned: true }],
    ['p2', { category: 'Birthday', verification: true }],
    ['p3', { category: 'Unlisted' }],
    ['p4', {}],
  ];
  for (const [id, data] of posts) {
    await backend.store.setDoc(CardsUploadArtworkRecord.collection.doc(id), data);
  }
});

afterEach(() => jest.restoreAllMocks());

const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((t) => t.props.children)
    .join(' ');

describe('Statistics', () => {
  it('counts every post and the posts of each listed category, in list order', async () => {
    await backend.store.setDoc(ArtCategoriesWithDovikRecord.collection.doc('c'), {
      categories: ['Wedding', 'Birthday', 'Wedding'],
    });
    const { navigator } = await renderScreen(<StatisticsWidget />);
    expect(screen.getByText('Cards per Category')).toBeTruthy();
    await waitFor(() => expect(rowText('total-row')).toBe('Total = 4'));
    await waitFor(() => expect(rowText('category-row-1')).toBe('Birthday = 2'));
    expect(rowText('category-row-0')).toBe('Wedding = 0');
    expect(rowText('category-row-2')).toBe('Wedding = 0');
    await press('Return');
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'Profile', queryParameters: {}, extra: {} },
    ]);
  });

  it('shows the total without a category document', async () => {
    await renderScreen(<StatisticsWidget />);
    await waitFor(() => expect(rowText('total-row')).toBe('Total = 4'));
    await act(nextTurn);
    expect(screen.queryByTestId('category-row-0')).toBeNull();
    expect(screen.queryByTestId('categories-spinner')).toBeNull();
  });

  it('keeps the spinner of a count that fails, and the category spinner of a failed read', async () => {
    backend.store.faults.failNext('count');
    backend.store.faults.failNext('read', { path: 'artCategoriesWithDovik' });
    await renderScreen(<StatisticsWidget />);
    await waitFor(() => expect(printedLines()).not.toEqual([]));
    await act(nextTurn);
    expect(within(screen.getByTestId('total-row')).getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.getByTestId('categories-spinner')).toBeTruthy();
    expectConsoleLines([
      'Error querying CollectionReference(Cards-UploadArtwork): StoreError(unavailable): Injected count failure at Cards-UploadArtwork',
    ]);
  });
});
