import type { ReactNode } from 'react';

export const SNACKBAR_DURATION_MS = 4000;

/** An overlay belongs to the page on top when it opened; null when no router runs. */
type OwnerPage = string | null;
/** A message with a spinner stays until another replaces it or it is hidden. */
export const LOADING_SNACKBAR_DURATION_MS = 86_400_000;

export interface SnackbarEntry {
  id: number;
  message: string;
  loading: boolean;
  /** The page on top when it was raised; it goes when another page comes on top. */
  page: OwnerPage;
  /** Moves with its action to the next page that comes on top, once. */
  carried: boolean;
}

export interface AlertEntry {
  id: number;
  page: OwnerPage;
  title: string;
  message: string;
  actions: string[];
  choose: (label: string | null) => void;
}

export interface SheetEntry {
  id: number;
  page: OwnerPage;
  /** What a screen reader announces for the sheet. */
  label: string;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
}

export interface OverlayState {
  snackbar: SnackbarEntry | null;
  alerts: AlertEntry[];
  sheets: SheetEntry[];
  /** The keys of the pages on the navigation stack, bottom first. */
  pages: string[];
  /** Height of the bar each page keeps at its foot (the tab bar), which messages stay above. */
  footInsets: Readonly<Record<string, number>>;
}

type Listener = () => void;

const EMPTY: OverlayState = { snackbar: null, alerts: [], sheets: [], pages: [], footInsets: {} };
let state: OverlayState = EMPTY;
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

function topPage(): OwnerPage {
  return state.pages.length > 0 ? state.pages[state.pages.length - 1] : null;
}

/** Whether a dialog or sheet shows now: its page is on top, or it has no page. */
export function isShownNow(entry: { page: OwnerPage }, current: OverlayState = state): boolean {
  return entry.page === null || entry.page === current.pages[current.pages.length - 1];
}

/** The snack bar once `top` is the page on top: kept, moved along with its action, or gone. */
function snackbarOnTop(top: OwnerPage): SnackbarEntry | null {
  const snackbar = state.snackbar;
  if (!snackbar || snackbar.page === null || snackbar.page === top) return snackbar;
  if (snackbar.carried) return { ...snackbar, page: top, carried: false };
  clearSnackTimer();
  return null;
}

/**
 * The router reports the pages on the stack after every change. A dialog or sheet whose page has
 * left the stack (Back included) is dismissed; one whose page is covered waits until it is on top.
 * A snack bar is its page's message, so it goes when another page comes on top, unless its
 * action has handed it on to the page it goes to.
 */
export function setOverlayPages(pages: string[]): void {
  const live = new Set(pages);
  const gone = (e: { page: OwnerPage }) => e.page !== null && !live.has(e.page);
  const goneAlerts = state.alerts.filter(gone);
  const goneSheets = state.sheets.filter(gone);
  const footInsets = Object.fromEntries(
    Object.entries(state.footInsets).filter(([page]) => live.has(page)),
  );
  const top = pages.length > 0 ? pages[pages.length - 1] : null;
  setState({ ...state, pages: [...pages], footInsets, snackbar: snackbarOnTop(top) });
  goneAlerts.forEach((a) => a.choose(null));
  goneSheets.forEach((s) => s.close(undefined));
}

/** A page's bar at its foot, or 0 when it has gone. */
export function setFootInset(page: string, height: number): void {
  if ((state.footInsets[page] ?? 0) === height) return;
  const footInsets = { ...state.footInsets };
  if (height > 0) footInsets[page] = height;
  else delete footInsets[page];
  setState({ ...state, footInsets });
}

/** The foot inset of the page on top; with no router, of the one page that reported one. */
export function currentFootInset(current: OverlayState = state): number {
  const top = current.pages[current.pages.length - 1];
  if (top !== undefined) return current.footInsets[top] ?? 0;
  const values = Object.values(current.footInsets);
  return values.length > 0 ? values[values.length - 1] : 0;
}

/** Dismisses the dialog or sheet in front, as Escape does; false when none shows. */
export function dismissFrontOverlay(): boolean {
  const alert = [...state.alerts].reverse().find((a) => isShownNow(a));
  if (alert) {
    alert.choose(null);
    return true;
  }
  const sheet = [...state.sheets].reverse().find((s) => isShownNow(s));
  if (sheet) {
    sheet.close(undefined);
    return true;
  }
  return false;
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
  const entry: SnackbarEntry = { id: nextId++, message, loading, page: topPage(), carried: false };
  setState({ ...state, snackbar: entry });
  snackTimer = setTimeout(() => {
    snackTimer = null;
    if (state.snackbar?.id === entry.id) setState({ ...state, snackbar: null });
  }, duration);
}

/**
 * Keeps the snack bar showing on the next page that comes on top, for an action that tells
 * something and then goes on to another page.
 */
export function carrySnackbarToNextPage(): void {
  if (state.snackbar) setState({ ...state, snackbar: { ...state.snackbar, carried: true } });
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
      page: topPage(),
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
  opts: { label?: string } = {},
): Promise<unknown> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (value?: unknown) => {
      if (!state.sheets.some((s) => s.id === id)) return;
      setState({ ...state, sheets: state.sheets.filter((s) => s.id !== id) });
      resolve(value);
    };
    const entry: SheetEntry = { id, page: topPage(), label: opts.label ?? '', render, close };
    setState({ ...state, sheets: [...state.sheets, entry] });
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
  setState(EMPTY);
}
