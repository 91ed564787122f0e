/*
 * Renders one filled button inside the shared footer style. The width handed to
 * `filledButtonOptions` is `Infinity` rather than a number of points, and `onPressed` goes to the
 * button unchanged, so what it returns or throws is the button's to handle.
 */
import React from 'react';
import { View } from 'react-native';

import { filledButtonOptions } from '../../../components/button_styles';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { adminStyles } from './admin_styles';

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
