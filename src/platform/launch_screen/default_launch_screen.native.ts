import { SystemLaunchScreen, type LaunchScreen } from './launch_screen';

export function createDefaultLaunchScreen(): LaunchScreen {
  return new SystemLaunchScreen();
}
