import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { authManager } from '../../../auth/auth_util';
import { useQVNavigation } from '../../../quorvane/nav/nav';
import { showSnackbar } from '../../../quorvane/overlays';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { useMounted } from '../../../quorvane/safe_set_state';
import { controllerText } from '../../../quorvane/text_controller';
import { outlinedButtonOptions } from '../log_in_or_sign_up/account_buttons';
import { AccountPage } from '../log_in_or_sign_up/account_page';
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
  if (accepted && ctx.isMounted()) ctx.navigator.pushNamed('PaswordEmailSent');
}

export function ForgotPasswordWidget(_props: ForgotPasswordWidgetProps) {
  const model = useModel(makeModel);
  const navigator = useQVNavigation();
  const isMounted = useMounted();
  const theme = useQuorvaneTheme();
  const ctx: AccountActionContext = { navigator, isMounted };

  return (
    <AccountPage title="Forgot Password" unfocusNode={model.unfocusNode}>
      <Text
        style={[
          TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' }),
          styles.centred,
        ]}
      >
        {'Enter the email associated with\nyour account:'}
      </Text>
      <AccountTextField
        controller={model.emailAddressTextController}
        hint="Enter your Email..."
        kind="email"
        centred
        bordered={false}
      />
      <QVButtonWidget
        text="Recover"
        onPressed={() => recoverPassword(model, ctx)}
        options={outlinedButtonOptions(150, 45)}
        pressAnimation
        showLoadingIndicator
      />
      <QVButtonWidget
        text="Back"
        onPressed={() => signOutToLogIn(ctx)}
        options={outlinedButtonOptions(150, 45)}
        pressAnimation
        showLoadingIndicator
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
