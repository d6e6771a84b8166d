/** The building reports of a property: finance and calculation, loaded on first use. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { ReportsProperty } from './reports_list_screen';

export type { ReportsProperty } from './reports_list_screen';

export const REPORTS_LIST_SCREEN_NAME = 'ReportsListScreen';

const reportsPages = lazyModule(() => import('./reports_pages'));

/** "Отчеты": finance first, or the calculation when asked. */
export function reportsListScreenRoute(
  apartment: ReportsProperty,
  openCalculationFirst = false,
): PageRoute {
  return {
    name: REPORTS_LIST_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={reportsPages}
        render={({ ReportsPage }) => (
          <ReportsPage apartment={apartment} openCalculationFirst={openCalculationFirst} />
        )}
      />
    ),
  };
}
