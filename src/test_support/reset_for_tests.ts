import { QVAppState } from '../app_state';
import { setCurrentUser, setCurrentUserRecord } from '../auth/current_user_state';
import { resetHandledMessageIds } from '../backend/push_notifications/push_notifications_handler';
import { resetServices } from '../backend/service_registry';
import { setLocalSheetPresenter } from '../backend/stripe/local_payment_sheet';
import { forgetLastExport } from '../custom_code/helpers/download_collection_as_csv';
import { overrideAppSettings } from '../quorvane/app_settings';
import { AppStateNotifier } from '../quorvane/nav/app_state_notifier';
import { resetOverlays } from '../quorvane/overlays';

/**
 * Puts every app-wide value back as before start-up: no services, no signed-in user or user
 * record, fresh app state and router notifier, no overlays, settings from the configuration, no
 * export just made.
 */
export function resetForTests(): void {
  resetServices();
  setCurrentUser(null);
  setCurrentUserRecord(null);
  QVAppState.resetForTests();
  AppStateNotifier.resetForTests();
  resetOverlays();
  resetHandledMessageIds();
  setLocalSheetPresenter(null);
  overrideAppSettings(null);
  forgetLastExport();
}
