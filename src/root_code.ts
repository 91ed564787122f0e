// The root's code that the start-up does not wait for: the router with the first page, and the
// signed-in user's streams. Split from the start-up code at its `import()` (see start_fetches).
export { createRouter } from './app/router';
export { openRootStreams } from './root_streams';
