import { LOG_IN_TO_SEND_TEXT, LogInNotice } from '../../../components/log_in_notice';
import { MISSING_SALE_TEXT, MissingRecordNotice } from '../../../components/missing_record_notice';
import { SALE_TRIPLE_E3, saleNavigation } from '../../../routes/record_links';
import React, { useEffect, useRef } from 'react';

import type { CardsSalesRecord } from '../../../backend/backend';
import { AppSettings } from '../../../quorvane/app_settings';
import { safePop } from '../../../routes/nav';
import { controllerText } from '../../../quorvane/quorvane_util';
import type { FreeSendModel } from './free_send_model';
import { sameEmailAddress } from '../../../quorvane/email_address';
import { FreeSendView, PICTURE_FORM_TEXTS, VIDEO_FORM_TEXTS } from './free_send_view';
import { sendFreeCard, type CardKind } from './send_card';
import { useSendScreen, type SendScreenParams } from './use_send_screen';

export type FreeSendParams = SendScreenParams;

/** Whether the picture form offers "Use Card": only for the two configured sellers. */
export function pictureFormOffersUseCard(sale: CardsSalesRecord): boolean {
  const seller = sale.emailOfSeller;
  return (
    sameEmailAddress(seller, AppSettings.companySellerAddress) ||
    sameEmailAddress(seller, AppSettings.specialSellerAddress)
  );
}

/** The wiring of the two free-send forms. */
export function FreeSendScreen({
  kind,
  model,
  params,
}: {
  kind: CardKind;
  model: FreeSendModel;
  params: FreeSendParams;
}) {
  const { nav, appState, liveSale, missing, needsLogIn, send } = useSendScreen(
    kind,
    model,
    params,
    () => controllerText(model.emailController),
  );

  // The video form puts the keyboard in its first field as soon as the form is there.
  const focused = useRef(false);
  const ready = liveSale !== null;
  useEffect(() => {
    if (kind !== 'video' || !ready || focused.current) return;
    focused.current = true;
    model.firstNameFocusNode.requestFocus();
  }, [kind, ready, model]);

  const onUseCard = () =>
    send((context) =>
      sendFreeCard(
        context,
        {
          firstName: controllerText(model.firstNameController),
          lastName: controllerText(model.lastNameController),
          email: () => controllerText(model.emailController),
        },
        model,
      ),
    );

  const onVideoPaid =
    kind === 'video'
      ? () =>
          nav.pushNamed(
            'VideoPaid',
            saleNavigation(
              'VideoPaid',
              SALE_TRIPLE_E3,
              params.saleDocE3,
              params.saleRefE3,
              params.artistRef3,
            ),
          )
      : undefined;

  if (missing) return <MissingRecordNotice text={MISSING_SALE_TEXT} />;
  if (needsLogIn) return <LogInNotice text={LOG_IN_TO_SEND_TEXT} />;
  return (
    <FreeSendView
      texts={kind === 'picture' ? PICTURE_FORM_TEXTS : VIDEO_FORM_TEXTS}
      model={model}
      ready={ready}
      showUseCard={kind === 'video' || (liveSale !== null && pictureFormOffersUseCard(liveSale))}
      processing={appState.isProcessing}
      onUseCard={onUseCard}
      onVideoPaid={onVideoPaid}
      onBack={() => safePop(nav)}
    />
  );
}
