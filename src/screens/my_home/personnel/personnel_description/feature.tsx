/** The page of one kind of the building's work. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const PERSONNEL_DESCRIPTION_PAGE_NAME = 'PersonnelDescriptionPage';

/**
 * The import sits in a function, so merely importing this route doesn't load the page's module.
 */
const descriptionPage = lazyModule(() => import('./personnel_description_page'));

export function route(workType: string, realEstatedGuid: string): PageRoute {
  return {
    name: PERSONNEL_DESCRIPTION_PAGE_NAME,
    // Both strings are captured when the route is built; the page, and with it the load, starts
    // only once this is rendered.
    render: () => (
      <LazyPage
        module={descriptionPage}
        render={({ PersonnelDescriptionRoutePage }) => (
          <PersonnelDescriptionRoutePage workType={workType} realEstatedGuid={realEstatedGuid} />
        )}
      />
    ),
  };
}
