import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { MyGuestsValues } from './my_guests_address';

const webPages = lazyModule(() => import('./web_pages'));

/** The living block's video monitoring at its link. */
export function propertyMonitoringRoute(link: string): PageRoute {
  return {
    name: 'PropertyMonitoring',
    render: () => (
      <LazyPage
        module={webPages}
        render={({ PropertyMonitoring, PropertyMonitoringModel }) => (
          <PropertyMonitoring link={link} model={new PropertyMonitoringModel()} />
        )}
      />
    ),
  };
}

/** "Мои гости": the guests application for the user and the property. */
export function MyGuestsScreen(props: MyGuestsValues): React.JSX.Element {
  return <LazyPage module={webPages} render={({ MyGuestsScreen: Page }) => <Page {...props} />} />;
}
