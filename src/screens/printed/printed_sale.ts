import type { SaleTripleNames } from '../browse/electronic_card/sale_params';

export { saleNavigation, type SaleTripleNames } from '../browse/electronic_card/sale_params';
export { useLiveSale } from '../delivery/shared/use_live_sale';

// The three parameter names under which each step of the printed card receives its sale.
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
