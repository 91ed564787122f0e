import { QuorvaneModel } from '../../../quorvane/quorvane_model';

/** The picture review keeps nothing of its own. */
export class ElectronicPurchaseModel extends QuorvaneModel {}
