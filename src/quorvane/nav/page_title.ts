import { createContext, useContext, useEffect } from 'react';

/** Sets the title of the page a view is shown in; null gives the page back its route's title. */
export type PageTitleSetter = (title: string | null) => void;

export const PageTitleContext = createContext<PageTitleSetter>(() => {});

/** Shows `title` as the page's title while the calling view is shown with it. */
export function usePageTitle(title: string | null): void {
  const setTitle = useContext(PageTitleContext);
  useEffect(() => {
    setTitle(title);
  }, [setTitle, title]);
  useEffect(() => () => setTitle(null), [setTitle]);
}
