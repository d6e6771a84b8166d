/** The building reports of a property: finance and calculation, loaded on first use. */
import React from 'react';

import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/common/widgets/otp/feature';
import type { Apartment, ObjectWithFlats } from '@/data/models/object_with_flats';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';
import { showMainDialog } from '@/widgets/main_dialog_widget';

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

/** Texts of the link opener's dialog; the same in the two languages' tables. */
const NO_FLAT = { ru: 'Нет доступной квартиры', kk: 'Пәтер табылмады' };
const BACK = { ru: 'Вернуться', kk: 'Оралу' };

/**
 * The "orva_report" and "orva_rates" links: the first saved property whose keys are handed over,
 * full screen; without one, the dialog that says so.
 */
export async function openReportsFromLink(options: {
  savedGroups: () => Promise<ObjectWithFlats[]>;
  navigator: AppNavigator;
  openCalculationFirst: boolean;
  language: 'ru' | 'kk';
}): Promise<void> {
  let property: Apartment | undefined;
  try {
    const groups = await options.savedGroups();
    property = groups.flatMap((g) => g.apartments).find((a) => a.isKeyHandover);
  } catch {
    property = undefined;
  }
  if (property === undefined) {
    showMainDialog(
      {
        iconPath: 'assets/icons_svg/ic_red_allert.svg',
        title: NO_FLAT[options.language],
        firstButtonText: BACK[options.language],
        isFirstButtonGradient: true,
      },
      { navigator: options.navigator },
    );
    return;
  }
  const route = reportsListScreenRoute(property, options.openCalculationFirst);
  await options.navigator.pushRoot(route.render, { name: route.name });
}
