import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import type { CameraTarget } from '@/data/models/cameras_cars_personnel';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const CAMERAS_LIST_SCREEN_NAME = 'CamerasListScreen';

const camerasPages = lazyModule(() => import('./cameras_list_screen'));

/** "Камеры ЖК" of a property's camera set; the viewer opens from it over the tabs. */
export function camerasListRoute(target: CameraTarget): PageRoute {
  return {
    name: CAMERAS_LIST_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={camerasPages}
        render={({ CamerasListScreen }) => <CamerasListScreen target={target} />}
      />
    ),
  };
}
