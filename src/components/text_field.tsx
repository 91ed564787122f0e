import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useQuorvaneTheme } from '../quorvane/quorvane_theme';
import {
  useControllerText,
  type FocusNode,
  type TextController,
} from '../quorvane/text_controller';

export type TextFieldProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'placeholderTextColor' | 'accessibilityLabel' | 'ref'
> & {
  /** The field's accessible name. */
  name: string;
  hint: string;
  controller: TextController | null;
  focusNode?: FocusNode;
  /** Told of each change after the controller holds it. */
  onChangeText?: (text: string) => void;
};

/**
 * The one field every text field of the app is made from: a text input bound to its page
 * model's controller (and focus node), its hint in the theme's secondary colour. The kinds of
 * field (labelled, message, account, search) are its options.
 */
export function TextField({
  name,
  hint,
  controller,
  focusNode,
  onChangeText,
  ...input
}: TextFieldProps) {
  const theme = useQuorvaneTheme();
  const text = useControllerText(controller);
  return (
    <TextInput
      ref={focusNode?.attach}
      accessibilityLabel={name}
      placeholder={hint}
      placeholderTextColor={theme.secondaryText}
      value={text}
      onChangeText={(value) => {
        if (controller) controller.text = value;
        onChangeText?.(value);
      }}
      {...input}
    />
  );
}
