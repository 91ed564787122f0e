import { currentUserRecord } from '../../../auth/current_user_state';
import type { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { FormSubmit } from '../../../quorvane/form_submit';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { TextController } from '../../../quorvane/quorvane_util';

export type AddressFieldName =
  'postcode' | 'streetAddress' | 'county' | 'bankName' | 'accountNumber' | 'sortCode';

export const ADDRESS_FIELD_NAMES: readonly AddressFieldName[] = [
  'postcode',
  'streetAddress',
  'county',
  'bankName',
  'accountNumber',
  'sortCode',
];

export class EditAddressAndBuillingModel extends QuorvaneModel {
  readonly postcodeController = new TextController();
  readonly streetAddressController = new TextController();
  readonly countyController = new TextController();
  readonly bankNameController = new TextController();
  readonly accountNumberController = new TextController();
  readonly sortCodeController = new TextController();
  /** Enter in a field presses "Confirm Changes". */
  readonly form = new FormSubmit();

  /** Whether the fields have been filled from the user's record. */
  filledFromRecord = false;
  private readonly typedInto = new Set<AddressFieldName>();

  controller(field: AddressFieldName): TextController {
    switch (field) {
      case 'postcode':
        return this.postcodeController;
      case 'streetAddress':
        return this.streetAddressController;
      case 'county':
        return this.countyController;
      case 'bankName':
        return this.bankNameController;
      case 'accountNumber':
        return this.accountNumberController;
      case 'sortCode':
        return this.sortCodeController;
    }
  }

  /** The fields start with the signed-in user's record as it is now, empty without one. */
  override initState(): void {
    if (currentUserRecord) this.fillFrom(currentUserRecord);
  }

  /** The user has typed into the field: its text is theirs from now on. */
  markTyped(field: AddressFieldName): void {
    this.typedInto.add(field);
  }

  /**
   * Fills every field the user has not typed into with the record's value. A record that arrives
   * after the page opened thus fills the untouched fields, so confirming keeps the stored values.
   */
  fillFrom(record: TalvoroCardsUsersRecord): void {
    const values: Record<AddressFieldName, string> = {
      postcode: record.postcode,
      streetAddress: record.streetAddress,
      county: record.county,
      bankName: record.bankName,
      accountNumber: record.accountNumber,
      sortCode: record.sortCode,
    };
    for (const field of ADDRESS_FIELD_NAMES) {
      if (!this.typedInto.has(field)) this.controller(field).text = values[field];
    }
    this.filledFromRecord = true;
  }

  /** The six texts as they stand. */
  texts(): Record<AddressFieldName, string> {
    const out = {} as Record<AddressFieldName, string>;
    for (const field of ADDRESS_FIELD_NAMES) out[field] = this.controller(field).text;
    return out;
  }

  override dispose(): void {
    for (const field of ADDRESS_FIELD_NAMES) this.controller(field).dispose();
  }
}
