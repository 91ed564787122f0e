import { rootCode } from './start_fetches';

/** How long a failed fetch of the streams' code waits before it is tried again. */
export const ROOT_STREAMS_RETRY_MS = 5000;

/**
 * Opens the root's subscriptions to the signed-in user's streams. Their code (the records, the
 * push and account functions) is not needed before the first page, so it comes with the root's code
 * (`rootCode`) and each subscription starts as it arrives; a failed fetch is tried again. Gives
 * the closer, which also stops a fetch under way from subscribing.
 */
export function subscribeRootStreams(
  load: () => Promise<{ openRootStreams: () => () => void }> = rootCode,
): () => void {
  let closed = false;
  let close: (() => void) | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const open = () => {
    load().then(
      ({ openRootStreams }) => {
        if (!closed) close = openRootStreams();
      },
      (error: unknown) => {
        console.log(
          `The user's streams could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (!closed) retry = setTimeout(open, ROOT_STREAMS_RETRY_MS);
      },
    );
  };
  open();
  return () => {
    closed = true;
    clearTimeout(retry);
    close?.();
  };
}
