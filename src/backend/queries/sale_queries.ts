// The named queries on sales, with the live list each feeds.
import { queryCardsSalesRecord, type CardsSalesRecord, type QueryBuilder } from '../backend';
import { useLiveQuery } from '../live/use_live_query';

export type SalesListKind = 'purchases' | 'sales';

/**
 * The completed sales of one kind in which the user's address is the buyer's (purchases) or the
 * seller's (sales), newest first.
 */
export function salesQuery(kind: SalesListKind, email: string, videos: boolean): QueryBuilder {
  return (query) =>
    query
      .where(kind === 'purchases' ? 'EmailOfBuyer' : 'EmailOfSeller', '==', email)
      .where('PurchaseComplete', '==', true)
      .where('isThisAVideo', '==', videos)
      .orderBy('DateOfPurchase', 'desc');
}

/** The user's completed purchases or sales of one kind, live; null while they load. */
export function useCompletedSales(
  kind: SalesListKind,
  email: string,
  videos: boolean,
): CardsSalesRecord[] | null {
  return useLiveQuery(`${kind}:${videos}:${email}`, () =>
    queryCardsSalesRecord({ queryBuilder: salesQuery(kind, email, videos) }),
  ).result;
}
