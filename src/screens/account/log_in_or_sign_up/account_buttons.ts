import type { QVButtonOptions } from '../../../quorvane/quorvane_widgets';
import { QuorvaneColors, TextStyleHelper, QuorvaneTheme } from '../../../quorvane/quorvane_theme';

/** The white button with an orange outline of the account pages. */
export function outlinedButtonOptions(width: number = 230, height = 50): QVButtonOptions {
  const theme = QuorvaneTheme.of();
  return {
    width,
    height,
    padding: 0,
    iconPadding: 0,
    color: '#FFFFFF',
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Outfit',
      color: '#000000',
    }),
    elevation: 3,
    borderSide: { color: QuorvaneColors.orange, width: 2 },
    borderRadius: 8,
  };
}
