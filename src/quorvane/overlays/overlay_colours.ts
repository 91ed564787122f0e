/** The colours of snack bars and dialogs. */
export const OVERLAY_COLOURS = {
  backdrop: 'rgba(0, 0, 0, 0.54)',
  snackbar: '#323232',
  snackbarText: '#FFFFFF',
  dialog: '#FFFFFF',
  dialogTitle: '#101213',
  dialogMessage: '#57636C',
} as const;
