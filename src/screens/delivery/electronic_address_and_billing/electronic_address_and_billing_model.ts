import { FreeSendModel } from '../shared/free_send_model';

export class ElectronicAddressAndBillingModel extends FreeSendModel {}
