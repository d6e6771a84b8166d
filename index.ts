import { registerRootComponent } from 'expo';

import { App } from './src/main/main';
import { registerBackgroundPush } from './src/main/platform_start';

// Before the application registers: a message to a closed Android application starts the
// process only this far, without the screens.
registerBackgroundPush();
registerRootComponent(App);
