export { OverlayHost } from './overlay_host';
export {
  getOverlayState,
  hideCurrentSnackbar,
  LOADING_SNACKBAR_DURATION_MS,
  resetOverlays,
  showAlertDialog,
  showBottomSheet,
  showSnackbar,
  SNACKBAR_DURATION_MS,
  subscribeOverlays,
  type AlertEntry,
  type OverlayState,
  type SheetEntry,
  type SnackbarEntry,
} from './overlay_store';
