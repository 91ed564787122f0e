// The hosted search has no emulator: the journeys' browser answers its queries for the seeded
// catalogue, as the service would (the artwork index holds each document's fields in their JSON
// form; a hit matches when one word of the query starts a word of the name).
import type { BrowserContext } from 'playwright-core';

import { DocumentReference } from '../../../src/backend/firebase/store_types';
import { ARTWORKS, artworkData } from './catalogue';

function jsonValue(value: unknown): unknown {
  if (value instanceof Date) return value.getTime();
  if (value instanceof DocumentReference) return value.path;
  return value;
}

const words = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

function queryOf(body: string): string {
  const { requests = [] } = JSON.parse(body || '{}') as {
    requests?: { query?: string; params?: string }[];
  };
  const request = requests[0] ?? {};
  return request.query ?? new URLSearchParams(request.params ?? '').get('query') ?? '';
}

/** Answers the context's hosted-search queries from the seeded catalogue. */
export async function standInForSearch(context: BrowserContext, baseUrl: string): Promise<void> {
  const entries: Record<string, unknown>[] = ARTWORKS.map((artwork, index) => ({
    objectID: artwork.id,
    path: `Cards-UploadArtwork/${artwork.id}`,
    ...Object.fromEntries(
      Object.entries(artworkData(baseUrl, artwork, index)).map(([k, v]) => [k, jsonValue(v)]),
    ),
  }));
  await context.route(/^https:\/\/[^/]*algolia(net)?\.(net|com)\//, async (route) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    const asked = words(queryOf(route.request().postData() ?? ''));
    const hits = entries.filter((entry) =>
      words(String(entry.nameOfArt)).some((word) => asked.some((a) => word.startsWith(a))),
    );
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: cors,
      body: JSON.stringify({ results: [{ hits, nbHits: hits.length, page: 0, hitsPerPage: 20 }] }),
    });
  });
}
