import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class AdminPageModel extends QuorvaneModel {}
