import { useEffect, useState } from 'react';

import { CardsSalesRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';

/**
 * The sale document followed live: null until its first readable snapshot, and null again while
 * the document is missing or cannot be read as a sale (the screen shows its spinner meanwhile).
 */
export function useLiveSale(
  saleRef: DocumentReference | null | undefined,
): CardsSalesRecord | null {
  const path = saleRef?.path ?? null;
  const [state, setState] = useState<{ path: string | null; sale: CardsSalesRecord | null }>({
    path,
    sale: null,
  });
  useEffect(() => {
    if (!saleRef) return;
    const subscription = CardsSalesRecord.getDocument(saleRef, {
      onError: (error) => {
        console.log(`Error reading sale ${saleRef.path}: ${String(error)}`);
        setState({ path: saleRef.path, sale: null });
      },
    }).subscribe((sale) => setState({ path: saleRef.path, sale }));
    return () => subscription.unsubscribe();
    // The reference is followed by its path: an equal reference made anew changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return state.path === path ? state.sale : null;
}
