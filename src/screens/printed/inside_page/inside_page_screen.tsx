import React, { useCallback } from 'react';

import { MISSING_SALE_TEXT, MissingRecordNotice } from '../../../components/missing_record_notice';
import { CardsSalesRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { useMounted } from '../../../quorvane/safe_set_state';
import { controllerText } from '../../../quorvane/text_controller';
import { useLiveRecord } from '../../../backend/live/use_live_record';
import type { InsidePageModel } from './inside_page_model';
import { selectInsidePage, type InsidePageKind } from './inside_page_select';
import { InsidePageView } from './inside_page_view';

/** The wiring of an inside page: the live sale, "Select" and "Back". */
export function InsidePageScreen({
  kind,
  model,
  saleDoc,
  saleRef,
  artistRef,
}: {
  kind: InsidePageKind;
  model: InsidePageModel;
  saleDoc: CardsSalesRecord | null | undefined;
  saleRef: DocumentReference | null | undefined;
  artistRef: DocumentReference | null | undefined;
}) {
  const nav = useQVNavigation();
  const isMounted = useMounted();
  const { record: sale, status } = useLiveRecord(saleRef, CardsSalesRecord.getDocument, {
    logAs: 'sale',
  });

  const onSelect = useCallback(
    () =>
      selectInsidePage(
        nav,
        kind,
        {
          top: controllerText(model.topController),
          middle: controllerText(model.middleController),
          bottom: controllerText(model.bottomController),
        },
        { saleDoc, saleRef, artistRef },
        isMounted,
      ),
    [nav, kind, model, saleDoc, saleRef, artistRef, isMounted],
  );

  if (status === 'missing') return <MissingRecordNotice text={MISSING_SALE_TEXT} />;
  return (
    <InsidePageView
      title={kind.title}
      model={model}
      hasSale={!!saleRef}
      sale={sale}
      onSelect={onSelect}
      onBack={() => safePop(nav)}
    />
  );
}
