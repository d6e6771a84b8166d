import type { NavigatorScreenParams } from '@react-navigation/native';
import type React from 'react';

/** Route names of the navigators the facade drives. */
export const RouteNames = {
  main: 'Main',
  rootPage: 'RootPage',
  /** A full-screen dialog page over the tabs: it rises from below. */
  rootDialog: 'RootDialog',
  overlay: 'Overlay',
  tabHome: 'TabHome',
  tabPage: 'TabPage',
  /** A full-screen dialog page on a tab's own stack. */
  tabDialog: 'TabDialog',
} as const;

/**
 * How a page enters: `page` slides in as the platform pushes pages; `fullScreenDialog` rises
 * from below as the native stack's modal presentation (the page under it stays mounted) and
 * has no back-swipe gesture.
 */
export type PagePresentation = 'page' | 'fullScreenDialog';

/** A page to push: its render function, the name its route carries and how it enters. */
export interface PageRoute {
  name: string;
  render: () => React.ReactNode;
  presentation?: PagePresentation;
}

export interface FacadeRouteParams {
  /** Key of the page in the facade's registry. */
  pageId: string;
}

export type RootStackParamList = {
  [RouteNames.main]: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  [RouteNames.rootPage]: FacadeRouteParams;
  [RouteNames.rootDialog]: FacadeRouteParams;
  [RouteNames.overlay]: FacadeRouteParams;
};

export type TabStackParamList = {
  [RouteNames.tabHome]: undefined;
  [RouteNames.tabPage]: FacadeRouteParams;
  [RouteNames.tabDialog]: FacadeRouteParams;
};

/** Kinds of overlay: all are routes of the root navigator, drawn over what lies below. */
export type OverlayKind = 'dialog' | 'sheet' | 'progress';

/** What `popUntil` sees of each route, from the top down. */
export interface RouteInfo {
  /** The name given when the page was pushed, else the route name. */
  name: string;
  kind: 'page' | 'overlay' | 'tab-home' | 'main';
  overlayKind?: OverlayKind;
  /** Pages only: how the page entered. */
  presentation?: PagePresentation;
}
