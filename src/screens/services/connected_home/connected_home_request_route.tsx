/** The route of the connected-home request form; its code loads the first time it opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { PacketDto } from './connected_home_bloc';

export const ADD_APPLICATION_CONNECTED_HOME_SCREEN_NAME = 'AddApplicationConnectedHomeScreen';

/**
 * The import sits in a function, so building a route doesn't load the screen; the handle is shared
 * by all routes made here.
 */
const form = lazyModule(() => import('./add_application_connected_home_screen'));

/**
 * The packet is held by the render closure, so the form opens for the card that was tapped.
 */
export function connectedHomeRequestRoute(packet: PacketDto): PageRoute {
  return {
    name: ADD_APPLICATION_CONNECTED_HOME_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={form}
        render={({ AddApplicationConnectedHomePage }) => (
          <AddApplicationConnectedHomePage packet={packet} />
        )}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}
