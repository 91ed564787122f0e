/** Keyboard rules of the dialogs and sheets on the web: Tab stays inside, Escape dismisses. */

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function focusablesIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

/** The modal in front: the last one in the document, as the overlay layer draws it last. */
export function frontModal(doc: Document): HTMLElement | null {
  const modals = doc.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  return modals.length > 0 ? modals[modals.length - 1] : null;
}

/** Moves the focus for Tab and Shift+Tab so that it never leaves `modal`; true when it did. */
export function trapTab(modal: HTMLElement, active: Element | null, backwards: boolean): boolean {
  const items = focusablesIn(modal);
  if (items.length === 0) {
    modal.focus();
    return true;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const inside = active !== null && modal.contains(active);
  if (!inside) {
    (backwards ? last : first).focus();
    return true;
  }
  if (backwards && (active === first || active === modal)) {
    last.focus();
    return true;
  }
  if (!backwards && active === last) {
    first.focus();
    return true;
  }
  return false;
}

/**
 * Listens on the document while any dialog or sheet shows: Escape calls `dismiss`, Tab is kept
 * inside the modal in front. Gives the function that stops listening.
 */
export function listenModalKeys(doc: Document, dismiss: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const modal = frontModal(doc);
    if (!modal) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      dismiss();
    } else if (event.key === 'Tab') {
      if (trapTab(modal, doc.activeElement, event.shiftKey)) event.preventDefault();
    }
  };
  doc.addEventListener('keydown', onKeyDown, true);
  return () => doc.removeEventListener('keydown', onKeyDown, true);
}
