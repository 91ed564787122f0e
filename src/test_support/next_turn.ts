// Node's own, which fake timers and a browser-like test environment leave in place.
import { setImmediate } from 'timers';

/**
 * One turn of the event loop: every microtask queued so far has run. The local stand-ins answer
 * on microtasks, so after a turn whatever they were asked has been answered, and an act scope
 * that has run its course has closed.
 */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
