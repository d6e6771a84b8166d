/** The cleaning partner's page, after sign-in; its code loads the first time it opens. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { appNavigator, type AppNavigator } from '@/common/navigation';
import { useOptionalRepository } from '@/common/widgets/cached_server_image/use_optional_repository';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import {
  CleaningScreenBloc,
  InitEvent,
  type CleaningScreenBlocOptions,
} from './cleaning_screen_bloc';

export const CLEANING_SCREEN_NAME = 'CleaningScreen';

const screen = lazyModule(() => import('./cleaning_screen'));

function CleaningPage(props: { options?: CleaningScreenBlocOptions }): React.JSX.Element {
  const repository = useOptionalRepository();
  return (
    <BlocProvider
      create={() => {
        repository?.analyticsRepo.sendAnalytics('orva_cleaning_service');
        const bloc = new CleaningScreenBloc(props.options);
        bloc.add(new InitEvent());
        return bloc;
      }}
      lazy={false}
    >
      <LazyPage module={screen} render={({ CleaningScreen }) => <CleaningScreen />} />
    </BlocProvider>
  );
}

/** Signs the user in first when needed, then pushes the page on `navigator`'s current stack. */
export async function cleaningScreenFeature(
  navigator: AppNavigator = appNavigator,
  options: CleaningScreenBlocOptions = {},
): Promise<void> {
  await showCheckAuthDialog(navigator, () => {
    void navigator.push(() => <CleaningPage options={options} />, { name: CLEANING_SCREEN_NAME });
  });
}
