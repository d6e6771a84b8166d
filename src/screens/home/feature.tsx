/**
 * The home tab: its first page is the micro-front-end's home page, fetched the first time the
 * tab is built (a chunk of its own on the web build).
 */
import React from 'react';

import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const homePage = lazyModule(() => import('./home_screen'));

/** The first page of the home tab. */
export function HomeScreen(): React.JSX.Element {
  return <LazyPage module={homePage} render={({ HomeScreen: Page }) => <Page />} />;
}
