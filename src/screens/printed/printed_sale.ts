export { useLiveSale, useLiveSaleState } from '../delivery/shared/use_live_sale';
