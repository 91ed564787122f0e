// What one test leaves running or prints must not reach the next one or keep the worker alive.
import { cleanup } from '@testing-library/react-native';

import { installAppNotices } from '../src/app/app_notices';
import { cancelOverlayTimers } from '../src/quorvane/overlays/overlay_store';
import { failOnUnexpectedLines, watchConsole } from '../src/test_support/console_lines';

watchConsole();
// As at start-up: what the backend and sign-in report shows in the overlays.
installAppNotices();

afterEach(async () => {
  // Unmounting is part of the test: what the screens print while they go counts too.
  await cleanup();
  cancelOverlayTimers();
  failOnUnexpectedLines();
});

afterAll(() => {
  failOnUnexpectedLines();
});
