import { useEffect, useState } from 'react';

/** Changes the state of one key, given the state it had (the initial one when it had none). */
export type KeyedUpdate<S> = (update: (previous: S) => S) => void;

/**
 * The state that `start` reports for `key`, `initial` until its first report. `start` runs when
 * the key first appears or changes (a null key starts nothing) and gives back how to stop; a new
 * key stops the old one and unmounting stops the last, and nothing reported after that is kept.
 * The state of an earlier key is never shown for a later one unless `keepAcrossKeys` says so,
 * and then only until the new key reports.
 */
export function useKeyedState<S>(
  key: string | null,
  start: (update: KeyedUpdate<S>) => () => void,
  initial: S,
  keepAcrossKeys = false,
): S {
  const [held, setHeld] = useState<{ key: string | null; state: S }>({ key, state: initial });
  useEffect(() => {
    if (key === null) return;
    let following = true;
    const stop = start((update) => {
      if (!following) return;
      setHeld((previous) => ({
        key,
        state: update(previous.key === key ? previous.state : initial),
      }));
    });
    return () => {
      following = false;
      stop();
    };
    // What is followed is told apart by its key alone: a stream made anew for the same key
    // changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return held.key === key || keepAcrossKeys ? held.state : initial;
}
