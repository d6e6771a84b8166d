/** How the menu's blocks open a page: on the menu tab, or over the tabs. */
import type React from 'react';

import type { AppNavigator } from '@/common/navigation';

type Route = { name: string; render: () => React.ReactNode };
export const onTab = (navigator: AppNavigator, route: Route) =>
  void navigator.push(route.render, { name: route.name });
export const onRoot = (navigator: AppNavigator, route: Route) =>
  void navigator.pushRoot(route.render, { name: route.name });
