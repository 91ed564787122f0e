import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useQVNavigation } from '../../../quorvane/nav/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { useMounted } from '../../../quorvane/safe_set_state';
import { outlinedButtonOptions } from '../log_in_or_sign_up/account_buttons';
import { AccountPage } from '../log_in_or_sign_up/account_page';
import { signOutToLogIn } from '../log_in_or_sign_up/log_in_or_sign_up_actions';
import { PaswordEmailSentModel } from './pasword_email_sent_model';

export type PaswordEmailSentWidgetProps = Record<string, never>;

const makeModel = () => new PaswordEmailSentModel();

export function PaswordEmailSentWidget(_props: PaswordEmailSentWidgetProps) {
  const model = useModel(makeModel);
  const navigator = useQVNavigation();
  const isMounted = useMounted();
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
      <QVButtonWidget
        text="Back"
        onPressed={() => signOutToLogIn({ navigator, isMounted })}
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
