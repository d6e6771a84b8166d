/** The memos of a property type, loaded the first time the page opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const MEMORIES_LIST_SCREEN_NAME = 'MemoriesListScreen';

const memoriesPage = lazyModule(() => import('./memories_list_screen'));

/** The memos of `propertyType`; with `docId` that memo opens at once over the list. */
export function memoriesRoute(
  propertyType: string,
  options: { docId?: number | null } = {},
): PageRoute {
  const docId = options.docId ?? null;
  return {
    name: MEMORIES_LIST_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={memoriesPage}
        render={({ MemoriesPage }) => <MemoriesPage propertyType={propertyType} docId={docId} />}
      />
    ),
  };
}
