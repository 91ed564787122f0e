import { Platform } from 'react-native';

type Press = () => unknown;

/**
 * The link between a form's one-line fields and its main button: on the web, Enter in a field
 * presses the button, through the button's own press so that a running action is not started twice.
 */
export class FormSubmit {
  private press: Press | null = null;

  /** Called by the main button with its press; gives the unbinding. */
  bind(press: Press): () => void {
    this.press = press;
    return () => {
      if (this.press === press) this.press = null;
    };
  }

  /** The fields' submit handler (`onSubmitEditing`); does nothing on devices. */
  readonly submit = (): void => {
    if (Platform.OS === 'web') void this.press?.();
  };
}
