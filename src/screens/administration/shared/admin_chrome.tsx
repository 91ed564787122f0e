import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { filledButtonOptions } from '../../../components/button_styles';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';

/** The page-wide button at the foot of an administration page. */
export function FooterButton({
  text,
  onPressed,
  pressAnimation = false,
}: {
  text: string;
  onPressed: () => unknown;
  pressAnimation?: boolean;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={adminStyles.footer}>
      <QVButtonWidget
        text={text}
        pressAnimation={pressAnimation}
        onPressed={onPressed}
        options={filledButtonOptions(theme, Infinity)}
      />
    </View>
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
