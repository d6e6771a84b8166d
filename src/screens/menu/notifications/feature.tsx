import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { NotificationGroup } from '@/data/models/notifications';

/** The messages of a group. Placeholder page until the notifications land. */
export function notificationsRoute(group?: NotificationGroup): React.JSX.Element {
  return (
    <PlaceholderPage
      name="notificationsRoute"
      details={group ? { groupId: group.groupId, groupName: group.groupName } : {}}
    />
  );
}

/** One message, loaded by its id. Placeholder page until the notifications land. */
export function notificationFullScreenRoute(messageId: string): React.JSX.Element {
  return <PlaceholderPage name="notificationFullScreenRoute" details={{ messageId }} />;
}
