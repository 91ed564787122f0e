import { createContext, useContext } from 'react';

/** The key of the page a view is shown in, for route observers such as the video player. */
export const PageRouteKeyContext = createContext<string>('');

export function usePageRouteKey(): string {
  return useContext(PageRouteKeyContext);
}
