import { FormSubmit } from '../../../quorvane/form_submit';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode, TextController } from '../../../quorvane/text_controller';
import { TabController } from '../../../quorvane/tab_controller';

export class LogInOrSignUpModel extends QuorvaneModel {
  readonly unfocusNode = new FocusNode();
  readonly tabBarController = new TabController(2, 0);
  /** Enter in a tab's fields presses that tab's main button. */
  readonly logInForm = new FormSubmit();
  readonly signUpForm = new FormSubmit();

  // "Log In" tab.
  readonly emailAddressTextController = new TextController();
  readonly passwordTextController = new TextController();
  enterPasswordVisibility: boolean | null = null;

  // "Sign Up" tab.
  readonly emailAddressCreateTextController = new TextController();
  readonly passwordCreateTextController = new TextController();
  enterPasswordCreateVisibility: boolean | null = null;
  readonly reEnterPasswordCreateTextController = new TextController();
  reEnterPasswordCreateVisibility: boolean | null = null;
  readonly nameCreateTextController = new TextController();
  readonly phoneNumberTextController = new TextController();
  readonly streetAddressTextController = new TextController();
  readonly postcodeTextController = new TextController();
  readonly countyTextController = new TextController();
  readonly countryTextController = new TextController();

  get tabBarCurrentIndex(): number {
    return this.tabBarController.index;
  }

  override initState(): void {
    this.enterPasswordVisibility = false;
    this.enterPasswordCreateVisibility = false;
    this.reEnterPasswordCreateVisibility = false;
  }

  /** Flips whether one password field shows its text, and rebuilds the page. */
  toggleVisibility(
    field:
      | 'enterPasswordVisibility'
      | 'enterPasswordCreateVisibility'
      | 'reEnterPasswordCreateVisibility',
  ): void {
    this[field] = !this[field];
    this.update();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.tabBarController.dispose();
    this.emailAddressTextController.dispose();
    this.passwordTextController.dispose();
    this.emailAddressCreateTextController.dispose();
    this.passwordCreateTextController.dispose();
    this.reEnterPasswordCreateTextController.dispose();
    this.nameCreateTextController.dispose();
    this.phoneNumberTextController.dispose();
    this.streetAddressTextController.dispose();
    this.postcodeTextController.dispose();
    this.countyTextController.dispose();
    this.countryTextController.dispose();
  }
}
