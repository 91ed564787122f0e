export {
  useLiveSale,
  useLiveSaleState,
  type LiveSale,
} from '../../browse/electronic_card/use_live_sale';
