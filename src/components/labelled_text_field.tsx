import React from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { autofillProps, type AutofillKind } from '../quorvane/autofill';
import type { FocusNode, TextController } from '../quorvane/quorvane_util';
import { TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { TextField } from './text_field';

/**
 * An underlined one-line field with a label above it and a hint inside it, bound to a text
 * controller. The label is also the field's accessible name.
 */
export function LabelledTextField({
  label,
  hint,
  controller,
  focusNode,
  keyboardType = 'default',
  textContentType,
  autofill,
  onChangeText,
  onSubmit,
}: {
  label: string;
  hint: string;
  controller: TextController | null;
  focusNode?: FocusNode;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: 'fullStreetAddress' | 'postalCode' | 'telephoneNumber' | 'emailAddress';
  /** What the field holds, for the browser's and the device's autofill. */
  autofill?: AutofillKind;
  onChangeText?: (text: string) => void;
  /** Enter in the field: presses the form's main button (web). */
  onSubmit?: () => void;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.box}>
      <Text style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' })}>
        {label}
      </Text>
      <TextField
        name={label}
        hint={hint}
        controller={controller}
        focusNode={focusNode}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        {...(autofill ? autofillProps(autofill) : null)}
        {...(textContentType ? { textContentType } : null)}
        onSubmitEditing={onSubmit}
        style={[TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' }), styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 8 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#DBE2E7',
    paddingVertical: 8,
  },
});
