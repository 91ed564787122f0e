import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { CardsSalesRecord } from '../../../backend/backend';
import type { LocalBackend } from '../../../local/local_backend';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import { storeBuyerSale } from '../../../test_support/buyer_sale';
import { pressButtonToEnd } from '../../../test_support/press';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { ElectronicCardVideoPurchaseWidget } from '../electronic_card_video_purchase/electronic_card_video_purchase_widget';
import { ElectronicPurchaseWidget } from './electronic_purchase_widget';

// Both review pages are this folder's review view with their own target; one table checks both.
let backend: LocalBackend;
const SALE_REF = CardsSalesRecord.collection.doc('sale-1');

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInAs(backend, DEMO_BUYER);
});

const storeSale = (fields: Parameters<typeof storeBuyerSale>[2]) =>
  storeBuyerSale(backend, SALE_REF, fields);

const press = (name: string) => pressButtonToEnd(name);

describe.each([
  ['ElectronicPurchase', ElectronicPurchaseWidget, 'EmailPaid', null],
  [
    'ElectronicCardVideoPurchase',
    ElectronicCardVideoPurchaseWidget,
    'VideoPaid',
    'Click here to see your video!',
  ],
] as const)('"%s"', (_name, Widget, target, videoText) => {
  it(`shows the live texts and hands the sale on to "${target}" as received`, async () => {
    const sale = await storeSale({ topText: 'Happy', bottomText: 'Birthday' });
    const { navigator } = await renderScreen(<Widget saleDocE2={sale} saleRefE2={SALE_REF} />);
    await screen.findByText('Happy');
    await act(async () => {
      await backend.store.updateDoc(SALE_REF, { BottomText: 'Anniversary' });
    });
    await screen.findByText('Anniversary');
    if (videoText) expect(screen.getByText(videoText)).toBeTruthy();
    else expect(screen.queryByText('Click here to see your video!')).toBeNull();
    await press('Address and billing');
    // No artist reference was given, so none is handed on.
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: target,
        queryParameters: { saleDocE3: 'sale-1', saleRefE3: 'sale-1' },
        extra: { saleDocE3: sale },
      },
    ]);
  });

  it('shows its notice without a sale reference', async () => {
    await renderScreen(<Widget />);
    await screen.findByText('There is no order to show.');
    expect(screen.queryByRole('button', { name: 'Address and billing' })).toBeNull();
  });
});
