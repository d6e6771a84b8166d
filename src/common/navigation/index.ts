export { AppNavigator, appNavigator, type OverlayOptions, type PushOptions } from './navigator';
export {
  RootNavigator,
  TabStack,
  useAppNavigator,
  type RootNavigatorProps,
} from './navigator_view';
export { RouteNames, type OverlayKind, type RouteInfo } from './routes';
