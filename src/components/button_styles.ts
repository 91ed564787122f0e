import type { QVButtonOptions } from '../quorvane/quorvane_widgets';
import { QuorvaneColors, TextStyleHelper, type QuorvaneTheme } from '../quorvane/quorvane_theme';

/** A filled orange button with a white label. */
export function orangeButtonOptions(
  theme: QuorvaneTheme,
  width: number | undefined = 230,
): QVButtonOptions {
  return {
    width,
    height: 50,
    padding: 0,
    iconPadding: 0,
    color: QuorvaneColors.orange,
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Outfit',
      color: '#FFFFFF',
    }),
    elevation: 3,
    borderSide: { color: 'transparent', width: 1 },
    borderRadius: 8,
  };
}

/** A white button outlined in the given colour. */
export function outlinedButtonOptions(
  theme: QuorvaneTheme,
  outline: string,
  width: number | undefined = 230,
  height = 50,
): QVButtonOptions {
  return {
    width,
    height,
    padding: 0,
    iconPadding: 0,
    color: '#FFFFFF',
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Outfit',
      color: theme.primaryText,
    }),
    elevation: 2,
    borderSide: { color: outline, width: 2 },
    borderRadius: 8,
  };
}
