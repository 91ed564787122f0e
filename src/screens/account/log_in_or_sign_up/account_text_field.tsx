import { Ionicons } from '../../../quorvane/icons';
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { autofillProps } from '../../../quorvane/autofill';
import type { TextController } from '../../../quorvane/text_controller';
import { TextField } from '../../../components/text_field';

export type AccountFieldKind =
  | 'email'
  | 'password'
  | 'new-password'
  | 'name'
  | 'phone'
  | 'street'
  | 'postcode'
  | 'county'
  | 'country';

const KEYBOARDS: Record<AccountFieldKind, KeyboardTypeOptions> = {
  email: 'email-address',
  password: 'default',
  'new-password': 'default',
  name: 'default',
  phone: 'phone-pad',
  street: 'default',
  postcode: 'default',
  county: 'default',
  country: 'default',
};

// The browser's password manager pairs an account's address with its password by these hints.
const WEB = Platform.OS === 'web';
const AUTOFILL: Record<AccountFieldKind, TextInputProps['autoComplete']> = {
  email: WEB ? 'username' : 'email',
  password: WEB ? 'current-password' : 'password',
  'new-password': WEB ? 'new-password' : 'password-new',
  name: 'name',
  phone: 'tel',
  street: 'street-address',
  postcode: autofillProps('postcode').autoComplete,
  county: autofillProps('county').autoComplete,
  country: autofillProps('country').autoComplete,
};

export interface AccountTextFieldProps {
  controller: TextController;
  /** The label above the text; none for a bare field. */
  label?: string;
  hint: string;
  kind: AccountFieldKind;
  /** For password fields: whether the text shows in clear, and the eye's tap. */
  visible?: boolean;
  onToggleVisibility?: () => void;
  centred?: boolean;
  bordered?: boolean;
  /** Enter in the field: presses the form's main button (web). */
  onSubmit?: () => void;
}

/** A text field of the account pages bound to its page model's controller. */
export function AccountTextField({
  controller,
  label,
  hint,
  kind,
  visible,
  onToggleVisibility,
  centred = false,
  bordered = true,
  onSubmit,
}: AccountTextFieldProps) {
  const theme = useQuorvaneTheme();
  const isPassword = kind === 'password' || kind === 'new-password';
  const hidden = isPassword && !visible;
  const textStyle: TextStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Outfit',
    color: '#000000',
    fontWeight: '500',
  });
  return (
    <View style={styles.box}>
      {label !== undefined ? (
        <Text style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' })}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.inputRow, bordered ? styles.bordered : null]}>
        <TextField
          name={label ?? hint}
          hint={hint}
          controller={controller}
          keyboardType={KEYBOARDS[kind]}
          autoComplete={AUTOFILL[kind]}
          autoCapitalize={kind === 'email' || isPassword ? 'none' : 'sentences'}
          autoCorrect={false}
          secureTextEntry={hidden}
          onSubmitEditing={onSubmit}
          style={[textStyle, styles.input, centred ? styles.centred : null]}
        />
        {isPassword && onToggleVisibility ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={visible ? 'Hide password' : 'Show password'}
            focusable={false}
            tabIndex={-1}
            onPress={onToggleVisibility}
            style={styles.eye}
          >
            <Ionicons
              name={visible ? 'eye-outline' : 'eye-off-outline'}
              size={22}
              color={theme.secondaryText}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', gap: 4, marginTop: 12 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    minHeight: 48,
  },
  bordered: { borderWidth: 2, borderColor: QuorvaneColors.orangeEdge },
  input: { flex: 1, paddingHorizontal: 16, paddingVertical: 12 },
  centred: { textAlign: 'center' },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
});
