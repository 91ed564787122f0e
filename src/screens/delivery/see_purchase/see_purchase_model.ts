import { QuorvaneModel } from '../../../quorvane/quorvane_model';

/** The purchase detail keeps nothing of its own. */
export class SeePurchaseModel extends QuorvaneModel {}
