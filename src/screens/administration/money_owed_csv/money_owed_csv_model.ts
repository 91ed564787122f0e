import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class MoneyOwedCSVModel extends QuorvaneModel {}
