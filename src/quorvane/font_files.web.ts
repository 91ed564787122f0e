import type { IconSetName } from './used_icons';
import { WEB_FACE_FILES, WEB_FONTS_DIR } from './web_font_names';

// On the web every byte is fetched before text can show: the text faces are Latin subsets in
// WOFF2, and the icon fonts hold only the glyphs the app draws (see scripts/web_fonts.ts).

type FaceName = keyof typeof WEB_FACE_FILES;
const at = (file: string) => ({ uri: `/${WEB_FONTS_DIR}/${file}` });

export const TEXT_FACE_FILES = Object.fromEntries(
  Object.entries(WEB_FACE_FILES).map(([face, file]) => [face, at(file)]),
) as Record<FaceName, { uri: string }>;

export const ICON_FONT_FILES: Record<IconSetName, { uri: string }> = {
  MaterialIcons: at('MaterialIcons.woff2'),
  MaterialCommunityIcons: at('MaterialCommunityIcons.woff2'),
  Ionicons: at('Ionicons.woff2'),
};
