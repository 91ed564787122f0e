import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import fs from 'node:fs';
import path from 'node:path';

import GLYPHS from './icon_glyphs.json';
import { USED_ICONS, type IconSetName } from './used_icons';
import { WEB_FACE_FILES, WEB_FONTS_DIR } from './web_font_names';

// The web build's fonts are files that `npm run fonts:web` writes; these checks fail when what
// they were made from has changed without the script being run again.

const PUBLIC_SETS = { Ionicons, MaterialCommunityIcons, MaterialIcons };

const ROOT = path.resolve(__dirname, '..', '..');
const PUBLIC_FONTS = path.join(ROOT, 'public', WEB_FONTS_DIR);
const read = (...parts: string[]) => fs.readFileSync(path.join(...parts));

describe('the web fonts', () => {
  it.each(Object.keys(USED_ICONS) as IconSetName[])(
    'the %s glyph table holds exactly the icons drawn, at their code points',
    (set) => {
      const full = PUBLIC_SETS[set].getRawGlyphMap() as Record<string, number>;
      const expected = Object.fromEntries(USED_ICONS[set].map((name) => [name, full[name]]));
      expect(GLYPHS[set]).toEqual(expected);
      expect(fs.existsSync(path.join(PUBLIC_FONTS, `${set}.woff2`))).toBe(true);
    },
  );

  it.each(Object.entries(WEB_FACE_FILES))('%s is the pinned package file %s', (_face, file) => {
    const family = file.split('-')[0];
    const packaged = read(ROOT, 'node_modules/@fontsource', family, 'files', file);
    expect(read(PUBLIC_FONTS, file).equals(packaged)).toBe(true);
  });

  // The entry asks for the first page's fonts as it runs; asked for by the HTML, they would share
  // the line with the entry's own code and hold it back.
  it("the page's HTML asks for no font before the code", () => {
    const html = read(ROOT, 'public', 'index.html').toString();
    expect(html).not.toMatch(/<link[^>]+as="font"/);
  });
});
