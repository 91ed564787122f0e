/** Where the opened list of a drop-down goes, in window coordinates. */
export type ListPlacement = { top: number; maxHeight: number; upward: boolean };

export const DROP_DOWN_ITEM_HEIGHT = 48;
export const DROP_DOWN_LIST_MAX_HEIGHT = 320;
/** Space kept free between the list and the window's edge. */
const EDGE = 8;

/**
 * Below the box when the whole list fits there; else on the side with more room (above it when
 * that is the side), shrunk to that room. The list then scrolls.
 */
export function placeDropDownList(
  box: { y: number; height: number },
  windowHeight: number,
  itemCount: number,
): ListPlacement {
  const wanted = Math.min(
    Math.max(itemCount, 1) * DROP_DOWN_ITEM_HEIGHT,
    DROP_DOWN_LIST_MAX_HEIGHT,
  );
  const below = Math.max(0, windowHeight - (box.y + box.height) - EDGE);
  const above = Math.max(0, box.y - EDGE);
  if (wanted <= below || below >= above) {
    return { top: box.y + box.height, maxHeight: Math.min(wanted, below), upward: false };
  }
  const height = Math.min(wanted, above);
  return { top: box.y - height, maxHeight: height, upward: true };
}
