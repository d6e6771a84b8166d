/** The settings pages' routes. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';

import type { EditProfileDataBloc } from '../edit_profile_data/edit_profile_data_bloc';
import { CHANGE_PASSWORD_SCREEN_NAME, ChangePasswordScreen } from './change_password_screen';
import { CHANGE_THEME_SCREEN_NAME, ChangeThemeScreen } from './change_theme_screen';
import { MY_PROFILE_SCREEN_NAME, MyProfileScreen } from './my_profile_screen';

export function changeThemeRoute(): PageRoute {
  // The element is created inside render, so nothing of the page is built until the navigator
  // calls it.
  return { name: CHANGE_THEME_SCREEN_NAME, render: () => <ChangeThemeScreen /> };
}

/** The profile page; it gets the settings page's photo holder again. */
export function myProfileScreenRoute(editBloc: EditProfileDataBloc): PageRoute {
  return {
    name: MY_PROFILE_SCREEN_NAME,
    // The holder travels as a prop, so the profile page needs no settings provider above it, and
    // both pages work on one instance. Building a second holder here would split their state.
    render: () => <MyProfileScreen editBloc={editBloc} />,
  };
}

export function changePasswordRoute(): PageRoute {
  return { name: CHANGE_PASSWORD_SCREEN_NAME, render: () => <ChangePasswordScreen /> };
}
