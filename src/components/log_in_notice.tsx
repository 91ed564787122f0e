import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQVNavigation } from '../routes/nav';
import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { QVButtonWidget } from '../quorvane/quorvane_widgets';
import { outlinedButtonOptions } from './button_styles';

export const LOG_IN_TO_SEND_TEXT = 'Log in to send this card.';

/**
 * In place of a page that only a signed-in user can use (its record cannot be read without one):
 * says so, with "Log In" to the log-in page.
 */
export function LogInNotice({ text }: { text: string }) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.page} testID="log-in-notice">
      <Text
        accessibilityRole="alert"
        style={[
          TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
          styles.text,
        ]}
      >
        {text}
      </Text>
      <QVButtonWidget
        text="Log In"
        onPressed={() => nav.pushNamed('LogInOrSignUp')}
        options={outlinedButtonOptions(theme, QuorvaneColors.orange, 150, 45)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  text: { textAlign: 'center' },
});
