/** The sheet that reports a request's outcome and runs an action once it has closed. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton } from '@/widgets/buttons';

import { resultModalTexts } from './result_modal_texts';

function ResultBody(props: {
  iconPath: string;
  title: string;
  message: string;
  additionalText?: string;
  buttonName?: string;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(resultModalTexts);
  return (
    <View style={styles.body} testID="result-modal">
      {props.iconPath !== '' && <SvgAsset path={props.iconPath} width={64} height={64} />}
      <Text
        accessibilityRole="header"
        style={[theme.textStyles.title2, styles.title, { color: theme.colors.text }]}
      >
        {props.title}
      </Text>
      {props.additionalText !== undefined && (
        <Text style={[theme.textStyles.caption2, styles.centred, { color: theme.colors.subText }]}>
          {props.additionalText}
        </Text>
      )}
      {props.message !== '' && (
        <Text style={[theme.textStyles.subhead, styles.centred, { color: theme.colors.text }]}>
          {props.message}
        </Text>
      )}
      <View style={styles.button}>
        <BigGradientButton
          label={props.buttonName ?? texts.resultFinish}
          onPress={props.close}
          testID="result-modal-button"
        />
      </View>
    </View>
  );
}

/**
 * Opens the result sheet; `onClose` runs once however it closes (its button, a drag, a tap
 * outside), then the returned wait completes.
 */
export async function resultModal(
  iconPath: string,
  title: string,
  message: string,
  onClose: () => void,
  options: { additionalText?: string; buttonName?: string; navigator?: AppNavigator } = {},
): Promise<void> {
  await showAdaptiveBottomSheet(
    (close) => (
      <ResultBody
        iconPath={iconPath}
        title={title}
        message={message}
        additionalText={options.additionalText}
        buttonName={options.buttonName}
        close={() => close()}
      />
    ),
    { navigator: options.navigator, title },
  ).result;
  onClose();
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  title: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
