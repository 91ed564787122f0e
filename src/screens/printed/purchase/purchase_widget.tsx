import { MISSING_SALE_TEXT, MissingRecordNotice } from '../../../components/missing_record_notice';
import { CHECKOUT_PARAMS, saleNavigation } from '../../../routes/record_links';
import React, { useCallback } from 'react';

import { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { useLiveRecord } from '../../../backend/live/use_live_record';
import { PurchaseModel } from './purchase_model';
import { PurchaseView } from './purchase_view';

export type PurchaseWidgetProps = {
  saleDoc3?: CardsSalesRecord | null;
  saleRef3?: DocumentReference | null;
  artistRef3?: DocumentReference | null;
};

const makeModel = () => new PurchaseModel();

export function PurchaseWidget({ saleDoc3, saleRef3, artistRef3 }: PurchaseWidgetProps) {
  useModel(makeModel);
  const nav = useQVNavigation();
  const { record: sale, status } = useLiveRecord(saleRef3, CardsSalesRecord.getDocument, {
    logAs: 'sale',
  });

  // Writes nothing: the checkout reads the live sale itself.
  const onAddressAndBilling = useCallback(async () => {
    nav.pushNamed(
      'AddressAndBilling',
      saleNavigation('AddressAndBilling', CHECKOUT_PARAMS, saleDoc3, saleRef3, artistRef3),
    );
  }, [nav, saleDoc3, saleRef3, artistRef3]);

  if (status === 'missing') return <MissingRecordNotice text={MISSING_SALE_TEXT} />;
  return (
    <PurchaseView
      hasSale={!!saleRef3}
      sale={sale}
      pictureUrl={saleDoc3?.artURL ?? ''}
      onAddressAndBilling={onAddressAndBilling}
      onBack={() => safePop(nav)}
    />
  );
}
