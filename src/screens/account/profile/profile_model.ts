import { QuorvaneModel } from '../../../quorvane/quorvane_model';

/** The profile page keeps nothing of its own: every value comes from the signed-in user. */
export class ProfileModel extends QuorvaneModel {}
