type WebClipboard = { writeText?: (text: string) => Promise<void> };

/** Puts the text on the clipboard where the platform lets a page do so; true when it did. */
export async function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = (globalThis as { navigator?: { clipboard?: WebClipboard } }).navigator
    ?.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Whether the browser has a share sheet of its own. */
export function browserCanShare(): boolean {
  const navigator = (globalThis as { navigator?: { share?: unknown } }).navigator;
  return typeof navigator?.share === 'function';
}
