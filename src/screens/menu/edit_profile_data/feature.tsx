/** What other features open of the profile settings. */
import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { Profile } from '@/data/models/account';

/** The profile settings page. Placeholder until the settings land. */
export function SettingsProfileScreen(props: {
  profile: Profile;
  photo: Uint8Array;
}): React.JSX.Element {
  return (
    <PlaceholderPage
      name="SettingsProfileScreen"
      details={{ name: props.profile.fullNameFormatted, hasPhoto: props.photo.length > 0 }}
    />
  );
}
