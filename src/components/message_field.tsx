import React, { useCallback } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import {
  useControllerText,
  type FocusNode,
  type TextController,
} from '../quorvane/text_controller';

/** The hint of an empty message field. */
export const MESSAGE_HINT = 'Enter a message (optional)...';

/** A borderless one-line field for a message on a card preview, in Poppins. */
export function MessageField({
  label,
  controller,
  focusNode,
  autoFocus = false,
  style,
}: {
  /** The field's accessible name. */
  label: string;
  controller: TextController;
  focusNode: FocusNode;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const theme = useQuorvaneTheme();
  const text = useControllerText(controller);
  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);
  return (
    <TextInput
      ref={attach}
      accessibilityLabel={label}
      value={text}
      onChangeText={(value) => {
        controller.text = value;
      }}
      placeholder={MESSAGE_HINT}
      placeholderTextColor={theme.secondaryText}
      autoFocus={autoFocus}
      style={[TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }), style]}
    />
  );
}
