/** The club card screen. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import type { OrvaClubDetails } from '@/data/models/orva_club_details';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const cardInfo = lazyModule(() => import('./user_card_info_screen'));

/** The member's card with its balance and discounts. */
export function route(details: OrvaClubDetails): PageRoute {
  return {
    name: 'UserCardInfoScreen',
    render: () => (
      <LazyPage
        module={cardInfo}
        render={({ UserCardInfoPage }) => <UserCardInfoPage details={details} />}
      />
    ),
  };
}
