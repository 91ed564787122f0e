import type { ReactNode } from 'react';

export const SNACKBAR_DURATION_MS = 4000;
/** A message with a spinner stays until another replaces it or it is hidden. */
export const LOADING_SNACKBAR_DURATION_MS = 86_400_000;

export interface SnackbarEntry {
  id: number;
  message: string;
  loading: boolean;
}

export interface AlertEntry {
  id: number;
  title: string;
  message: string;
  actions: string[];
  choose: (label: string | null) => void;
}

export interface SheetEntry {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
}

export interface OverlayState {
  snackbar: SnackbarEntry | null;
  alerts: AlertEntry[];
  sheets: SheetEntry[];
}

type Listener = () => void;

let state: OverlayState = { snackbar: null, alerts: [], sheets: [] };
let nextId = 1;
let snackTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function setState(next: OverlayState): void {
  state = next;
  listeners.forEach((l) => l());
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** What the overlay layer shows now. */
export function getOverlayState(): OverlayState {
  return state;
}

function clearSnackTimer(): void {
  if (snackTimer !== null) clearTimeout(snackTimer);
  snackTimer = null;
}

/**
 * Shows one line at the foot of the screen for 4 s, in place of any line showing. With `loading`
 * a spinner stands beside the text and it stays until it is replaced or hidden.
 */
export function showSnackbar(
  message: string,
  opts: { loading?: boolean; durationMs?: number } = {},
): void {
  clearSnackTimer();
  const loading = opts.loading ?? false;
  const duration =
    opts.durationMs ?? (loading ? LOADING_SNACKBAR_DURATION_MS : SNACKBAR_DURATION_MS);
  const entry: SnackbarEntry = { id: nextId++, message, loading };
  setState({ ...state, snackbar: entry });
  snackTimer = setTimeout(() => {
    snackTimer = null;
    if (state.snackbar?.id === entry.id) setState({ ...state, snackbar: null });
  }, duration);
}

export function hideCurrentSnackbar(): void {
  clearSnackTimer();
  if (state.snackbar) setState({ ...state, snackbar: null });
}

/**
 * A dialog with a title, one text and its buttons ("Ok" unless others are given). Resolves with
 * the label of the button chosen, or null when the dialog is dismissed without one.
 */
export function showAlertDialog(opts: {
  title: string;
  message: string;
  actions?: string[];
}): Promise<string | null> {
  return new Promise((resolve) => {
    const id = nextId++;
    const entry: AlertEntry = {
      id,
      title: opts.title,
      message: opts.message,
      actions: opts.actions && opts.actions.length > 0 ? opts.actions : ['Ok'],
      choose: (label) => {
        if (!state.alerts.some((a) => a.id === id)) return;
        setState({ ...state, alerts: state.alerts.filter((a) => a.id !== id) });
        resolve(label);
      },
    };
    setState({ ...state, alerts: [...state.alerts, entry] });
  });
}

/**
 * A sheet rising from the foot of the screen. `render` is given `close`; the promise resolves
 * with the value passed to it (undefined when the sheet is dismissed by a tap outside it).
 */
export function showBottomSheet(
  render: (close: (value?: unknown) => void) => ReactNode,
): Promise<unknown> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (value?: unknown) => {
      if (!state.sheets.some((s) => s.id === id)) return;
      setState({ ...state, sheets: state.sheets.filter((s) => s.id !== id) });
      resolve(value);
    };
    setState({ ...state, sheets: [...state.sheets, { id, render, close }] });
  });
}

/** Drops the pending hide of the snackbar, so no timer outlives a test. For tests. */
export function cancelOverlayTimers(): void {
  clearSnackTimer();
}

/** Clears every overlay, settling open dialogs and sheets as dismissed. For tests. */
export function resetOverlays(): void {
  clearSnackTimer();
  [...state.alerts].forEach((a) => a.choose(null));
  [...state.sheets].forEach((s) => s.close(undefined));
  setState({ snackbar: null, alerts: [], sheets: [] });
}
