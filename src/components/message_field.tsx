import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import type { FocusNode, TextController } from '../quorvane/text_controller';
import { TextField } from './text_field';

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
  return (
    <TextField
      name={label}
      hint={MESSAGE_HINT}
      controller={controller}
      focusNode={focusNode}
      autoFocus={autoFocus}
      style={[TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }), style]}
    />
  );
}
