import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class AdminUsersPostModel extends QuorvaneModel {}
