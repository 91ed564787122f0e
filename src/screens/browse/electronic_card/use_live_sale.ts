import { useEffect, useState } from 'react';

import { CardsSalesRecord } from '../../../backend/backend';
import { StoreError, type DocumentReference } from '../../../backend/firebase/store_types';

/** The sale followed live, and whether its document is known not to exist. */
export type LiveSale = { sale: CardsSalesRecord | null; missing: boolean };

const isMissing = (error: unknown) => error instanceof StoreError && error.code === 'not-found';

/**
 * The sale document followed live: no sale until its first readable snapshot, and none again
 * while the document is missing or cannot be read as a sale (the page takes its form away). It is
 * `missing` while the named document does not exist (it never did, or it was deleted).
 */
export function useLiveSaleState(saleRef: DocumentReference | null | undefined): LiveSale {
  const path = saleRef?.path ?? null;
  const [state, setState] = useState<LiveSale & { path: string | null }>({
    path,
    sale: null,
    missing: false,
  });
  useEffect(() => {
    if (!saleRef) return;
    const subscription = CardsSalesRecord.getDocument(saleRef, {
      onError: (error) => {
        console.log(`Error reading sale ${saleRef.path}: ${String(error)}`);
        setState({ path: saleRef.path, sale: null, missing: isMissing(error) });
      },
    }).subscribe((sale) => setState({ path: saleRef.path, sale, missing: false }));
    return () => subscription.unsubscribe();
    // The reference is followed by its path: an equal reference made anew changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return state.path === path ? state : { sale: null, missing: false };
}

/** The live sale alone: null until it can be shown, and while it cannot. */
export function useLiveSale(
  saleRef: DocumentReference | null | undefined,
): CardsSalesRecord | null {
  return useLiveSaleState(saleRef).sale;
}
