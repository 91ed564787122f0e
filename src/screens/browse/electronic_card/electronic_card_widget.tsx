import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useQVNavigation } from '../../../quorvane/nav/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { controllerText } from '../../../quorvane/text_controller';
import { ComposerView } from './composer_view';
import { ElectronicCardModel } from './electronic_card_model';
import { submitPictureCard } from './picture_card_actions';
import { useLiveSale } from './use_live_sale';

export type ElectronicCardWidgetProps = {
  saleDocE1?: CardsSalesRecord | null;
  saleRefE1?: DocumentReference | null;
  artistRefE1?: DocumentReference | null;
};

export function ElectronicCardWidget(props: ElectronicCardWidgetProps) {
  const model = useModel(() => new ElectronicCardModel());
  const nav = useQVNavigation();
  const sale = useLiveSale(props.saleRefE1);
  return (
    <ComposerView
      kind="picture"
      hasSale={!!props.saleRefE1}
      sale={sale}
      topController={model.textController1!}
      topFocus={model.textFieldFocusNode1}
      bottomController={model.textController2!}
      bottomFocus={model.textFieldFocusNode2}
      onNext={async () => {
        await submitPictureCard(nav, props, {
          topText: controllerText(model.textController1),
          bottomText: controllerText(model.textController2),
        });
      }}
      onBack={() => nav.pop()}
    />
  );
}
