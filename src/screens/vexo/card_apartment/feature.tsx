/*
 * Turns a flat's id into a named route whose render draws the card through a lazily imported
 * module, one loader being shared by every route built here.
 */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const CARD_APARTMENT_NAME = 'CardApartment';

const apartmentPage = lazyModule(() => import('./card_apartment'));

/** The card of a flat on sale. */
export function cardApartmentRoute(placementUUID: string): PageRoute {
  return {
    name: CARD_APARTMENT_NAME,
    render: () => (
      <LazyPage
        module={apartmentPage}
        render={({ CardApartment }) => <CardApartment placementUUID={placementUUID} />}
      />
    ),
  };
}
