import * as Font from 'expo-font';

/** A font file: a bundled asset, or a file at an address. */
export type FontFile = Font.FontSource;

/** Whether the family has been loaded and can be drawn with. */
export function isFontLoaded(family: string): boolean {
  return Font.isLoaded(family);
}

/** Loads each family from its file; rejects when one cannot be loaded. */
export function loadFonts(fonts: Record<string, FontFile>): Promise<void> {
  return Font.loadAsync(fonts);
}
