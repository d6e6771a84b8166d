import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The club's purchase history. Placeholder until the history lands. */
export function PaymentsHistoryScreen(props: { isStandalone: boolean }): React.JSX.Element {
  return (
    <PlaceholderPage name="PaymentsHistoryScreen" details={{ isStandalone: props.isStandalone }} />
  );
}
