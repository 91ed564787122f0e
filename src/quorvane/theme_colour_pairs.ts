import { inkOn, type ContrastUse } from './contrast';
import { SOURCE_SHEET_COLOURS } from './media_source_sheet';
import { OVERLAY_COLOURS } from './overlays/overlay_colours';
import { LightModeTheme, QuorvaneColors } from './quorvane_theme';

export type ColourPair = { name: string; text: string; background: string; use: ContrastUse };

const theme = new LightModeTheme();
const fills = { orange: QuorvaneColors.orange, alternate: theme.alternate };

/** Every pairing of text or icon colour and background that the app's look draws. */
export const THEME_COLOUR_PAIRS: readonly ColourPair[] = [
  ...[theme.primaryText, theme.secondaryText].flatMap((text) =>
    [theme.primaryBackground, theme.secondaryBackground, theme.accent4].map((background) => ({
      name: `theme text ${text} on ${background}`,
      text,
      background,
      use: 'text' as const,
    })),
  ),
  {
    name: 'black on the page',
    text: theme.primary,
    background: theme.primaryBackground,
    use: 'text',
  },
  {
    name: 'app bar title',
    text: QuorvaneColors.onOrange,
    background: QuorvaneColors.orange,
    use: 'text',
  },
  {
    name: 'tab bar icons and label',
    text: theme.primaryBtnText,
    background: QuorvaneColors.orange,
    use: 'text',
  },
  ...[theme.primaryBackground, '#FFFFFF'].map((background) => ({
    name: `orange edge of a field on ${background}`,
    text: QuorvaneColors.orangeEdge,
    background,
    use: 'icon' as const,
  })),
  { name: 'calendar arrows', text: QuorvaneColors.orangeEdge, background: '#FFFFFF', use: 'icon' },
  {
    name: 'calendar day of another month',
    text: QuorvaneColors.calendarOutsideDay,
    background: '#FFFFFF',
    use: 'text',
  },
  ...Object.entries(fills).map(([name, fill]) => ({
    name: `label of a button filled ${name}`,
    text: inkOn(fill),
    background: fill,
    use: 'text' as const,
  })),
  {
    name: 'orange text on white',
    text: QuorvaneColors.orangeInk,
    background: '#FFFFFF',
    use: 'text',
  },
  { name: 'framed button label', text: theme.primaryText, background: '#FFFFFF', use: 'text' },
  {
    name: 'snack bar',
    text: OVERLAY_COLOURS.snackbarText,
    background: OVERLAY_COLOURS.snackbar,
    use: 'text',
  },
  {
    name: 'dialog title',
    text: OVERLAY_COLOURS.dialogTitle,
    background: OVERLAY_COLOURS.dialog,
    use: 'text',
  },
  {
    name: 'dialog text',
    text: OVERLAY_COLOURS.dialogMessage,
    background: OVERLAY_COLOURS.dialog,
    use: 'text',
  },
  {
    name: 'dialog button',
    text: QuorvaneColors.orangeInk,
    background: OVERLAY_COLOURS.dialog,
    use: 'text',
  },
  {
    name: 'source sheet title',
    text: SOURCE_SHEET_COLOURS.title,
    background: SOURCE_SHEET_COLOURS.sheet,
    use: 'largeText',
  },
  {
    name: 'source sheet option',
    text: SOURCE_SHEET_COLOURS.option,
    background: SOURCE_SHEET_COLOURS.sheet,
    use: 'text',
  },
];
