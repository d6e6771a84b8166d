import React from 'react';

import { useAppNavigator } from '@/common/navigation';
import { MenuSignInEntry } from '@/screens/auth/menu_auth/feature';
import { PlaceholderOpenButton, PlaceholderPage } from '@/common/widgets/placeholder_page';
import { buildSettings } from '@/config/build_settings';
import { familySharingScreenRoute } from '@/screens/family_sharing/feature';
import { OrvaClubMenuEntries } from '@/screens/orva_club/feature';

/** The first page of its tab. Placeholder until the menu tab lands. */
export function MenuMainScreen(): React.JSX.Element {
  const navigator = useAppNavigator();
  return (
    <PlaceholderPage name="MenuMainScreen">
      <MenuSignInEntry />
      <OrvaClubMenuEntries />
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
