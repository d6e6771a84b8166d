/**
 * The main screen: the five tabs, the start checks, push messages and deep links. Other
 * features send its holder events (`main_events.ts`); these are the records it hands them.
 */
export { InProcessScreenPlaceholder } from './in_process_screen_placeholder';
export { preloadMainTabs } from './main_scaffold';
export { MainScreen } from './main_screen';
export type { CameraTarget } from './main_services';
