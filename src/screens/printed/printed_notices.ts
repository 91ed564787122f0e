// What the printed-card pages tell a buyer when the sale refuses what they asked.
import type { ActionResult } from '../../backend/actions/action_result';
import { refusalOf } from '../../backend/actions/sale_ownership';
import { showAlertDialog } from '../../quorvane/overlays';

const NOTICE_TITLE = 'Error:';

export const PRINTED_NOTICES = {
  'signed-out': 'Please log in to build and buy a printed card.',
  'not-yours': 'This card belongs to another account, so it cannot be changed or bought here.',
  complete: 'This card is already paid for.',
  'unknown-size':
    'This card has no size that can be printed, so nothing was charged. Please choose its size on the front page again.',
} as const;

/**
 * Shows the notice of a refused sale action and gives true; gives false (showing nothing) for
 * any other failure, which the caller handles.
 */
export async function showPrintedRefusal(result: ActionResult<unknown>): Promise<boolean> {
  const reason = refusalOf(result);
  if (!reason) return false;
  await showAlertDialog({ title: NOTICE_TITLE, message: PRINTED_NOTICES[reason] });
  return true;
}
