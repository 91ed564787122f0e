import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CardsSalesRecord } from '../../../backend/backend';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { overrideAppSettings } from '../../../quorvane/app_settings';
import { getOverlayState } from '../../../quorvane/overlays';
import { storePickedSale } from '../../../test_support/buyer_sale';
import { expectConsoleLines } from '../../../test_support/console_lines';
import { pressButtonToEnd } from '../../../test_support/press';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { ElectronicCardVideoWidget } from './electronic_card_video_widget';

let backend: LocalBackend;
const SALE_REF = CardsSalesRecord.collection.doc('sale-1');
const SPECIAL = 'studio@example.com';

beforeEach(async () => {
  backend = await setUpLocalBackend();
  overrideAppSettings({ specialSellerAddress: SPECIAL });
  await signInAs(backend, DEMO_BUYER);
});

/** Stores a freshly picked sale and gives its record as the pick hands it on. */
const pickedSale = (seller: string, video = false) =>
  storePickedSale(backend, SALE_REF, seller, video);

async function stored() {
  return (await backend.store.getDoc(SALE_REF)).data()!;
}

/** Presses "Next" and lets its action (press animation and writes) run to its end. */
async function pressNext() {
  await pressButtonToEnd('Next');
}

describe('the video composer', () => {
  it.each([
    ['an ordinary seller', 'artist@example.com', true, 3.0, 300],
    ['the special seller', SPECIAL, true, 4.5, 450],
    ['no received record (deep link)', SPECIAL, false, 3.0, 300],
  ])('prices a card from %s', async (_case, seller, withRecord, cost, pence) => {
    const sale = await pickedSale(seller, true);
    const { navigator } = await renderScreen(
      <ElectronicCardVideoWidget saleDocE1={withRecord ? sale : null} saleRefE1={SALE_REF} />,
    );
    await screen.findByText('Sunflowers');
    await fireEvent.changeText(screen.getByLabelText('Message below the artwork'), 'Love');
    await pressNext();
    const data = await stored();
    expect(data).toMatchObject({
      TopText: '',
      BottomText: 'Love',
      Size: 'Video',
      MoneyPaid: 0,
      isThisAVideo: true,
      Cost: cost,
      StripeCost: pence,
    });
    expect(data).not.toHaveProperty('Electronic');
    expect(navigator.calls).toHaveLength(1);
    expect(navigator.calls[0]).toMatchObject({ name: 'VideoPaid' });
  });

  it('compares the received record, not the live document', async () => {
    const sale = await pickedSale('artist@example.com', true);
    await backend.store.updateDoc(SALE_REF, { EmailOfSeller: SPECIAL });
    await renderScreen(<ElectronicCardVideoWidget saleDocE1={sale} saleRefE1={SALE_REF} />);
    await pressNext();
    expect(await stored()).toMatchObject({ Cost: 3.0, StripeCost: 300 });
  });

  it('leaves the price unwritten and opens nothing when the second write fails', async () => {
    const sale = await pickedSale('artist@example.com', true);
    const { navigator } = await renderScreen(
      <ElectronicCardVideoWidget saleDocE1={sale} saleRefE1={SALE_REF} />,
    );
    await screen.findByText('Sunflowers');
    // The first write passes; the next one fails.
    const original = backend.store.updateDoc.bind(backend.store);
    let writes = 0;
    jest.spyOn(backend.store, 'updateDoc').mockImplementation((ref, data) => {
      writes++;
      if (writes === 2) backend.store.faults.failNext('write', { path: SALE_REF.path });
      return original(ref, data);
    });
    await pressNext();
    const data = await stored();
    expect(data).toMatchObject({ Size: 'Video', isThisAVideo: true });
    expect(data).not.toHaveProperty('Cost');
    expect(navigator.calls).toEqual([]);
    expect(getOverlayState().alerts).toHaveLength(1);
    expectConsoleLines([
      'Error saving card: StoreError(unavailable): Injected write failure at Cards-Sales/sale-1',
    ]);
  });
});
