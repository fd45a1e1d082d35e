import type { registerRootComponent as RegisterRootComponent } from 'expo';

import { main } from '@/main';

// The launcher's own module, not the package's index: the index also names the native module layer,
// which the pages that import the package would then pull into the first screen.
const registerRootComponent: typeof RegisterRootComponent =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/launch/registerRootComponent').default;

registerRootComponent(main());
