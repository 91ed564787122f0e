import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';

/** The orange bar at the top of a page: a title, no back arrow, no actions. */
export function QVAppBar({ title, titleStyle }: { title: string; titleStyle?: TextStyle }) {
  const theme = useQuorvaneTheme();
  const style =
    titleStyle ??
    TextStyleHelper.override(theme.headlineSmall, {
      fontFamily: 'Outfit',
      color: QuorvaneColors.onOrange,
    });
  return (
    <View style={styles.bar}>
      <Text accessibilityRole="header" style={style} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: QuorvaneColors.orange,
    minHeight: 56,
    paddingHorizontal: 16,
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  },
});
