/** The club card screen. */
import React from 'react';
import { View } from 'react-native';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { OrvaClubDetails } from '@/data/models/orva_club_details';
import { MainAppBar } from '@/widgets';

import { useClubNavigation } from '../src/club_stack';

function UserCardInfoPlaceholder(props: { details: OrvaClubDetails }): React.JSX.Element {
  const nav = useClubNavigation();
  return (
    <View style={{ flex: 1 }}>
      <MainAppBar title="" popOnBack={false} onBack={() => nav.pop()} />
      <PlaceholderPage name="UserCardInfoScreen" details={{ card: props.details.orvaCardType }} />
    </View>
  );
}

/** The member's card with its balance and discounts. Placeholder until the card screen lands. */
export function route(details: OrvaClubDetails): PageRoute {
  return {
    name: 'UserCardInfoScreen',
    render: () => <UserCardInfoPlaceholder details={details} />,
  };
}
