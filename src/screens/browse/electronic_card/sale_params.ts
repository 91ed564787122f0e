import type { CardsSalesRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { withoutNulls, type NavigationOptions } from '../../../quorvane/nav/nav';
import { ParamType, serializeParam } from '../../../quorvane/nav/serialization_util';

/** The three names under which a sale is handed to the next screen. */
export type SaleTripleNames = { sale: string; saleRef: string; artistRef: string };

export const SALE_TRIPLE_E1: SaleTripleNames = {
  sale: 'saleDocE1',
  saleRef: 'saleRefE1',
  artistRef: 'artistRefE1',
};

export const SALE_TRIPLE_E3: SaleTripleNames = {
  sale: 'saleDocE3',
  saleRef: 'saleRefE3',
  artistRef: 'artistRef3',
};

/**
 * The navigation options that hand a sale on: the three values in text form with absent ones left
 * out, and the record itself as an extra under the record's name.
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
