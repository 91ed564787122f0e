// The loader of split code first (the expo package sets it up only later), then the fetches the
// start-up waits for, so that they start before the rest of the entry runs.
import 'expo/src/async-require';
import './src/early_fetches';
import { registerRootComponent } from 'expo';

import { main } from './src/main';

registerRootComponent(main());
