import React from 'react';

import { useAppNavigator } from '@/common/navigation';
import { PlaceholderOpenButton, PlaceholderPage } from '@/screens/main/placeholder_page';

/** The first page of its tab. Placeholder until the menu tab lands. */
export function MenuMainScreen(): React.JSX.Element {
  const navigator = useAppNavigator();
  return (
    <PlaceholderPage name="MenuMainScreen">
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
