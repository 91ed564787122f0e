import { InsidePageModel } from '../inside_page/inside_page_model';

export class InsideCardRightModel extends InsidePageModel {}
