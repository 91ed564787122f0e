import type { QVButtonOptions } from '../../../quorvane/quorvane_widgets';
import {
  QuorvaneColors,
  TextStyleHelper,
  type QuorvaneTheme,
} from '../../../quorvane/quorvane_theme';

/** A filled button with a white label; orange unless another fill is given. */
export function filledButton(
  theme: QuorvaneTheme,
  width: number,
  height = 40,
  color: string = QuorvaneColors.orange,
): QVButtonOptions {
  return {
    width,
    height,
    padding: 0,
    iconPadding: 0,
    color,
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Poppins',
      color: '#FFFFFF',
    }),
    elevation: 3,
    borderSide: { color: 'transparent', width: 1 },
    borderRadius: 8,
  };
}

/** A white button framed in the given colour. */
export function framedButton(
  theme: QuorvaneTheme,
  frame: string,
  width: number,
  height: number,
): QVButtonOptions {
  return {
    width,
    height,
    padding: 0,
    iconPadding: 0,
    color: '#FFFFFF',
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Poppins',
      color: theme.primaryText,
    }),
    elevation: 2,
    borderSide: { color: frame, width: 2 },
    borderRadius: 8,
  };
}

/** The green of the frames of the "Back" and "Verify" choices. */
export const FRAME_GREEN = '#39D26B';
