import { registerRootComponent } from 'expo';

import { Boot } from './src/main/boot';

registerRootComponent(Boot);
