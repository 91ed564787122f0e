import { useEffect, useState } from 'react';

import { checkInternetConnection } from '../custom_code/helpers/check_internet_connection';

/**
 * Whether the connection check finds the device offline, asked once when the caller first shows.
 * An empty answer of the hosted store or search may only mean that it could not be reached:
 * the caller then says so rather than that there is nothing. False until the check has answered.
 */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let live = true;
    void checkInternetConnection().then((connected) => {
      if (live) setOffline(!connected);
    });
    return () => {
      live = false;
    };
  }, []);
  return offline;
}

export const OFFLINE_TITLE = 'You are offline';
export const OFFLINE_LIST_TEXT = 'This list cannot be loaded without an internet connection.';
export const OFFLINE_SEARCH_TEXT = 'Search needs an internet connection.';
