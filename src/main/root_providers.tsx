import React from 'react';

import { BlocProvider, BlocRegistryProvider, MultiBlocProvider } from '@/common/base_bloc';
import { LocaleBloc } from '@/common/locale/locale_bloc';
import { MainScreenDoorContext } from '@/common/session/main_screen_door';

import { AppMainBloc } from './app_main_bloc';
import type { RootHolders } from './root_holders';

/**
 * The providers of the root state holders: the boot's and the language's, and the features'
 * fifteen, found by class once the main screen's code has made them ready (nothing below asks
 * for them before).
 */
export function rootProviders(
  holders: RootHolders,
): React.ComponentProps<typeof MultiBlocProvider>['providers'] {
  return [
    <BlocProvider key="boot" type={AppMainBloc} create={() => holders.appMainBloc} />,
    <BlocProvider key="locale" type={LocaleBloc} create={() => holders.localeBloc} />,
    <BlocRegistryProvider key="features" resolve={(type) => holders.resolve(type)} />,
    <MainScreenDoorContext.Provider key="door" value={holders.mainScreenDoor} />,
  ];
}
