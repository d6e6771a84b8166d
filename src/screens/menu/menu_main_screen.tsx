import React from 'react';

import { useAppNavigator } from '@/common/navigation';
import { MenuSignInEntry } from '@/screens/auth/menu_auth/feature';
import { PlaceholderOpenButton, PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The first page of its tab. Placeholder until the menu tab lands. */
export function MenuMainScreen(): React.JSX.Element {
  const navigator = useAppNavigator();
  return (
    <PlaceholderPage name="MenuMainScreen">
      <MenuSignInEntry />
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
