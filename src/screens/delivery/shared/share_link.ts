import { findNodeHandle, Platform, Share, type View } from 'react-native';

import { errorText, getWidgetBoundingBox } from '../../../quorvane/quorvane_util';

/**
 * Opens the platform's share sheet with the text, no subject, its popover anchored at the pressed
 * box where the platform has one. Resolves when the sheet has returned; a sheet that cannot be
 * opened is printed and nothing more happens.
 */
export async function shareLink(text: string, origin: View | null): Promise<void> {
  try {
    const box = await getWidgetBoundingBox(origin);
    const anchor = box && origin && Platform.OS === 'ios' ? findNodeHandle(origin) : null;
    await Share.share({ message: text }, anchor ? { anchor } : {});
  } catch (error) {
    console.log(`Error sharing: ${errorText(error)}`);
  }
}
