import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { usePageTitle } from '../quorvane/nav/page_title';
import { elevationStyle } from '../quorvane/quorvane_widgets';
import { useBarInset } from '../quorvane/safe_area';

/** How far the bar stands off the page: by the shadow under it. */
const SHADOW_ELEVATION = { none: 0, soft: 2, deep: 4 } as const;
const BAR_HEIGHT = 56;

/**
 * The orange bar at the top of a page: a title, no back arrow, and optional controls at its end.
 * Its title is the page's heading, and so also the title the page is known by in the browser.
 * The browsing and purchases tabs draw it flat (`shadow="none"`); the account pages draw it with
 * a deeper shadow and the title in Poppins (`shadow="deep"`, `titleFont="Poppins"`). On a phone
 * it reaches up under the status bar and the notch, its content below them.
 */
export function QVAppBar({
  title,
  actions,
  shadow = 'soft',
  titleFont = 'Outfit',
}: {
  title: string;
  actions?: ReactNode;
  shadow?: keyof typeof SHADOW_ELEVATION;
  titleFont?: 'Outfit' | 'Poppins';
}) {
  const theme = useQuorvaneTheme();
  usePageTitle(title);
  const topInset = useBarInset('top');
  const titleStyle = TextStyleHelper.override(theme.headlineSmall, {
    fontFamily: titleFont,
    color: QuorvaneColors.onOrange,
    ...(titleFont === 'Poppins' ? { fontSize: 22 } : {}),
  });
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: topInset, minHeight: BAR_HEIGHT + topInset },
        elevationStyle(SHADOW_ELEVATION[shadow]),
      ]}
      testID="app-bar"
    >
      <Text accessibilityRole="header" numberOfLines={1} style={[titleStyle, styles.title]}>
        {title}
      </Text>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: QuorvaneColors.orange,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  title: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
