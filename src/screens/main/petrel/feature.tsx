/** The Petrel partner sheet, opened by the "petrel_mp" section; its code loads on first use. */
import React from 'react';

import type { AppNavigator } from '@/common/navigation';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';
import { showAdaptiveBottomSheet } from '@/widgets';

const content = lazyModule(() => import('./petrel_content'));

/** Shows the sheet; resolves when it closes. */
export async function showPetrelContent(navigator?: AppNavigator): Promise<void> {
  await showAdaptiveBottomSheet(
    (close) => (
      <LazyPage
        module={content}
        render={({ PetrelContent }) => <PetrelContent close={() => close()} />}
      />
    ),
    { navigator },
  ).result;
}
