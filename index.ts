import { registerRootComponent } from 'expo';

import { main } from '@src/main';
import { keepLaunchScreen, RootHost } from '@src/root-host';

// The platform's bindings exist once the root component is registered; the
// launch screen stays until start-up has finished and the root has drawn.
keepLaunchScreen();
registerRootComponent(RootHost);
void main();
