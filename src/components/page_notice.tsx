import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { QVButtonWidget } from '../quorvane/quorvane_widgets';
import { outlinedButtonOptions } from './button_styles';

/** A page's whole content when it cannot show what it is for: one line, and a way on. */
export function PageNotice({
  text,
  testID,
  action,
}: {
  text: string;
  testID: string;
  action?: { text: string; onPressed: () => void };
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.page} testID={testID}>
      <Text
        accessibilityRole="alert"
        style={[
          TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
          styles.text,
        ]}
      >
        {text}
      </Text>
      {action ? (
        <QVButtonWidget
          text={action.text}
          onPressed={action.onPressed}
          options={outlinedButtonOptions(theme, QuorvaneColors.orange, 150, 45)}
        />
      ) : null}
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
