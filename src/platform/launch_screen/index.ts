import { serviceSlot } from '../service_slot';
import { createDefaultLaunchScreen } from './default_launch_screen';

export { SystemLaunchScreen, type LaunchScreen } from './launch_screen';

export const launchScreenService = serviceSlot(createDefaultLaunchScreen);
