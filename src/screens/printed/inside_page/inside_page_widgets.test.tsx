import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CardsSalesRecord, createCardsSalesRecordData } from '../../../backend/backend';
import { DocumentReference } from '../../../backend/firebase/store_types';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
  signInAs,
} from '../../../test_support/render_screen';
import { InsideCardLeftWidget } from '../inside_card_left/inside_card_left_widget';
import { InsideCardRightWidget } from '../inside_card_right/inside_card_right_widget';
import { pressButtonToEnd } from '../../../test_support/press';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;
const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
const ARTIST_REF = new DocumentReference('Talvoro-Cards-Users/artist-1');

const SIZED_SALE = createCardsSalesRecordData({
  emailOfBuyer: DEMO_BUYER.email,
  artName: 'Sunflowers',
  artURL: 'https://img.example/a.png',
  size: 'A4',
  cost: 5.99,
  stripeCost: 599,
  topText: 'Front',
  insideTopText: 'old left top',
  insideMiddleText: 'old left middle',
  insideBottomText: 'old left bottom',
  insideTopTextRight: 'old right top',
  insideMiddleTextRight: 'old right middle',
  insideBottomTextRight: 'old right bottom',
});

type Props = {
  sale?: CardsSalesRecord | null;
  saleRef?: DocumentReference | null;
  artistRef?: DocumentReference | null;
};

const PAGES = [
  {
    name: 'InsideCardLeft',
    title: 'Inside page (left)',
    render: (p: Props) => (
      <InsideCardLeftWidget saleDoc1={p.sale} saleRef1={p.saleRef} artistRef1={p.artistRef} />
    ),
    keys: ['InsideTopText', 'InsideMiddleText', 'InsideBottomText'],
    next: 'InsideCardRight',
    nextParams: ['saleDoc2', 'saleRef2', 'artistRef2'],
  },
  {
    name: 'InsideCardRight',
    title: 'Inside page (right)',
    render: (p: Props) => (
      <InsideCardRightWidget saleDoc2={p.sale} saleRef2={p.saleRef} artistRef2={p.artistRef} />
    ),
    keys: ['InsideTopTextRight', 'InsideMiddleTextRight', 'InsideBottomTextRight'],
    next: 'Purchase',
    nextParams: ['saleDoc3', 'saleRef3', 'artistRef3'],
  },
] as const;

async function stored() {
  return (await backend.store.getDoc(SALE_REF)).data()!;
}

const pressSelect = () => pressButtonToEnd('Select');

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInAs(backend, DEMO_BUYER);
});

afterEach(() => jest.restoreAllMocks());

describe.each(PAGES)('$name', (page) => {
  it('shows the live sale: name, size and stored price, with empty fields', async () => {
    await backend.store.setDoc(SALE_REF, SIZED_SALE);
    const sale = CardsSalesRecord.getDocumentFromData(SIZED_SALE, SALE_REF);
    await renderScreen(page.render({ sale, saleRef: SALE_REF, artistRef: ARTIST_REF }));
    expect(await screen.findByText(page.title)).toBeTruthy();
    expect(screen.getByText('Build a Card')).toBeTruthy();
    expect(screen.getByText('Sunflowers')).toBeTruthy();
    expect(screen.getByText('A4')).toBeTruthy();
    expect(screen.getByText('£5.99')).toBeTruthy();
    // The fields do not show the texts stored earlier.
    for (const label of ['Top message', 'Middle message', 'Bottom message']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }

    await act(() => backend.store.updateDoc(SALE_REF, { Cost: 9.99, Size: 'A3' }));
    expect(await screen.findByText('£9.99')).toBeTruthy();
    expect(screen.getByText('A3')).toBeTruthy();
  });

  it('"Select" writes its three texts, empty ones as "", then opens the next step', async () => {
    await backend.store.setDoc(SALE_REF, SIZED_SALE);
    const sale = CardsSalesRecord.getDocumentFromData(SIZED_SALE, SALE_REF);
    const before = await stored();
    const { navigator } = await renderScreen(
      page.render({ sale, saleRef: SALE_REF, artistRef: ARTIST_REF }),
    );
    await fireEvent.changeText(await screen.findByLabelText('Middle message'), 'Love, Ada');
    await pressSelect();

    expect(await stored()).toEqual({
      ...before,
      [page.keys[0]]: '',
      [page.keys[1]]: 'Love, Ada',
      [page.keys[2]]: '',
    });
    const [saleParam, refParam, artistParam] = page.nextParams;
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: page.next,
        queryParameters: { [saleParam]: 'sale-1', [refParam]: 'sale-1', [artistParam]: 'artist-1' },
        extra: { [saleParam]: sale },
      },
    ]);
    expect(navigator.calls[0].extra[saleParam]).toBe(sale);
  });

  it('a failed update opens nothing and keeps the texts', async () => {
    await backend.store.setDoc(SALE_REF, SIZED_SALE);
    const { navigator } = await renderScreen(page.render({ saleRef: SALE_REF }));
    await fireEvent.changeText(await screen.findByLabelText('Top message'), 'Hi');
    backend.store.faults.failNext('write', { path: SALE_REF.path });
    await pressSelect();
    expect(navigator.calls).toEqual([]);
    expect((await stored())[page.keys[0]]).toMatch(/^old/);
    expect(screen.getByLabelText('Top message').props.value).toBe('Hi');
    expectConsoleLines([
      'Error updating sale Cards-Sales/sale-1: Injected write failure at Cards-Sales/sale-1',
    ]);
  });

  it('opened by reference only, hands on only the reference and shows the price from 0', async () => {
    await backend.store.setDoc(SALE_REF, { ArtName: 'Sunflowers', EmailOfBuyer: DEMO_BUYER.email });
    const { navigator } = await renderScreen(page.render({ saleRef: SALE_REF }));
    expect(await screen.findByText('£0')).toBeTruthy();
    await pressSelect();
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: page.next,
        queryParameters: { [page.nextParams[1]]: 'sale-1' },
        extra: {},
      },
    ]);
  });

  it('says a sale that does not exist could not be found, and "Back" still pops', async () => {
    const navigator = createRecordingNavigator(['Previous', page.name]);
    await renderScreen(page.render({ saleRef: SALE_REF }), { navigator });
    await screen.findByText('This card could not be found.');
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.calls.map((c) => c.kind)).toEqual(['pop']));
    expectConsoleLines([
      'Error reading sale Cards-Sales/sale-1: StoreError(not-found): Document does not exist: Cards-Sales/sale-1',
    ]);
  });

  it('without a sale reference shows its notice', async () => {
    await renderScreen(page.render({}));
    expect(screen.getByText('There is no card to build.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
  });
});
