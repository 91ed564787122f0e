import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { AccountButton } from '../log_in_or_sign_up/account_button';
import { useAccountActionContext } from '../log_in_or_sign_up/account_context';
import { AccountPage } from '../log_in_or_sign_up/account_page';
import { signOutToLogIn } from '../log_in_or_sign_up/log_in_or_sign_up_actions';
import { PaswordEmailSentModel } from './pasword_email_sent_model';

export type PaswordEmailSentWidgetProps = Record<string, never>;

const makeModel = () => new PaswordEmailSentModel();

export function PaswordEmailSentWidget(_props: PaswordEmailSentWidgetProps) {
  const model = useModel(makeModel);
  const ctx = useAccountActionContext();
  const theme = useQuorvaneTheme();

  return (
    <AccountPage title="Forgot Password" unfocusNode={model.unfocusNode}>
      <Text
        style={[
          TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' }),
          styles.centred,
        ]}
      >
        {'A recovery email has \nbeen sent!'}
      </Text>
      <AccountButton text="Back" onPressed={() => signOutToLogIn(ctx)} width={150} height={45} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
