import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The full-screen photo viewer. Placeholder until the viewers land. */
export function PhotoReviewScreen(props: { link: string }): React.JSX.Element {
  return <PlaceholderPage name="PhotoReviewScreen" details={{ link: props.link }} />;
}
