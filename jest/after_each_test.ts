// What one test leaves running or prints must not reach the next one or keep the worker alive.
import { cleanup } from '@testing-library/react-native';

import { cancelOverlayTimers } from '../src/quorvane/overlays/overlay_store';
import { failOnUnexpectedLines, watchConsole } from '../src/test_support/console_lines';

watchConsole();

afterEach(async () => {
  // Unmounting is part of the test: what the screens print while they go counts too.
  await cleanup();
  cancelOverlayTimers();
  failOnUnexpectedLines();
});

afterAll(() => {
  failOnUnexpectedLines();
});
