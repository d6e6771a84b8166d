/** The notice that the Kazakh translation is not complete yet. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons';
import { showDialog } from '@/widgets/overlay/dialog_route';
import type { OverlayHandle } from '@/widgets/overlay/overlay';

import { LOCALE_INFO_TEXT, LOCALE_INFO_TITLE, menuHomeTexts } from './menu_home_texts';

/**
 * The heading and text are fixed Kazakh constants; only the button's label comes from `useTexts`
 * and follows the app's language. The card has no dismissal of its own: its single button calls
 * `close` with true, and the dialog route does the rest.
 */
function LocaleInfo(props: { close: (result?: boolean) => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(menuHomeTexts);
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
      testID="locale-info-dialog"
    >
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centre]}>
        {LOCALE_INFO_TITLE}
      </Text>
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centre]}>
        {LOCALE_INFO_TEXT}
      </Text>
      <BigGradientButton
        testID="locale-info-ok"
        label={texts.menuUnderstood}
        onPress={() => props.close(true)}
      />
    </View>
  );
}

/**
 * The caller gets a handle typed for a boolean result. The language buttons ignore it, so nothing
 * waits for the user's answer before the language changes.
 */
export function showLocaleInfoDialog(navigator?: AppNavigator): OverlayHandle<boolean> {
  // The title goes to the dialog route as well as onto the card, so a change to the constant
  // reaches both.
  return showDialog<boolean>((close) => <LocaleInfo close={close} />, {
    title: LOCALE_INFO_TITLE,
    navigator,
  });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 48, borderRadius: 15, padding: 20, gap: 16 },
  centre: { textAlign: 'center' },
});
