import type { AppNavigator } from '@/common/navigation/navigator';
import { RouteNames } from '@/common/navigation/routes';
import type { AnalyticsSink } from '@/platform/analytics';

const unnamed = new Set<string>(Object.values(RouteNames));

/**
 * Records a screen view whenever a page that was given a name comes to the top; dialogs and
 * sheets are not screens. Returns the function that stops it.
 */
export function observeScreenViews(navigator: AppNavigator, analytics: AnalyticsSink): () => void {
  let last: string | null = null;
  return navigator.container.addListener('state', () => {
    const top = navigator.routes().find((route) => route.kind !== 'overlay');
    const name = top?.kind === 'page' && !unnamed.has(top.name) ? top.name : null;
    if (name !== null && name !== last) analytics.logEvent('screen_view', { screen_name: name });
    last = name;
  });
}
