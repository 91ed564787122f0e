import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';

/** A centred line in place of a page's content that cannot be shown. */
export function PageNotice({ text }: { text: string }) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.box}>
      <Text
        style={[TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }), styles.text]}
      >
        {text}
      </Text>
    </View>
  );
}

export const ADMIN_ONLY_TEXT = 'This page is only available to administrators.';
export const NO_POST_TEXT = 'This post could not be found.';

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
});
