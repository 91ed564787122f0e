import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { safePop, useQVNavigation } from '../routes/nav';
import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { QVButtonWidget } from '../quorvane/quorvane_widgets';
import { outlinedButtonOptions } from './button_styles';

export const MISSING_SALE_TEXT = 'This card could not be found.';
export const MISSING_POST_TEXT = 'This post could not be found.';
export const MISSING_USER_TEXT = 'This user could not be found.';
export const MISSING_REPORT_TEXT = 'This report could not be found.';

/**
 * In place of a page whose record does not exist (a link naming a record that is not there, or a
 * record deleted while the page is open): says so, with "Back" to the page before, or to the start
 * when there is none.
 */
export function MissingRecordNotice({
  text,
  withBack = true,
}: {
  text: string;
  /** False on a page that has a way back of its own. */
  withBack?: boolean;
}) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.page} testID="missing-record-notice">
      <Text
        accessibilityRole="alert"
        style={[
          TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
          styles.text,
        ]}
      >
        {text}
      </Text>
      {withBack ? (
        <QVButtonWidget
          text="Back"
          onPressed={() => safePop(nav)}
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
