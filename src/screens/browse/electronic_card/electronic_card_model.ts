import { ComposerModel } from './composer_model';

export class ElectronicCardModel extends ComposerModel {}
