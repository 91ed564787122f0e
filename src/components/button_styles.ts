import { inkOn } from '../quorvane/contrast';
import type { QVButtonOptions } from '../quorvane/quorvane_widgets';
import {
  QuorvaneColors,
  QuorvaneTheme,
  TextStyleHelper,
  type FontFamilyName,
} from '../quorvane/quorvane_theme';

type ButtonLook = {
  width: number | undefined;
  height: number;
  color: string;
  fontFamily: FontFamilyName;
  ink: string;
  elevation: number;
  border: { color: string; width: number };
};

function buttonLook(theme: QuorvaneTheme, look: ButtonLook): QVButtonOptions {
  return {
    width: look.width,
    height: look.height,
    padding: 0,
    iconPadding: 0,
    color: look.color,
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: look.fontFamily,
      color: look.ink,
    }),
    elevation: look.elevation,
    borderSide: look.border,
    borderRadius: 8,
  };
}

/** A button filled with `color`, its label in the ink that reads best on it, in the given font. */
export function filledButtonLook(
  theme: QuorvaneTheme,
  look: { width: number | undefined; height: number; color: string; fontFamily: FontFamilyName },
): QVButtonOptions {
  return buttonLook(theme, {
    ...look,
    ink: inkOn(look.color),
    elevation: 3,
    border: { color: 'transparent', width: 1 },
  });
}

/**
 * A white button framed in `frame`, its label in the given font and ink (the theme's text colour
 * unless told), raised by `elevation` (2 unless told).
 */
export function framedButtonLook(
  theme: QuorvaneTheme,
  look: {
    frame: string;
    frameWidth: number;
    width: number | undefined;
    height: number;
    fontFamily: FontFamilyName;
    ink?: string;
    elevation?: number;
  },
): QVButtonOptions {
  return buttonLook(theme, {
    width: look.width,
    height: look.height,
    color: '#FFFFFF',
    fontFamily: look.fontFamily,
    ink: look.ink ?? theme.primaryText,
    elevation: look.elevation ?? 2,
    border: { color: look.frame, width: look.frameWidth },
  });
}

/** A filled orange button with a dark label in Outfit. */
export function orangeButtonOptions(
  theme: QuorvaneTheme,
  width: number | undefined = 230,
  height = 50,
): QVButtonOptions {
  return filledButtonLook(theme, {
    width,
    height,
    color: QuorvaneColors.orange,
    fontFamily: 'Outfit',
  });
}

/** A white button outlined in the given colour, its label in Outfit. */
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

/**
 * A white button outlined in orange and raised a little more, its label black in Outfit: the
 * buttons of the account pages.
 */
export function blackLabelOutlinedButtonOptions(width = 230, height = 50): QVButtonOptions {
  return framedButtonLook(QuorvaneTheme.of(), {
    frame: QuorvaneColors.orange,
    frameWidth: 2,
    width,
    height,
    fontFamily: 'Outfit',
    ink: '#000000',
    elevation: 3,
  });
}

/** A filled button with its label in Poppins; orange unless another fill is given. */
export function filledButtonOptions(
  theme: QuorvaneTheme,
  width: number,
  height = 40,
  color: string = QuorvaneColors.orange,
): QVButtonOptions {
  return filledButtonLook(theme, { width, height, color, fontFamily: 'Poppins' });
}

/** A white button framed in the given colour, its label in Poppins. */
export function framedButtonOptions(
  theme: QuorvaneTheme,
  frame: string,
  width: number,
  height: number,
  frameWidth = 2,
): QVButtonOptions {
  return framedButtonLook(theme, { frame, frameWidth, width, height, fontFamily: 'Poppins' });
}

/** The green of the frames of the "Back" and "Verify" choices. */
export const FRAME_GREEN = '#39D26B';
