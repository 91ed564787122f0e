import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { ComposerScreen } from '../electronic_card/composer_screen';
import { ElectronicCardVideoModel } from './electronic_card_video_model';
import { submitVideoCard } from './video_card_actions';

export type ElectronicCardVideoWidgetProps = {
  saleDocE1?: CardsSalesRecord | null;
  saleRefE1?: DocumentReference | null;
  artistRefE1?: DocumentReference | null;
};

const makeModel = () => new ElectronicCardVideoModel();

export function ElectronicCardVideoWidget(props: ElectronicCardVideoWidgetProps) {
  return (
    <ComposerScreen kind="video" params={props} makeModel={makeModel} submit={submitVideoCard} />
  );
}
