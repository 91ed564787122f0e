// The browser's own font loading, without the native font module's web shim and its polling
// observer: they would be the start-up's largest costs after React itself.

/** A font file at an address of the site. */
export type FontFile = { uri: string };

const loaded = new Set<string>();

/** Whether the family has been loaded and can be drawn with. */
export function isFontLoaded(family: string): boolean {
  return loaded.has(family);
}

/** Loads each family from its file; rejects when one cannot be loaded. */
export async function loadFonts(fonts: Record<string, FontFile>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([family, file]) => {
      if (loaded.has(family)) return;
      const face = new FontFace(family, `url("${file.uri}")`);
      await face.load();
      document.fonts.add(face);
      loaded.add(family);
    }),
  );
}
