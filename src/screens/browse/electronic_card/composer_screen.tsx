import React from 'react';

import { MISSING_SALE_TEXT, MissingRecordNotice } from '../../../components/missing_record_notice';
import { useQVNavigation, type QVNavigator } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { controllerText } from '../../../quorvane/text_controller';
import type { ComposerModel } from './composer_model';
import { ComposerView } from './composer_view';
import type { ComposedTexts, ComposerParams } from './picture_card_actions';
import { CardsSalesRecord } from '../../../backend/backend';
import { useLiveRecord } from '../../../backend/live/use_live_record';

export type ComposerSubmit = (
  navigator: QVNavigator,
  params: ComposerParams,
  texts: ComposedTexts,
) => Promise<boolean>;

/** A composer screen: its model, the live sale it was given, and its "Next" action. */
export function ComposerScreen({
  kind,
  params,
  makeModel,
  submit,
}: {
  kind: 'picture' | 'video';
  params: ComposerParams;
  makeModel: () => ComposerModel;
  submit: ComposerSubmit;
}) {
  const model = useModel(makeModel);
  const nav = useQVNavigation();
  // A sale that is not there, or is deleted while the page is open, takes the form away.
  const { record: sale, status } = useLiveRecord(params.saleRefE1, CardsSalesRecord.getDocument, {
    logAs: 'sale',
  });
  if (status === 'missing') return <MissingRecordNotice text={MISSING_SALE_TEXT} />;
  return (
    <ComposerView
      kind={kind}
      hasSale={!!params.saleRefE1}
      sale={sale}
      topController={model.textController1!}
      topFocus={model.textFieldFocusNode1}
      bottomController={model.textController2!}
      bottomFocus={model.textFieldFocusNode2}
      onNext={async () => {
        await submit(nav, params, {
          topText: controllerText(model.textController1),
          bottomText: controllerText(model.textController2),
        });
      }}
      onBack={() => nav.pop()}
    />
  );
}
