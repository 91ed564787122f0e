import React, { useCallback, useEffect } from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { useMounted } from '../../../quorvane/safe_set_state';
import { controllerText } from '../../../quorvane/text_controller';
import { CARD_SIZES } from './card_sizes';
import { FrontOfCardModel } from './front_of_card_model';
import { selectFront } from './front_of_card_select';
import { FrontOfCardView } from './front_of_card_view';

export type FrontOfCardWidgetProps = {
  saleDoc?: CardsSalesRecord | null;
  saleRef?: DocumentReference | null;
  artistRef?: DocumentReference | null;
};

const makeModel = () => new FrontOfCardModel();

export function FrontOfCardWidget({ saleDoc, saleRef, artistRef }: FrontOfCardWidgetProps) {
  const model = useModel(makeModel);
  const nav = useQVNavigation();
  const isMounted = useMounted();

  // Every change of the selected tab rebuilds the page.
  useEffect(() => {
    const tabs = model.tabBarController;
    return tabs.addListener(() => {
      model.shownTabs.add(tabs.index);
      model.update();
    });
  }, [model]);

  const onSelect = useCallback(
    (index: number) => {
      const messages = model.messages[index];
      return selectFront(
        nav,
        {
          size: CARD_SIZES[index],
          topText: controllerText(messages.topController),
          bottomText: controllerText(messages.bottomController),
          saleDoc,
          saleRef,
          artistRef,
        },
        isMounted,
      );
    },
    [model, nav, saleDoc, saleRef, artistRef, isMounted],
  );

  return (
    <FrontOfCardView
      model={model}
      sale={saleDoc ?? null}
      onSelect={onSelect}
      onBack={() => safePop(nav)}
    />
  );
}
