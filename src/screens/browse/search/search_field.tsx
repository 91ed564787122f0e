import { MaterialIcons } from '../../../quorvane/icons';
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import type { TextController } from '../../../quorvane/text_controller';
import { TextField } from '../../../components/text_field';

/** The one-line search field with its search icon, and a cancel icon when `onCancel` is given. */
export function SearchField({
  controller,
  onChanged,
  onSubmitted,
  onCancel,
  style,
}: {
  controller: TextController;
  onChanged: () => void;
  onSubmitted: () => void;
  onCancel?: () => void;
  style?: ViewStyle;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={[styles.box, style]}>
      <MaterialIcons name="search" size={22} color={theme.secondaryText} />
      <TextField
        name="Search..."
        hint="Search..."
        controller={controller}
        onChangeText={onChanged}
        onSubmitEditing={onSubmitted}
        returnKeyType="search"
        multiline={false}
        secureTextEntry={false}
        style={[
          TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }),
          styles.input,
        ]}
      />
      {onCancel ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel search" onPress={onCancel}>
          <MaterialIcons name="cancel" size={22} color={theme.secondaryText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E3E7',
    paddingHorizontal: 10,
    minHeight: 44,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 8 },
});
