import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route names of the navigators the facade drives. */
export const RouteNames = {
  main: 'Main',
  rootPage: 'RootPage',
  overlay: 'Overlay',
  tabHome: 'TabHome',
  tabPage: 'TabPage',
} as const;

export interface FacadeRouteParams {
  /** Key of the page in the facade's registry. */
  pageId: string;
}

export type RootStackParamList = {
  [RouteNames.main]: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  [RouteNames.rootPage]: FacadeRouteParams;
  [RouteNames.overlay]: FacadeRouteParams;
};

export type TabStackParamList = {
  [RouteNames.tabHome]: undefined;
  [RouteNames.tabPage]: FacadeRouteParams;
};

/** Kinds of overlay: all are routes of the root navigator, drawn over what lies below. */
export type OverlayKind = 'dialog' | 'sheet' | 'progress';

/** What `popUntil` sees of each route, from the top down. */
export interface RouteInfo {
  /** The name given when the page was pushed, else the route name. */
  name: string;
  kind: 'page' | 'overlay' | 'tab-home' | 'main';
  overlayKind?: OverlayKind;
}
