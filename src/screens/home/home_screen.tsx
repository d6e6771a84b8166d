import React from 'react';

import { useAppNavigator } from '@/common/navigation';
import { PlaceholderOpenButton, PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The first page of its tab. Placeholder until the home tab's web page lands. */
export function HomeScreen(): React.JSX.Element {
  const navigator = useAppNavigator();
  return (
    <PlaceholderPage name="HomeScreen">
      <PlaceholderOpenButton
        label="+"
        testID="placeholder-open-page"
        onPress={() =>
          void navigator.push(() => <PlaceholderPage name="HomeScreen: page" />, {
            name: 'HomeScreen-page',
          })
        }
      />
    </PlaceholderPage>
  );
}
