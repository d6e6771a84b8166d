/** The settings pages' routes. */
import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

import { CHANGE_THEME_SCREEN_NAME, ChangeThemeScreen } from './change_theme_screen';

export function changeThemeRoute(): PageRoute {
  return { name: CHANGE_THEME_SCREEN_NAME, render: () => <ChangeThemeScreen /> };
}

/** Placeholder of the profile page with its data change. */
export function myProfileScreenRoute(): PageRoute {
  return {
    name: 'myProfileScreenRoute',
    render: () => <PlaceholderPage name="myProfileScreenRoute" />,
  };
}

/** Placeholder of the password change. */
export function changePasswordRoute(): PageRoute {
  return {
    name: 'changePasswordRoute',
    render: () => <PlaceholderPage name="changePasswordRoute" />,
  };
}
