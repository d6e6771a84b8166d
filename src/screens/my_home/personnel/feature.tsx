/** The building's service personnel, loaded the first time the list opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const PERSONNEL_PAGE_NAME = 'PersonnelPage';

const personnelPage = lazyModule(() => import('./personnel_page'));

/** The kinds of work of the building `objectGuid`, as a page of the caller's stack. */
export function route(objectGuid: string): PageRoute {
  return {
    name: PERSONNEL_PAGE_NAME,
    render: () => (
      <LazyPage
        module={personnelPage}
        render={({ PersonnelPage }) => <PersonnelPage objectGuid={objectGuid} />}
      />
    ),
  };
}
