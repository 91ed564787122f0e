import { ComposerModel } from '../electronic_card/composer_model';

export class ElectronicCardVideoModel extends ComposerModel {}
