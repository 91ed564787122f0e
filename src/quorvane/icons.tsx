import createIconSet from '@expo/vector-icons/createIconSet';

import GLYPH_MAPS from './icon_glyphs.json';
import { ICON_FONT_FILES } from './font_files';
import { ICON_FAMILIES } from './used_icons';

// The icon sets hold only the icons the app draws (src/quorvane/used_icons.ts), so their glyph
// tables stay out of the bundle and an icon name outside the list fails the type check.

export const MaterialIcons = createIconSet(
  GLYPH_MAPS.MaterialIcons,
  ICON_FAMILIES.MaterialIcons,
  ICON_FONT_FILES.MaterialIcons,
);
export const MaterialCommunityIcons = createIconSet(
  GLYPH_MAPS.MaterialCommunityIcons,
  ICON_FAMILIES.MaterialCommunityIcons,
  ICON_FONT_FILES.MaterialCommunityIcons,
);
export const Ionicons = createIconSet(
  GLYPH_MAPS.Ionicons,
  ICON_FAMILIES.Ionicons,
  ICON_FONT_FILES.Ionicons,
);
