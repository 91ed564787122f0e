import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { FocusNode } from '../../../quorvane/text_controller';
import { AccountAppBar } from './account_app_bar';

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
    <TouchableWithoutFeedback accessible={false} onPress={() => unfocusNode.requestFocus()}>
      <View style={styles.page}>
        <AccountAppBar title={title} />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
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
