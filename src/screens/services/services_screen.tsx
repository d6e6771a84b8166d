import React from 'react';

import { useAppNavigator } from '@/common/navigation';
import { PlaceholderOpenButton, PlaceholderPage } from '@/common/widgets/placeholder_page';
import { OrvaClubEntry } from '@/screens/orva_club/feature';

/** The first page of its tab. Placeholder until the Services tab lands. */
export function ServicesScreen(): React.JSX.Element {
  const navigator = useAppNavigator();
  return (
    <PlaceholderPage name="ServicesScreen">
      <OrvaClubEntry testID="services-orva-club" />
      <PlaceholderOpenButton
        label="+"
        testID="placeholder-open-page"
        onPress={() =>
          void navigator.push(() => <PlaceholderPage name="ServicesScreen: page" />, {
            name: 'ServicesScreen-page',
          })
        }
      />
    </PlaceholderPage>
  );
}
