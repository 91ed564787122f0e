// The payment sheet of local mode and the web: the same outcomes as the provider's sheet
// (completed, cancelled, failed), and nothing is ever charged.
import { notices, type LocalSheetRequest } from '../notices';
import type {
  PaymentSheetOutcome,
  PaymentSheetPort,
  PaymentSheetSetup,
} from './payment_sheet_port';

export type { LocalSheetRequest };

/** Shows the sheet and resolves with the user's choice. */
export type LocalSheetPresenter = (request: LocalSheetRequest) => Promise<PaymentSheetOutcome>;

let defaultPresenter: LocalSheetPresenter | null = null;

/** How the local sheet is shown: as the app's notices show it unless set otherwise. */
export function setLocalSheetPresenter(presenter: LocalSheetPresenter | null): void {
  defaultPresenter = presenter;
}

export type LocalPaymentSheet = PaymentSheetPort & {
  /** The setups the sheet was given, oldest first. */
  readonly setups: readonly PaymentSheetSetup[];
  readonly publishableKeySet: boolean;
};

export function createLocalPaymentSheet(
  options: {
    present?: LocalSheetPresenter;
    /** The local provider's confirmation of the intent a completed sheet paid. */
    confirm?: (paymentIntentClientSecret: string) => boolean;
  } = {},
): LocalPaymentSheet {
  const setups: PaymentSheetSetup[] = [];
  let pending: PaymentSheetSetup | null = null;
  let keySet = false;
  return {
    setups,
    get publishableKeySet() {
      return keySet;
    },
    async initialise() {
      keySet = true;
    },
    async setUp(setup) {
      if (
        !setup.paymentIntentClientSecret ||
        !setup.customerId ||
        !setup.customerEphemeralKeySecret
      ) {
        throw new Error('The payment could not be set up');
      }
      setups.push(setup);
      pending = setup;
    },
    async present() {
      const setup = pending;
      pending = null;
      if (!setup) return { status: 'failed', message: 'The payment has not been set up' };
      const presenter = options.present ?? defaultPresenter ?? notices().localPaymentSheet;
      const outcome = await presenter({
        merchantDisplayName: setup.merchantDisplayName,
        amount: setup.amount,
        currency: setup.currency,
        customerEmail: setup.customerEmail,
        customerName: setup.customerName,
      });
      // The local payment log: one line for each payment the sheet took.
      if (outcome.status === 'completed') {
        options.confirm?.(setup.paymentIntentClientSecret);
        console.log(`Local payment sheet: paid ${setup.amount} ${setup.currency}`);
      }
      return outcome;
    },
  };
}
