import { createContext, useContext } from 'react';

/**
 * Whether the records that the page's link names by their text form have been read (or failed
 * to be). A page built outside the router, or one whose link names no record, has nothing to wait for.
 */
export const LinkedRecordsLoadedContext = createContext(true);

export function useLinkedRecordsLoaded(): boolean {
  return useContext(LinkedRecordsLoadedContext);
}
