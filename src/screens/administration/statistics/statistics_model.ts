import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class StatisticsModel extends QuorvaneModel {}
