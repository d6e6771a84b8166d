import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { profileNewFromJson } from '@/data/models/account';
import { USER_PROFILE } from '@/data/server/auth_repo';
import { useOptionalTexts } from '@/l10n';
import { AppMainBloc } from '@/main/app_main_bloc';
import { BigGradientButton } from '@/widgets/buttons';

import { useOptionalRepository } from '../session_hooks';
import { showCheckAuthDialog } from '../sign/feature';
import { authTexts } from '../auth_texts';

/**
 * The way into sign-in on the menu tab until the menu's profile header lands: the signed-in
 * user's name, or the button that opens sign-in.
 */
export function MenuSignInEntry(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const navigator = useAppNavigator();
  const repository = useOptionalRepository();
  // Redrawn on every state of the session switch.
  useBlocState(useBloc(AppMainBloc));
  const signedIn = repository?.isAuthorised() ?? false;
  if (signedIn) {
    let name = '';
    try {
      const saved = repository?.publicPrefs.getString(USER_PROFILE);
      if (saved) name = profileNewFromJson(saved).fullNameFormatted;
    } catch {
      // An unreadable cache shows no name.
    }
    return (
      <View style={styles.box} testID="menu-signed-in">
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>{name}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="menu-signed-out">
      <BigGradientButton
        testID="menu-sign-in"
        label={texts?.authSignIn ?? ''}
        onPress={() => void showCheckAuthDialog(navigator)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginVertical: 16, alignSelf: 'stretch' } });
