/** The menu's profile header: the signed-in user, the sign-in row, or the profile's failure. */
import React from 'react';
import { Text, View } from 'react-native';

import { useOptionalBloc } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { PersonAvatar } from '@/widgets/person_avatar';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { settingsProfileRoute } from '../settings/feature';
import { GetProfileEvent, HomeMainBloc, type ProfileDataState } from '../home_main_bloc';
import { menuHomeTexts } from './menu_home_texts';
import { menuStyles as styles } from './menu_styles';

const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
/**
 * Drawn whenever there is no profile; a profile without a photo gets the avatar with the name
 * instead.
 */
const PROFILE_PLACEHOLDER = 'assets/icons_svg/ic_profile_placeholder.svg';

/** The PNG, JPEG or other encoded photo bytes as an address an image can show. */
function photoUri(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes one character with a code from 0 to 255, the range `btoa` accepts; a higher
  // code would make it throw. Going byte by byte also avoids passing a large photo as one huge
  // argument list.
  for (const byte of bytes) text += String.fromCharCode(byte);
  // The address names JPEG whatever the bytes hold. Bytes 0xFF, 0xD8, 0xFF, for example, become
  // '/9j/' after the comma, and the text is about a third longer than the photo.
  return `data:image/jpeg;base64,${globalThis.btoa(text)}`;
}

/**
 * Draws three cases. A null state is the signed-out row with its invitation. A state with a
 * profile shows the avatar, name and phone. A state without a profile shows the placeholder icon
 * and two empty lines, and a tap on it leads to signing in.
 */
export function ProfileView(props: { state: ProfileDataState | null }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(menuHomeTexts);
  const navigator = useAppNavigator();
  const services = useUiKitServices();
  const profile = props.state?.profile ?? null;
  // An empty array replaces a missing photo, so one length check below covers both a null photo
  // and an empty one.
  const photo = props.state?.photo ?? new Uint8Array();
  // Decides the test id alone. The icon and the tap look at the profile, and the text looks at the
  // state.
  const signedIn = props.state !== null && profile !== null;
  return (
    <KitPressable
      testID={signedIn ? 'menu-signed-in' : 'menu-sign-in'}
      style={[styles.card, styles.row, { backgroundColor: theme.colors.cardColor }]}
      onPress={() => {
        // The check comes before the analytics call, so 'profile_menu' is counted only for a user
        // who has a profile to open.
        if (profile === null) {
          // The action after signing in does nothing: the user stays on the menu and is not taken
          // on to the settings.
          void showCheckAuthDialog(navigator, () => undefined);
          return;
        }
        services.sendAnalytics('profile_menu');
        const route = settingsProfileRoute();
        // Pushes onto the menu tab itself, so the tabs stay in view, unlike pages opened with
        // `pushRoot`.
        void navigator.push(route.render, { name: route.name });
      }}
    >
      {profile === null ? (
        <SvgAsset path={PROFILE_PLACEHOLDER} width={40} />
      ) : (
        <PersonAvatar
          name={profile.fullNameFormatted}
          photoUri={photo.length === 0 ? null : photoUri(photo)}
          size={40}
          testID="menu-avatar"
        />
      )}
      <View style={styles.flex}>
        {props.state === null ? (
          <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
            {texts.menuSignIn}
          </Text>
        ) : (
          <>
            <Text
              numberOfLines={1}
              style={TextStyleExtension.primary(theme.textStyles.headline, theme)}
            >
              {profile?.fullNameFormatted ?? ''}
            </Text>
            <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
              {profile?.formattedPhone ?? ''}
            </Text>
          </>
        )}
      </View>
      <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
    </KitPressable>
  );
}

/** The signed-in user's profile could not be read: the header says why, with a retry. */
export function ProfileFailure(props: { message: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(menuHomeTexts);
  // The bloc is optional, so without one above the retry does nothing. The event is the same one
  // the family-sharing tile sends from its own retry.
  const bloc = useOptionalBloc(HomeMainBloc);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      <FailureView
        testID="menu-profile-failure"
        title={texts.menuProfile}
        message={props.message}
        onRetry={() => bloc?.add(new GetProfileEvent())}
        isBlock
      />
    </View>
  );
}
