import { QuorvaneModel } from '../../../quorvane/quorvane_model';

/** The order review keeps nothing of its own: it shows the sale as stored. */
export class PurchaseModel extends QuorvaneModel {}
