import { registerRootComponent } from 'expo';

import { Boot } from './src/main/boot';
import { registerBackgroundPush } from './src/main/platform_start';

// Before the application registers: a message to a closed Android application starts the
// process only this far, without the screens.
registerBackgroundPush();
registerRootComponent(Boot);
