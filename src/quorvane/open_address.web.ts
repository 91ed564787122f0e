import { openURL } from 'expo-linking';

/**
 * On the web a page address opens in a new browser tab, so the app keeps its own tab (and any
 * half-filled form); other addresses, such as mail links, go to the browser as they are.
 */
export async function openAddress(address: string): Promise<true> {
  if (!/^https?:/i.test(address) || typeof document === 'undefined') return openURL(address);
  const link = document.createElement('a');
  link.href = address;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return true;
}
