export { useLiveSale } from '../delivery/shared/use_live_sale';
