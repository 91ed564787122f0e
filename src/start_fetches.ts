import { prefetchBackend } from './app/firebase_config';

let root: Promise<typeof import('./my_app')> | undefined;

/** The root's code: the router, the theme, the shared controls and the first page. */
export function rootCode(): Promise<typeof import('./my_app')> {
  root ??= import('./my_app');
  return root;
}

/** Starts fetching the code the start-up waits for (the root's, the backend's), once. */
export function startFetches(): void {
  void rootCode();
  prefetchBackend();
}
