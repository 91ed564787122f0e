import { QuorvaneModel } from '../../quorvane/quorvane_model';
import { TextController } from '../../quorvane/quorvane_util';

export class CreateCalendarReminderModel extends QuorvaneModel {
  nameController: TextController | null = null;

  override initState(): void {
    this.nameController ??= new TextController();
  }

  override dispose(): void {
    this.nameController?.dispose();
  }
}
