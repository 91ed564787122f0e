import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class TheReportModel extends QuorvaneModel {}
