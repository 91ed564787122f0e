import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import type { FocusNode } from '../../../quorvane/text_controller';
import { unfocusOnTapOutside } from '../../../quorvane/tap_outside_fields';

/**
 * A white account page under the orange app bar, its content centred in a column. A tap outside
 * every field moves the focus to the page's unfocus node, which closes the keyboard.
 */
export function AccountPage({
  title,
  unfocusNode,
  children,
}: {
  title: string;
  unfocusNode: FocusNode;
  children: ReactNode;
}) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={unfocusOnTapOutside(unfocusNode)}>
      <View style={styles.page}>
        <QVAppBar shadow="deep" titleFont="Poppins" title={title} />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** A centred message of an account page. */
export function AccountMessage({
  size = 'titleMedium',
  children,
}: {
  size?: 'titleMedium' | 'bodyMedium';
  children: ReactNode;
}) {
  const theme = useQuorvaneTheme();
  return (
    <Text style={[TextStyleHelper.override(theme[size], { fontFamily: 'Outfit' }), styles.message]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    gap: 24,
  },
});
