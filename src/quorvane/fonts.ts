import { Platform } from 'react-native';

import { ICON_FONT_FILES, TEXT_FACE_FILES } from './font_files';
import { isFontLoaded, loadFonts, type FontFile } from './font_loader';
import { ICON_FAMILIES, type IconSetName } from './used_icons';

export type FaceName = keyof typeof TEXT_FACE_FILES;

/** The text faces shipped with the app, keyed by the names styles use as `fontFamily`. */
export const APP_FONT_FACES: Record<FaceName, FontFile> = TEXT_FACE_FILES;

/**
 * What the pages shown at start-up draw with: the log-in page and the tab shell. Start-up waits for
 * these alone (on the web, public/index.html asks for them before any code runs); every other page
 * waits for all fonts as its code loads (`loadAllFonts`), so no page ever shows text in a fallback
 * font that then changes.
 */
export const FIRST_PAGE_FACES: readonly FaceName[] = [
  'Poppins_600SemiBold',
  'Outfit_500Medium',
  'Outfit_600SemiBold',
];
export const FIRST_PAGE_ICONS: readonly IconSetName[] = ['Ionicons', 'MaterialCommunityIcons'];

/**
 * What Home draws with: the first page's faces, its alerts' regular face and the tab bar's icons.
 * Home, the page a returning user opens with, waits for these alone; the other pages' fonts are
 * fetched after it shows.
 */
export const HOME_FACES: readonly FaceName[] = [...FIRST_PAGE_FACES, 'Poppins_400Regular'];
export const HOME_ICONS: readonly IconSetName[] = [...FIRST_PAGE_ICONS, 'MaterialIcons'];

type FontMap = Record<string, FontFile>;

function facesOf(names: readonly FaceName[]): FontMap {
  return Object.fromEntries(names.map((name) => [name, TEXT_FACE_FILES[name]]));
}

function iconFontsOf(sets: readonly IconSetName[]): FontMap {
  return Object.fromEntries(sets.map((set) => [ICON_FAMILIES[set], ICON_FONT_FILES[set]]));
}

const ALL_ICON_SETS = Object.keys(ICON_FAMILIES) as IconSetName[];

// Each face is registered as its own family, so a style that also names its weight would get a
// browser-made bold on top of the real one.
function stopSyntheticBoldOnWeb(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const id = 'app-font-synthesis';
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = '* { font-synthesis: style !important; }';
  document.head.appendChild(style);
}

async function load(fonts: FontMap): Promise<boolean> {
  // A face that is in place already would be fetched a second time on the web.
  const missing = Object.fromEntries(Object.entries(fonts).filter(([name]) => !isFontLoaded(name)));
  try {
    await loadFonts(missing);
    return true;
  } catch (error) {
    console.error('Error loading fonts: ', error);
    return false;
  }
}

/**
 * Loads the faces and icons of the first page. Resolves true once they are in place, false when
 * loading failed (the failure is logged; text then falls back to the platform's fonts).
 */
export function loadFirstPageFonts(): Promise<boolean> {
  stopSyntheticBoldOnWeb();
  return load({ ...facesOf(FIRST_PAGE_FACES), ...iconFontsOf(FIRST_PAGE_ICONS) });
}

/** Loads Home's faces and icons; resolves false when that failed (logged, as above). */
export function loadHomeFonts(): Promise<boolean> {
  stopSyntheticBoldOnWeb();
  return load({ ...facesOf(HOME_FACES), ...iconFontsOf(HOME_ICONS) });
}

let allFonts: Promise<boolean> | undefined;

/** Loads every face and icon font, once; a failed load is tried again on the next call. */
export function loadAllFonts(): Promise<boolean> {
  if (!allFonts) {
    stopSyntheticBoldOnWeb();
    const loading = load({ ...APP_FONT_FACES, ...iconFontsOf(ALL_ICON_SETS) });
    allFonts = loading;
    void loading.then((ok) => {
      if (!ok && allFonts === loading) allFonts = undefined;
    });
  }
  return allFonts;
}
