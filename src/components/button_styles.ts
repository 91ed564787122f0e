import { inkOn } from '../quorvane/contrast';
import type { QVButtonOptions } from '../quorvane/quorvane_widgets';
import {
  QuorvaneColors,
  TextStyleHelper,
  type FontFamilyName,
  type QuorvaneTheme,
} from '../quorvane/quorvane_theme';

/** A button filled with `color`, its label in the ink that reads best on it, in the given font. */
export function filledButtonLook(
  theme: QuorvaneTheme,
  look: { width: number | undefined; height: number; color: string; fontFamily: FontFamilyName },
): QVButtonOptions {
  return {
    width: look.width,
    height: look.height,
    padding: 0,
    iconPadding: 0,
    color: look.color,
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: look.fontFamily,
      color: inkOn(look.color),
    }),
    elevation: 3,
    borderSide: { color: 'transparent', width: 1 },
    borderRadius: 8,
  };
}

/** A white button framed in `frame`, its label in the theme's text colour and the given font. */
export function framedButtonLook(
  theme: QuorvaneTheme,
  look: {
    frame: string;
    frameWidth: number;
    width: number | undefined;
    height: number;
    fontFamily: FontFamilyName;
  },
): QVButtonOptions {
  return {
    width: look.width,
    height: look.height,
    padding: 0,
    iconPadding: 0,
    color: '#FFFFFF',
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: look.fontFamily,
      color: theme.primaryText,
    }),
    elevation: 2,
    borderSide: { color: look.frame, width: look.frameWidth },
    borderRadius: 8,
  };
}

/** A filled orange button with a dark label. */
export function orangeButtonOptions(
  theme: QuorvaneTheme,
  width: number | undefined = 230,
): QVButtonOptions {
  return filledButtonLook(theme, {
    width,
    height: 50,
    color: QuorvaneColors.orange,
    fontFamily: 'Outfit',
  });
}

/** A white button outlined in the given colour. */
export function outlinedButtonOptions(
  theme: QuorvaneTheme,
  outline: string,
  width: number | undefined = 230,
  height = 50,
): QVButtonOptions {
  return framedButtonLook(theme, {
    frame: outline,
    frameWidth: 2,
    width,
    height,
    fontFamily: 'Outfit',
  });
}
