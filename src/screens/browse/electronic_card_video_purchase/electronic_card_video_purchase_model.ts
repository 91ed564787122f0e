import { QuorvaneModel } from '../../../quorvane/quorvane_model';

/** The video review keeps nothing of its own. */
export class ElectronicCardVideoPurchaseModel extends QuorvaneModel {}
