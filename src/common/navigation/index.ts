export {
  AppNavigator,
  appNavigator,
  type OverlayOptions,
  type PageBoundary,
  type PageBoundaryKind,
  type PageSource,
  type PushOptions,
} from './navigator';
export {
  useAppNavigator,
  usePageInSight,
  usePageRouteKey,
  useRouteUncovered,
} from './page_context';
export { RootNavigator, TabStack, type RootNavigatorProps } from './navigator_view';
export { RiseFromBelow, usePagePresentation } from './page_presentation';
export {
  RouteNames,
  type OverlayKind,
  type PagePresentation,
  type PageRoute,
  type RouteInfo,
} from './routes';
