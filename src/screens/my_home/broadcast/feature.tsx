import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The construction broadcast at a link. Placeholder until the broadcasts land. */
export function BroadcastScreen(props: { videoLink: string }): React.JSX.Element {
  return <PlaceholderPage name="BroadcastScreen" details={{ videoLink: props.videoLink }} />;
}
