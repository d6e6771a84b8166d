import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { userAgreementTexts } from './user_agreement_texts';

/**
 * The user agreement page, opened full-screen and closed by the user. Its text and sharing come
 * with the profile's agreement feature; until then it holds the title and the close button.
 */
export function UserAgreementScreen(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(userAgreementTexts);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="user-agreement"
    >
      <MainAppBar title={texts?.userAgreementTitle ?? ''} backIcon={CLOSE_ICON} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
