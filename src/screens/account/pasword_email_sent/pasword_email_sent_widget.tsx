import React from 'react';

import { useModel } from '../../../quorvane/quorvane_model';
import { AccountButton } from '../log_in_or_sign_up/account_button';
import { useAccountActionContext } from '../log_in_or_sign_up/account_context';
import { AccountMessage, AccountPage } from '../log_in_or_sign_up/account_page';
import { signOutToLogIn } from '../log_in_or_sign_up/log_in_or_sign_up_actions';
import { PaswordEmailSentModel } from './pasword_email_sent_model';

export type PaswordEmailSentWidgetProps = Record<string, never>;

const makeModel = () => new PaswordEmailSentModel();

export function PaswordEmailSentWidget(_props: PaswordEmailSentWidgetProps) {
  const model = useModel(makeModel);
  const ctx = useAccountActionContext();

  return (
    <AccountPage title="Forgot Password" unfocusNode={model.unfocusNode}>
      <AccountMessage>{'A recovery email has \nbeen sent!'}</AccountMessage>
      <AccountButton text="Back" onPressed={() => signOutToLogIn(ctx)} width={150} height={45} />
    </AccountPage>
  );
}
