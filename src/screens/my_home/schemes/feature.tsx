/** The executive schemes of a building's entrance and floor, loaded on first use. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const SCHEMES_LIST_SCREEN_NAME = 'SchemesListScreen';

/**
 * Declares the import without running it, so the screen's code is loaded only when a LazyPage
 * needs it.
 */
const schemesPage = lazyModule(() => import('./schemes_list_screen'));

/**
 * The building, entrance and floor are held by the render closure, so other values need a new
 * route.
 */
export function schemersRoute(
  objectGuid: string,
  entranceNumber: number,
  floor: number,
): PageRoute {
  return {
    name: SCHEMES_LIST_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={schemesPage}
        render={({ SchemesPage }) => (
          <SchemesPage objectGuid={objectGuid} entranceNumber={entranceNumber} floor={floor} />
        )}
      />
    ),
  };
}
