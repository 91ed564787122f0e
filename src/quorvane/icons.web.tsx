import React from 'react';
import { Text, type TextProps } from 'react-native';

import GLYPH_MAPS from './icon_glyphs.json';
import { ICON_FAMILIES } from './used_icons';

// On the web an icon is its glyph drawn in the icon font. The pages load the icon fonts before
// they show (see fonts.ts), so the icons need neither the native font module nor a check of
// their own.

type IconProps<Name extends string> = TextProps & { name: Name; size?: number; color?: string };

function iconSet<Map extends Record<string, number>>(glyphMap: Map, fontFamily: string) {
  function Icon({
    name,
    size = 12,
    color,
    style,
    ...props
  }: IconProps<Extract<keyof Map, string>>) {
    const glyph = glyphMap[name];
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      </Text>
    );
  }
  return Object.assign(Icon, { glyphMap });
}

export const MaterialIcons = iconSet(GLYPH_MAPS.MaterialIcons, ICON_FAMILIES.MaterialIcons);
export const MaterialCommunityIcons = iconSet(
  GLYPH_MAPS.MaterialCommunityIcons,
  ICON_FAMILIES.MaterialCommunityIcons,
);
export const Ionicons = iconSet(GLYPH_MAPS.Ionicons, ICON_FAMILIES.Ionicons);
