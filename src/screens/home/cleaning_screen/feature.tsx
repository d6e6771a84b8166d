/** The cleaning partner's page, after sign-in; its code loads the first time it opens. */
import React from 'react';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { CleaningScreenBlocOptions } from './cleaning_screen_bloc';

export const CLEANING_SCREEN_NAME = 'CleaningScreen';

const page = lazyModule(() => import('./cleaning_page'));

/** Signs the user in first when needed, then pushes the page on `navigator`'s current stack. */
export async function cleaningScreenFeature(
  navigator: AppNavigator = appNavigator,
  options: CleaningScreenBlocOptions = {},
): Promise<void> {
  await showCheckAuthDialog(navigator, () => {
    void navigator.push(
      () => (
        <LazyPage module={page} render={({ CleaningPage }) => <CleaningPage options={options} />} />
      ),
      { name: CLEANING_SCREEN_NAME },
    );
  });
}
