import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { authManager, currentUserEmail, currentUserEmailVerified } from '../../../auth/auth_util';
import type { QVNavigator } from '../../../quorvane/nav/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { AccountButton } from '../log_in_or_sign_up/account_button';
import { useAccountActionContext } from '../log_in_or_sign_up/account_context';
import { AccountPage } from '../log_in_or_sign_up/account_page';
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
  const theme = useQuorvaneTheme();
  const textStyle = TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' });

  return (
    <AccountPage title="Verify Email" unfocusNode={model.unfocusNode}>
      <Text style={[textStyle, styles.centred]}>{'A verification email has \nbeen sent to :'}</Text>
      <Text style={[textStyle, styles.centred]}>{currentUserEmail()}</Text>
      <AccountButton text="Back" onPressed={() => signOutToLogIn(ctx)} width={150} height={45} />
      <Text
        style={[
          TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' }),
          styles.centred,
        ]}
      >
        {'No email? Be sure to check\nyour spam folder! Alternatively,\nrequest a new link below.'}
      </Text>
      <AccountButton
        text="Re-send verification"
        onPressed={() => resendVerification(ctx)}
        width={230}
        height={45}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
