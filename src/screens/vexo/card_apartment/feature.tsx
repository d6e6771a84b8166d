import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';

import { CardApartment } from './card_apartment';

export const CARD_APARTMENT_NAME = 'CardApartment';

/** The card of a flat on sale. */
export function cardApartmentRoute(placementUUID: string): PageRoute {
  return {
    name: CARD_APARTMENT_NAME,
    render: () => <CardApartment placementUUID={placementUUID} />,
  };
}
