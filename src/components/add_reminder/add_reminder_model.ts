import { FormSubmit } from '../../quorvane/form_submit';
import { QuorvaneModel } from '../../quorvane/quorvane_model';
import { TextController } from '../../quorvane/quorvane_util';

export class CreateCalendarReminderModel extends QuorvaneModel {
  nameController: TextController | null = null;
  /** Enter in the name field presses "Confirm". */
  readonly form = new FormSubmit();

  override initState(): void {
    this.nameController ??= new TextController();
  }

  override dispose(): void {
    this.nameController?.dispose();
  }
}
