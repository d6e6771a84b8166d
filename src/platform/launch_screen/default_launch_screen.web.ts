import type { LaunchScreen } from './launch_screen';
import { PageLaunchScreen } from './page_launch_screen';

export function createDefaultLaunchScreen(): LaunchScreen {
  return new PageLaunchScreen();
}
