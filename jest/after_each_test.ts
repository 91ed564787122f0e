// What one test leaves running must not reach the next one or keep the worker alive.
import { cancelOverlayTimers } from '../src/quorvane/overlays/overlay_store';

afterEach(() => {
  cancelOverlayTimers();
});
