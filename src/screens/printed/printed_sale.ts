import { useEffect, useState } from 'react';

import { CardsSalesRecord } from '../../backend/backend';
import type { DocumentReference } from '../../backend/firebase/store_types';
import { withoutNulls, type NavigationOptions } from '../../quorvane/nav/nav';
import { ParamType, serializeParam } from '../../quorvane/nav/serialization_util';

/** The three parameter names under which one step of the printed card receives its sale. */
export type SaleTripleNames = { sale: string; saleRef: string; artistRef: string };

export const INSIDE_LEFT_PARAMS: SaleTripleNames = {
  sale: 'saleDoc1',
  saleRef: 'saleRef1',
  artistRef: 'artistRef1',
};

export const INSIDE_RIGHT_PARAMS: SaleTripleNames = {
  sale: 'saleDoc2',
  saleRef: 'saleRef2',
  artistRef: 'artistRef2',
};

export const REVIEW_PARAMS: SaleTripleNames = {
  sale: 'saleDoc3',
  saleRef: 'saleRef3',
  artistRef: 'artistRef3',
};

export const CHECKOUT_PARAMS: SaleTripleNames = {
  sale: 'saleDoc4',
  saleRef: 'saleRef4',
  artistRef: 'artistRef4',
};

/**
 * Hands the sale on to the next step: the three values in text form (absent ones left out) and
 * the record itself as an extra under the record's parameter name.
 */
export function saleNavigation(
  names: SaleTripleNames,
  sale: CardsSalesRecord | null | undefined,
  saleRef: DocumentReference | null | undefined,
  artistRef: DocumentReference | null | undefined,
): NavigationOptions {
  return {
    queryParameters: withoutNulls({
      [names.sale]: serializeParam(sale, ParamType.Document),
      [names.saleRef]: serializeParam(saleRef, ParamType.DocumentReference),
      [names.artistRef]: serializeParam(artistRef, ParamType.DocumentReference),
    }),
    extra: withoutNulls<unknown>({ [names.sale]: sale }),
  };
}

/**
 * The sale document followed live, null until its first readable snapshot, and null again while
 * the document is missing or cannot be read: the screen shows its spinner meanwhile, so a sale
 * deleted while the checkout is open cannot be paid for.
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
    // Followed by path: an equal reference made anew changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return state.path === path ? state.sale : null;
}
