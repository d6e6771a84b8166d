/**
 * A failure text with a picture and "Попробовать ещё раз": the keys handover's pages and other
 * features (services, insurance) show it. A module of its own with its own texts, so a feature
 * that shows it does not carry the acceptance act's controls and texts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { AlertDialogBorderButton } from '@/widgets/buttons';

import { errorPlaceholderTexts } from './error_placeholder_texts';

export const NO_CONNECTION_ICON = 'assets/icons_svg/pdf/ic_no_connect.svg';

/**
 * A failure text with a picture and "Попробовать ещё раз". Its text is `<testID>-text` and its
 * button `<testID>-retry`.
 */
export function ErrorPlaceholder(props: {
  message: string;
  iconPath?: string;
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(errorPlaceholderTexts);
  const testID = props.testID ?? 'error-placeholder';
  return (
    <View style={styles.error} testID={testID}>
      <SvgAsset path={props.iconPath ?? NO_CONNECTION_ICON} />
      <View style={styles.gap28} />
      <Text
        testID={`${testID}-text`}
        style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.centred]}
      >
        {props.message}
      </Text>
      <View style={styles.gap24} />
      <AlertDialogBorderButton
        label={texts.keysRetry}
        onPress={props.onRetry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

/**
 * "Попробовать ещё раз" over content kept on screen after a failed reload (the bar has said
 * why): the way to load again on the web build, which has no pull gesture.
 */
export function ReloadButton(props: { onPress: () => void; testID: string }): React.JSX.Element {
  const texts = useTexts(errorPlaceholderTexts);
  return (
    <View style={styles.reload}>
      <AlertDialogBorderButton
        label={texts.keysRetry}
        onPress={props.onPress}
        testID={props.testID}
        compact
      />
    </View>
  );
}

const styles = StyleSheet.create({
  reload: { marginVertical: 8 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap28: { height: 28 },
  gap24: { height: 24 },
});
