import React from 'react';

import { useAppNavigator } from '@/common/navigation';
import { PlaceholderOpenButton, PlaceholderPage } from '@/common/widgets/placeholder_page';
import { openPayments } from '@/screens/payments/feature';

import { SmartBuildingDevEntry } from './smart_building/smart_building_dev_entry';

/** The first page of its tab. Placeholder until the My home tab lands. */
export function MyHomeScreen(): React.JSX.Element {
  const navigator = useAppNavigator();
  return (
    <PlaceholderPage name="MyHomeScreen">
      <PlaceholderOpenButton
        label="+"
        testID="placeholder-open-page"
        onPress={() =>
          void navigator.push(() => <PlaceholderPage name="MyHomeScreen: page" />, {
            name: 'MyHomeScreen-page',
          })
        }
      />
      <PlaceholderOpenButton
        label="Оплата"
        testID="my-home-payments"
        onPress={() => void openPayments(navigator)}
      />
      <SmartBuildingDevEntry />
    </PlaceholderPage>
  );
}
