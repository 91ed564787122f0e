import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useModel } from '../../../quorvane/quorvane_model';
import { FreeSendScreen } from '../shared/free_send_screen';
import { ElectronicAddressAndBillingModel } from './electronic_address_and_billing_model';

export type ElectronicAddressAndBillingWidgetProps = {
  saleDocE3?: CardsSalesRecord | null;
  saleRefE3?: DocumentReference | null;
};

/** The recipient form that sends a picture e-card without payment. */
export function ElectronicAddressAndBillingWidget(props: ElectronicAddressAndBillingWidgetProps) {
  const model = useModel(() => new ElectronicAddressAndBillingModel());
  return <FreeSendScreen kind="picture" model={model} params={props} />;
}
