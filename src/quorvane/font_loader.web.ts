// The browser's own font loading, without the native font module's web shim and its polling
// observer: they would be the start-up's largest costs after React itself.

/** A font file at an address of the site. */
export type FontFile = { uri: string };

const loaded = new Set<string>();
// The loads under way, so a face asked for twice is fetched once.
const loading = new Map<string, Promise<void>>();

/** Whether the family has been loaded and can be drawn with. */
export function isFontLoaded(family: string): boolean {
  return loaded.has(family);
}

/** Loads each family from its file; rejects when one cannot be loaded. */
export async function loadFonts(fonts: Record<string, FontFile>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(([family, file]) => {
      if (loaded.has(family)) return undefined;
      let load = loading.get(family);
      if (!load) {
        const face = new FontFace(family, `url("${file.uri}")`);
        load = face.load().then(() => {
          document.fonts.add(face);
          loaded.add(family);
        });
        loading.set(family, load);
        // A failed load is forgotten, so the next ask tries again.
        const done = () => loading.delete(family);
        load.then(done, done);
      }
      return load;
    }),
  );
}
