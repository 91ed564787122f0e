import { FormFieldController } from '../../../quorvane/form_field_controller';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class HomeModel extends QuorvaneModel {
  /** The category chosen last, none at first. */
  dropDownValue: string | null = null;
  /** Made the first time the drop-down is shown, then kept for the page's life. */
  dropDownValueController: FormFieldController<string> | null = null;
  /** The answer of the last connection check; none until the first has ended. */
  isConnected: boolean | null = null;

  /** Keeps the chosen category and rebuilds the page. */
  chooseCategory(value: string): void {
    this.dropDownValue = value;
    this.update();
  }

  /** The drop-down's controller, made on first use. */
  categoryController(): FormFieldController<string> {
    this.dropDownValueController ??= new FormFieldController<string>(null);
    return this.dropDownValueController;
  }
}
