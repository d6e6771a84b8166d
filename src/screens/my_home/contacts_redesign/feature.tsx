import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The contacts of a building. Placeholder until the building contacts land. */
export function ContactPage(props: { objectGuid: string }): React.JSX.Element {
  return <PlaceholderPage name="ContactPage" details={{ objectGuid: props.objectGuid }} />;
}
