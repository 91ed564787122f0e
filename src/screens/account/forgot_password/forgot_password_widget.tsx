import React from 'react';

import { authManager } from '../../../auth/auth_util';
import { carrySnackbarToNextPage, showSnackbar } from '../../../quorvane/overlays';
import { useModel } from '../../../quorvane/quorvane_model';
import { controllerText } from '../../../quorvane/text_controller';
import { AccountButton } from '../log_in_or_sign_up/account_button';
import { useAccountActionContext } from '../log_in_or_sign_up/account_context';
import { AccountMessage, AccountPage } from '../log_in_or_sign_up/account_page';
import { AccountTextField } from '../log_in_or_sign_up/account_text_field';
import {
  showActionError,
  signOutToLogIn,
  type AccountActionContext,
} from '../log_in_or_sign_up/log_in_or_sign_up_actions';
import { ForgotPasswordModel } from './forgot_password_model';

export type ForgotPasswordWidgetProps = Record<string, never>;

const makeModel = () => new ForgotPasswordModel();

/**
 * Asks for the reset e-mail to the address exactly as typed. Only a request the service took
 * opens "PaswordEmailSent"; a refusal has shown its error and stays here.
 */
export async function recoverPassword(
  model: ForgotPasswordModel,
  ctx: AccountActionContext,
): Promise<void> {
  const email = controllerText(model.emailAddressTextController);
  if (email === '') {
    showSnackbar('Email required!');
    return;
  }
  let accepted: boolean;
  try {
    accepted = await authManager.resetPassword(email);
  } catch (error) {
    showActionError(error);
    return;
  }
  if (accepted && ctx.isMounted()) {
    // "Password reset email sent" goes on with the user to the next page.
    carrySnackbarToNextPage();
    ctx.navigator.pushNamed('PaswordEmailSent');
  }
}

export function ForgotPasswordWidget(_props: ForgotPasswordWidgetProps) {
  const model = useModel(makeModel);
  const ctx = useAccountActionContext();

  return (
    <AccountPage title="Forgot Password" unfocusNode={model.unfocusNode}>
      <AccountMessage>{'Enter the email associated with\nyour account:'}</AccountMessage>
      <AccountTextField
        controller={model.emailAddressTextController}
        hint="Enter your Email..."
        kind="email"
        centred
        bordered={false}
        onSubmit={model.recoverForm.submit}
      />
      <AccountButton
        text="Recover"
        onPressed={() => recoverPassword(model, ctx)}
        submitsForm={model.recoverForm}
        width={150}
        height={45}
      />
      <AccountButton text="Back" onPressed={() => signOutToLogIn(ctx)} width={150} height={45} />
    </AccountPage>
  );
}
