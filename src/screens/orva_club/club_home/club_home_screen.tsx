import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { OrvaClubDetails } from '@/data/models/orva_club_details';

import type { ClubRouteObserver } from '../club_navigator_key';

/** The first page of the club's home tab. Placeholder until the club home lands. */
export function ClubHomeScreen(props: {
  details: OrvaClubDetails;
  routeObserver: ClubRouteObserver;
}): React.JSX.Element {
  return <PlaceholderPage name="ClubHomeScreen" details={{ card: props.details.orvaCardType }} />;
}
