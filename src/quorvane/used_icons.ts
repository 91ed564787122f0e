/**
 * Every icon the app draws, by icon set. On the web the icon fonts are cut down to these glyphs
 * (`npm run fonts:web` writes them to public/fonts/), so an icon missing here shows as a box.
 */
export const USED_ICONS = {
  MaterialIcons: [
    'calendar-today',
    'cancel',
    'chevron-left',
    'chevron-right',
    'keyboard-arrow-down',
    'menu',
    'search',
    'star',
  ],
  MaterialCommunityIcons: ['account', 'home', 'home-outline', 'magnify', 'point-of-sale'],
  Ionicons: ['eye-off-outline', 'eye-outline', 'pencil-outline'],
} as const;

export type IconSetName = keyof typeof USED_ICONS;

/** The font family each icon set is drawn in. */
export const ICON_FAMILIES: Record<IconSetName, string> = {
  MaterialIcons: 'material',
  MaterialCommunityIcons: 'material-community',
  Ionicons: 'ionicons',
};
