// What the server reads of stored sales, artworks and users, and who may act on a sale. Pure:
// the functions and the app's local stand-ins share it.
import { CallRefused, type Caller, type Data, type ServerStore } from '../core/server_store';

export const SALES = 'Cards-Sales';
export const ARTWORKS = 'Cards-UploadArtwork';
export const USERS = 'Talvoro-Cards-Users';
/** The server's own record of each sale's payment and print order; no client reads it. */
export const SALE_PAYMENTS = 'sale_payments';
/** The server's own record of each sale's card mail; no client reads it. */
export const CARD_MAILS = 'card_mails';
/** How many card mails each account sent lately; no client reads it. */
export const MAIL_QUOTAS = 'mail_quotas';

export type PrintedPrice = { size: string; pounds: number; pence: number };

/** What a printed card costs, by its size: the only prices the checkout charges. */
export const PRINTED_PRICES: readonly PrintedPrice[] = [
  { size: 'A5', pounds: 3.79, pence: 379 },
  { size: 'A4', pounds: 5.99, pence: 599 },
  { size: 'A3', pounds: 9.99, pence: 999 },
];

export function printedPriceOf(size: unknown): PrintedPrice | null {
  return PRINTED_PRICES.find((price) => price.size === size) ?? null;
}

export const text = (data: Data | null, key: string): string => {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
};

/** A document id as a call gives it: a bare id or the document's path in that collection. */
export function docIdOf(value: unknown, collection: string): string {
  if (typeof value !== 'string') throw new CallRefused('invalid-argument', 'No document named.');
  const id = value.startsWith(`${collection}/`) ? value.slice(collection.length + 1) : value;
  if (id === '' || id.includes('/') || id === '.' || id === '..' || id.startsWith('__')) {
    throw new CallRefused('invalid-argument', 'No document named.');
  }
  return id;
}

/** The sale's buyer is named by uid; a sale stored before uids were kept, by e-mail. */
export function isBuyer(sale: Data, caller: Caller): boolean {
  if (!caller) return false;
  if (typeof sale.buyerUid === 'string') return sale.buyerUid === caller.uid;
  return caller.email !== null && caller.email !== '' && sale.EmailOfBuyer === caller.email;
}

export async function isAdmin(store: ServerStore, caller: Caller): Promise<boolean> {
  if (!caller) return false;
  return (await store.get(`${USERS}/${caller.uid}`))?.admin === true;
}

export async function readSale(store: ServerStore, saleId: string): Promise<Data> {
  const sale = await store.get(`${SALES}/${saleId}`);
  if (!sale) throw new CallRefused('not-found', 'The sale does not exist.');
  return sale;
}

/** The artwork the sale names, when it is one stored in the artworks. */
export function artworkPathOf(store: ServerStore, sale: Data): string | null {
  const path = store.values.pathOf(sale.ArtDocRef);
  if (!path) return null;
  const parts = path.split('/');
  return parts.length === 2 && parts[0] === ARTWORKS && parts[1] !== '' ? path : null;
}

/** The artist the artwork names, when it is a stored user's path. */
export function artistPathOf(store: ServerStore, artwork: Data): string | null {
  const path = store.values.pathOf(artwork.ArtistReference);
  if (!path) return null;
  const parts = path.split('/');
  return parts.length === 2 && parts[0] === USERS && parts[1] !== '' ? path : null;
}

/**
 * Completes the sale and counts it in one transaction: "PurchaseComplete", "MoneyPaid" and the
 * given keys on the sale, "purchases" and "moneyMade" on its artwork, "Sales_Made" and
 * "money_earned" on the artwork's artist. A sale complete already is left alone (false).
 */
export function completeAndCount(
  store: ServerStore,
  saleId: string,
  completion: { moneyPaid: number; count: boolean; fields?: Data },
): Promise<boolean> {
  const salePath = `${SALES}/${saleId}`;
  return store.runTransaction(async (tx) => {
    const sale = await tx.get(salePath);
    if (!sale) throw new CallRefused('not-found', 'The sale does not exist.');
    if (sale.PurchaseComplete === true) return false;
    const artworkPath = artworkPathOf(store, sale);
    const artwork = artworkPath ? await tx.get(artworkPath) : null;
    if (!artworkPath || !artwork) {
      throw new CallRefused('not-found', 'The artwork of this card is no longer available.');
    }
    const artistPath = artistPathOf(store, artwork);
    if (completion.count && !(artistPath && (await tx.get(artistPath)))) {
      throw new CallRefused('failed-precondition', 'The artwork names no artist.');
    }
    const { increment } = store.values;
    tx.update(salePath, {
      ...completion.fields,
      PurchaseComplete: true,
      MoneyPaid: completion.moneyPaid,
    });
    if (completion.count && artistPath) {
      tx.update(artworkPath, {
        purchases: increment(1),
        moneyMade: increment(completion.moneyPaid),
        lastCountedSale: saleId,
      });
      tx.update(artistPath, {
        money_earned: increment(1),
        Sales_Made: increment(1),
        lastCountedSale: saleId,
      });
    }
    return true;
  });
}
