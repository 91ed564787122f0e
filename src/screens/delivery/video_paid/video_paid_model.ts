import { PaidSendModel } from '../shared/paid_send_model';

export class VideoPaidModel extends PaidSendModel {}
