import { filledButtonLook, framedButtonLook } from '../../../components/button_styles';
import type { QVButtonOptions } from '../../../quorvane/quorvane_widgets';
import { QuorvaneColors, type QuorvaneTheme } from '../../../quorvane/quorvane_theme';

/** A filled button with a dark label; orange unless another fill is given. */
export function filledButton(
  theme: QuorvaneTheme,
  width: number,
  height = 40,
  color: string = QuorvaneColors.orange,
): QVButtonOptions {
  return filledButtonLook(theme, { width, height, color, fontFamily: 'Poppins' });
}

/** A white button framed in the given colour. */
export function framedButton(
  theme: QuorvaneTheme,
  frame: string,
  width: number,
  height: number,
): QVButtonOptions {
  return framedButtonLook(theme, { frame, frameWidth: 2, width, height, fontFamily: 'Poppins' });
}

/** The green of the frames of the "Back" and "Verify" choices. */
export const FRAME_GREEN = '#39D26B';
