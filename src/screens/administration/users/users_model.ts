import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class UsersModel extends QuorvaneModel {}
