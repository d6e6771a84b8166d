/** The country choice, as the menu opens it. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';

import { CountrySelectionScreen } from './country_selection_screen';

export function countrySelectionRoute(isFromMenu: boolean): PageRoute {
  return {
    name: 'CountrySelectionScreen',
    render: () => <CountrySelectionScreen isFromMenu={isFromMenu} />,
  };
}
