import React from 'react';

import { authManager, currentUserEmail, currentUserEmailVerified } from '../../../auth/auth_util';
import type { QVNavigator } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { AccountButton } from '../log_in_or_sign_up/account_button';
import { useAccountActionContext } from '../log_in_or_sign_up/account_context';
import { AccountMessage, AccountPage } from '../log_in_or_sign_up/account_page';
import { showActionError, signOutToLogIn } from '../log_in_or_sign_up/log_in_or_sign_up_actions';
import { VerifyEmailModel } from './verify_email_model';

export type VerifyEmailWidgetProps = Record<string, never>;

const makeModel = () => new VerifyEmailModel();

/** Sends another verification e-mail and opens a further copy of the page, unless verified. */
export async function resendVerification(ctx: {
  navigator: QVNavigator;
  isMounted: () => boolean;
}): Promise<void> {
  if (currentUserEmailVerified()) return;
  try {
    await authManager.sendEmailVerification();
  } catch (error) {
    showActionError(error);
    return;
  }
  if (ctx.isMounted()) ctx.navigator.pushNamed('VerifyEmail');
}

export function VerifyEmailWidget(_props: VerifyEmailWidgetProps) {
  const model = useModel(makeModel);
  const ctx = useAccountActionContext();

  return (
    <AccountPage title="Verify Email" unfocusNode={model.unfocusNode}>
      <AccountMessage>{'A verification email has \nbeen sent to :'}</AccountMessage>
      <AccountMessage>{currentUserEmail()}</AccountMessage>
      <AccountButton text="Back" onPressed={() => signOutToLogIn(ctx)} width={150} height={45} />
      <AccountMessage size="bodyMedium">
        {'No email? Be sure to check\nyour spam folder! Alternatively,\nrequest a new link below.'}
      </AccountMessage>
      <AccountButton
        text="Re-send verification"
        onPressed={() => resendVerification(ctx)}
        width={230}
        height={45}
      />
    </AccountPage>
  );
}
