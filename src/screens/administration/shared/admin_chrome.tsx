import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QVButtonOptions } from '../../../quorvane/quorvane_widgets';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
  type QuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import type { FocusNode } from '../../../quorvane/text_controller';

/** The 50 x 50 black spinner shown until data arrives. */
export function BlackSpinner({ testID = 'loading-spinner' }: { testID?: string }) {
  return (
    <View style={styles.spinnerRow}>
      <View style={styles.spinner} testID={testID}>
        <ActivityIndicator size="large" color="#000000" />
      </View>
    </View>
  );
}

/** The notice of a paged list that holds no records. */
export function EmptyListNotice() {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.empty}>
      <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' })}>
        No items found
      </Text>
      <Text style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Poppins' })}>
        The list is currently empty.
      </Text>
    </View>
  );
}

/** A filled orange button of the administration screens; `Infinity` wide spans the page. */
export function adminButtonOptions(
  theme: QuorvaneTheme,
  width: number,
  height = 40,
  color: string = QuorvaneColors.orange,
): QVButtonOptions {
  return {
    width,
    height,
    padding: 0,
    iconPadding: 0,
    color,
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Poppins',
      color: '#FFFFFF',
    }),
    elevation: 3,
    borderSide: { color: 'transparent', width: 1 },
    borderRadius: 8,
  };
}

/** A white 140 x 100 choice framed in the given colour. */
export function framedChoiceOptions(
  theme: QuorvaneTheme,
  frame: string,
  frameWidth = 2,
): QVButtonOptions {
  return {
    width: 140,
    height: 100,
    padding: 0,
    iconPadding: 0,
    color: '#FFFFFF',
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Poppins',
      color: theme.primaryText,
    }),
    elevation: 2,
    borderSide: { color: frame, width: frameWidth },
    borderRadius: 8,
  };
}

/**
 * The whole page as a tap target: a tap that no control takes moves the focus to the page's
 * background node, which closes the keyboard.
 */
export function FocusBackground({
  focusNode,
  children,
}: {
  focusNode: FocusNode;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessible={false}
      testID="page-background"
      style={styles.background}
      onPress={() => focusNode.requestFocus()}
    >
      {children}
    </Pressable>
  );
}

/** A white card that fills the height left to it. */
export function FillCard({ children }: { children: ReactNode }) {
  return <View style={styles.fillCard}>{children}</View>;
}

export const adminStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  whitePage: { flex: 1, backgroundColor: '#FFFFFF' },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  column: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  centredPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  choiceRow: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  itemCard: {
    backgroundColor: '#FFFFFF',
    borderColor: QuorvaneColors.orange,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    gap: 4,
  },
});

const styles = StyleSheet.create({
  spinnerRow: { alignItems: 'center', paddingVertical: 16 },
  spinner: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 4 },
  background: { flex: 1 },
  fillCard: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    overflow: 'hidden',
    elevation: 3,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
});
