// Where the web build's fonts are: public/fonts/, written by scripts/web_fonts.ts.

/** The folder under the site's root. */
export const WEB_FONTS_DIR = 'fonts';

/** The file of each text face: its Latin subset in WOFF2. */
export const WEB_FACE_FILES = {
  Poppins_400Regular: 'poppins-latin-400-normal.woff2',
  Poppins_500Medium: 'poppins-latin-500-normal.woff2',
  Poppins_600SemiBold: 'poppins-latin-600-normal.woff2',
  Poppins_700Bold: 'poppins-latin-700-normal.woff2',
  Outfit_400Regular: 'outfit-latin-400-normal.woff2',
  Outfit_500Medium: 'outfit-latin-500-normal.woff2',
  Outfit_600SemiBold: 'outfit-latin-600-normal.woff2',
  Outfit_700Bold: 'outfit-latin-700-normal.woff2',
  Roboto_400Regular: 'roboto-latin-400-normal.woff2',
  Roboto_500Medium: 'roboto-latin-500-normal.woff2',
  Roboto_600SemiBold: 'roboto-latin-600-normal.woff2',
} as const;
