/** The removal page; its code is fetched the first time it opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import type { Apartment } from '@/data/models/object_with_flats';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const page = lazyModule(() => import('./delete_property_screen'));

export function deletePropertyRoute(property: Apartment): PageRoute {
  return {
    name: 'DeleteProperty',
    render: () => (
      <LazyPage
        module={page}
        render={({ DeleteProperty }) => <DeleteProperty property={property} />}
      />
    ),
  };
}
