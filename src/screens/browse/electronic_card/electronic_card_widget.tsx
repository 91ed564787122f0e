import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { ComposerScreen } from './composer_screen';
import { ElectronicCardModel } from './electronic_card_model';
import { submitPictureCard } from './picture_card_actions';

export type ElectronicCardWidgetProps = {
  saleDocE1?: CardsSalesRecord | null;
  saleRefE1?: DocumentReference | null;
  artistRefE1?: DocumentReference | null;
};

const makeModel = () => new ElectronicCardModel();

export function ElectronicCardWidget(props: ElectronicCardWidgetProps) {
  return (
    <ComposerScreen
      kind="picture"
      params={props}
      makeModel={makeModel}
      submit={submitPictureCard}
    />
  );
}
