// The backend's notices in the app's overlays: a message as the snackbar, a payment sheet as a
// bottom sheet. Start-up sets them before the first page shows.
import { setNotices } from '../backend/notices';
import type { PaymentSheetOutcome } from '../backend/stripe/payment_sheet_port';
import { hideCurrentSnackbar, showBottomSheet, showSnackbar } from '../quorvane/overlays';

/** A sheet closed without a choice is a cancellation, as on a device. */
function outcomeOf(result: unknown): PaymentSheetOutcome {
  const outcome = result as PaymentSheetOutcome | undefined;
  return outcome && typeof outcome === 'object' && 'status' in outcome
    ? outcome
    : { status: 'cancelled' };
}

export function installAppNotices(): void {
  setNotices({
    message(text) {
      hideCurrentSnackbar();
      showSnackbar(text);
    },
    async localPaymentSheet(request) {
      // The local sheet's view comes with the first payment too.
      const { overlayPresenter } =
        await import('../components/payment_sheets/local_payment_sheet_view');
      return overlayPresenter(showBottomSheet)(request);
    },
    async webPaymentSheet(request) {
      // The provider's form comes with the first payment, not with the app.
      const { renderWebPaymentSheet } =
        await import('../components/payment_sheets/web_payment_sheet_view');
      return outcomeOf(
        await showBottomSheet((close) => renderWebPaymentSheet({ ...request, onDone: close })),
      );
    },
  });
}
