import React, { useCallback } from 'react';

import { MISSING_SALE_TEXT, MissingRecordNotice } from '../../../components/missing_record_notice';
import { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useOwnArtworkNotice } from '../../../components/own_artwork_notice';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { useMounted } from '../../../quorvane/safe_set_state';
import { controllerText } from '../../../quorvane/text_controller';
import { useLiveRecord } from '../../../backend/live/use_live_record';
import { AddressAndBillingModel } from './address_and_billing_model';
import { AddressAndBillingView } from './address_and_billing_view';
import { purchaseCard } from './purchase_card';

export type AddressAndBillingWidgetProps = {
  saleDoc4?: CardsSalesRecord | null;
  saleRef4?: DocumentReference | null;
  artistRef4?: DocumentReference | null;
};

const makeModel = () => new AddressAndBillingModel();

// The artist counted is the one the artwork names: `artistRef4` is not used for it.
export function AddressAndBillingWidget({ saleDoc4, saleRef4 }: AddressAndBillingWidgetProps) {
  const model = useModel(makeModel);
  const nav = useQVNavigation();
  const isMounted = useMounted();
  const { record: sale, status } = useLiveRecord(saleRef4, CardsSalesRecord.getDocument, {
    logAs: 'sale',
  });
  useOwnArtworkNotice(saleDoc4);

  const onPurchaseCard = useCallback(async () => {
    if (!sale || !saleRef4) return;
    const outcome = await purchaseCard({
      form: {
        firstName: controllerText(model.firstNameController),
        lastName: controllerText(model.lastNameController),
        addressLine1: controllerText(model.addressLine1Controller),
        addressLine2: controllerText(model.addressLine2Controller),
        city: controllerText(model.cityController),
        postcode: controllerText(model.postcodeController),
        phoneNumber: controllerText(model.phoneNumberController),
      },
      saleRef: saleRef4,
    });
    if (outcome !== 'completed' || !isMounted()) return;
    nav.pushNamed('PurchaseSuccessful');
    model.update();
  }, [sale, saleRef4, model, nav, isMounted]);

  if (status === 'missing') return <MissingRecordNotice text={MISSING_SALE_TEXT} />;
  return (
    <AddressAndBillingView
      model={model}
      hasSale={!!saleRef4}
      saleLoaded={sale !== null}
      onPurchaseCard={onPurchaseCard}
      onBack={() => safePop(nav)}
    />
  );
}
