// Imported by the entry before anything else but the split-code loader: the code the start-up
// waits for is asked for as this module runs, so it travels while the rest of the entry's modules
// (React, the platform layer) are being run.
import { startFetches } from './start_fetches';

startFetches();
