import React from 'react';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { MenuSignInEntry } from '@/screens/auth/menu_auth/feature';
import { PlaceholderOpenButton, PlaceholderPage } from '@/common/widgets/placeholder_page';
import { buildSettings } from '@/config/build_settings';
import { AppMainBloc } from '@/main/app_main_bloc';
import { useRepository } from '@/main/repository_context';
import { familySharingScreenRoute } from '@/screens/family_sharing/feature';

import { settingsProfileRoute } from './settings/feature';

/** The screen tree's `Repository`, or null where none is provided. */
function useOptionalRepository(): ReturnType<typeof useRepository> | null {
  try {
    return useRepository();
  } catch {
    return null;
  }
}

/** The first page of its tab. Placeholder until the menu tab lands. */
export function MenuMainScreen(): React.JSX.Element {
  const navigator = useAppNavigator();
  const repository = useOptionalRepository();
  // Redrawn on every state of the session switch.
  useBlocState(useBloc(AppMainBloc));
  const isSignedIn = repository?.isAuthorised() ?? false;
  return (
    <PlaceholderPage name="MenuMainScreen">
      <MenuSignInEntry />
      {buildSettings.isDevelopmentBuild && (
        // The way into family access until the menu's own tile lands.
        <PlaceholderOpenButton
          label="Семейный доступ"
          testID="menu-family-sharing"
          onPress={() => {
            const route = familySharingScreenRoute(false);
            void navigator.pushRoot(route.render, { name: route.name });
          }}
        />
      )}
      {isSignedIn && (
        // The way into the settings until the menu's profile header lands.
        <PlaceholderOpenButton
          label="Настройки"
          testID="menu-settings"
          onPress={() => {
            const route = settingsProfileRoute();
            void navigator.push(route.render, { name: route.name });
          }}
        />
      )}
      <PlaceholderOpenButton
        label="+"
        testID="placeholder-open-page"
        onPress={() =>
          void navigator.push(() => <PlaceholderPage name="MenuMainScreen: page" />, {
            name: 'MenuMainScreen-page',
          })
        }
      />
    </PlaceholderPage>
  );
}
