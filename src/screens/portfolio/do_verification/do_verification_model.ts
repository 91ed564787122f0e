import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class DoVerificationModel extends QuorvaneModel {}
