import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MessageField } from '../../components/message_field';
import { TextStyleHelper, useQuorvaneTheme } from '../../quorvane/quorvane_theme';

/** A message field on a page preview, aligned as the page wants it. */
export function PageMessageField({
  align,
  ...field
}: Omit<React.ComponentProps<typeof MessageField>, 'style'> & { align: 'left' | 'center' }) {
  return <MessageField {...field} style={[styles.message, { textAlign: align }]} />;
}

/** A centred row of a label and its value, a little apart. */
export function ValueRow({ label, value }: { label: string; value: string }) {
  const theme = useQuorvaneTheme();
  const style = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' });
  return (
    <View style={styles.valueRow}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

/** A fixed text from the sale shown on a page preview. */
export function PageText({ text }: { text: string }) {
  const theme = useQuorvaneTheme();
  return (
    <Text
      style={[
        TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }),
        styles.centred,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 8, paddingVertical: 6 },
  valueRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  centred: { textAlign: 'center', paddingHorizontal: 8 },
});
