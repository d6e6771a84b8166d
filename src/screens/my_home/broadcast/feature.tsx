import React from 'react';

import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const BROADCAST_SCREEN_NAME = 'BroadcastScreen';

const broadcastPages = lazyModule(() => import('./broadcast_screen'));

/** The construction broadcast at a link: stills or a live stream. */
export function BroadcastScreen(props: { videoLink: string }): React.JSX.Element {
  return (
    <LazyPage
      module={broadcastPages}
      render={({ BroadcastScreen: Page }) => <Page videoLink={props.videoLink} />}
    />
  );
}
