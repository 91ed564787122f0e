import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '../quorvane/app_settings';
import { TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { errorText, launchURL } from '../quorvane/quorvane_util';

function open(address: string): void {
  // A page that cannot be opened is printed and nothing is shown to the user.
  launchURL(address).catch((error: unknown) => console.log(errorText(error)));
}

/** The "Privacy Policy" and "Terms of Use" links side by side in a white box 300 wide. */
export function LegalLinks() {
  const theme = useQuorvaneTheme();
  const style = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Poppins',
    color: theme.primary,
  });
  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="link" onPress={() => open(AppSettings.privacyPolicyUrl)}>
        <Text style={[style, styles.link]}>Privacy Policy</Text>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={() => open(AppSettings.termsOfUseUrl)}>
        <Text style={[style, styles.link]}>Terms of Use</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 300,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
    marginVertical: 8,
  },
  link: { textDecorationLine: 'underline' },
});
