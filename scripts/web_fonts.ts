// Writes the web build's fonts to public/fonts/, where the page fetches them from fixed addresses
// (so that public/index.html can ask for the first page's ones at once):
// - the text faces, the Latin subsets in WOFF2 of the pinned @fontsource packages;
// - the icon fonts cut down to the glyphs the app draws (src/quorvane/used_icons.ts), with
//   icon_glyphs.json (name to code point of each drawn icon), which the icon components use.
// Run after changing a face or the icon list: npm run fonts:web
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { WEB_FACE_FILES, WEB_FONTS_DIR } from '../src/quorvane/web_font_names';
import { USED_ICONS, type IconSetName } from '../src/quorvane/used_icons';

const ROOT = join(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const OUT = join(ROOT, 'public', WEB_FONTS_DIR);

function copyTextFaces(): void {
  for (const file of Object.values(WEB_FACE_FILES)) {
    const family = file.split('-')[0];
    copyFileSync(join(ROOT, 'node_modules/@fontsource', family, 'files', file), join(OUT, file));
  }
  console.log(`text faces: ${Object.keys(WEB_FACE_FILES).length} copied`);
}

async function subsetIconSet(set: IconSetName): Promise<Record<string, number>> {
  const glyphMap = JSON.parse(
    readFileSync(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'),
  ) as Record<string, number>;
  const used: Record<string, number> = {};
  for (const name of USED_ICONS[set]) {
    const code = glyphMap[name];
    if (code === undefined) throw new Error(`${set} has no icon named "${name}"`);
    used[name] = code;
  }
  const font = readFileSync(join(VENDOR, 'Fonts', `${set}.ttf`));
  const subset = await subsetFont(font, String.fromCodePoint(...Object.values(used)), {
    targetFormat: 'woff2',
  });
  writeFileSync(join(OUT, `${set}.woff2`), subset);
  console.log(`${set}: ${USED_ICONS[set].length} glyphs, ${font.length} -> ${subset.length} bytes`);
  return used;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  copyTextFaces();
  const glyphMaps: Record<string, Record<string, number>> = {};
  for (const set of Object.keys(USED_ICONS) as IconSetName[]) {
    glyphMaps[set] = await subsetIconSet(set);
  }
  writeFileSync(
    join(ROOT, 'src/quorvane/icon_glyphs.json'),
    `${JSON.stringify(glyphMaps, null, 2)}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
