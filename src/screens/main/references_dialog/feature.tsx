/** The onboarding pop-ups of the start checks; the dialog's code loads when first shown. */
import React from 'react';

import type { ReferencesDialogDataResponse } from '@/data/models/onboarding';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';
import type { AppNavigator } from '@/common/navigation';
import { showDialog } from '@/widgets';

const dialog = lazyModule(() => import('./references_dialog'));

/** Shows the pages above everything (a tap outside does not close it); resolves on close. */
export async function showCheckReferencesDialog(
  pages: readonly ReferencesDialogDataResponse[],
  navigator?: AppNavigator,
): Promise<void> {
  await showDialog<void>(
    (close) => (
      <LazyPage
        module={dialog}
        render={({ ReferencesDialog }) => <ReferencesDialog pages={pages} close={() => close()} />}
      />
    ),
    { dismissible: false, navigator },
  ).result;
}
