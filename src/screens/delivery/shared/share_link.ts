import { findNodeHandle, Platform, Share, type View } from 'react-native';

import { browserCanShare, copyToClipboard } from '../../../quorvane/clipboard';
import { showSnackbar } from '../../../quorvane/overlays';
import { errorText, getWidgetBoundingBox } from '../../../quorvane/quorvane_util';

export const LINK_COPIED_TEXT = 'Link copied to the clipboard';

/**
 * Opens the platform's share sheet with the text, no subject, its popover anchored at the pressed
 * box where the platform has one. Resolves when the sheet has returned; a sheet that cannot be
 * opened is printed and nothing more happens. A browser without a share sheet copies the text to
 * the clipboard instead, and says so.
 */
export async function shareLink(text: string, origin: View | null): Promise<void> {
  if (Platform.OS === 'web' && !browserCanShare()) {
    if (await copyToClipboard(text)) showSnackbar(LINK_COPIED_TEXT);
    else console.log('Error sharing: this browser can neither share nor copy the link');
    return;
  }
  try {
    const box = await getWidgetBoundingBox(origin);
    const anchor = box && origin && Platform.OS === 'ios' ? findNodeHandle(origin) : null;
    await Share.share({ message: text }, anchor ? { anchor } : {});
  } catch (error) {
    console.log(`Error sharing: ${errorText(error)}`);
  }
}
