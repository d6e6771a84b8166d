/** The result sheet of the ownership and documents screens: it runs its close action once. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton, showAdaptiveBottomSheet } from '@/widgets';

import { ownershipTexts } from './ownership_texts';

export interface ResultModalOptions {
  additionalText?: string;
  buttonName?: string;
  navigator?: AppNavigator;
}

/**
 * Shows the sheet; the returned wait completes after it closed (button, drag or a tap outside)
 * and `onClose` has run, exactly once.
 */
export async function resultModal(
  iconPath: string,
  title: string,
  message: string,
  onClose: () => void,
  options: ResultModalOptions = {},
): Promise<void> {
  const handle = showAdaptiveBottomSheet<void>(
    (close) => (
      <ResultBody
        iconPath={iconPath}
        title={title}
        message={message}
        additionalText={options.additionalText}
        buttonName={options.buttonName}
        onDone={() => close()}
      />
    ),
    { navigator: options.navigator, title },
  );
  await handle.result;
  onClose();
}

function ResultBody(props: {
  iconPath: string;
  title: string;
  message: string;
  additionalText?: string;
  buttonName?: string;
  onDone: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  return (
    <View style={styles.body} testID="result-modal">
      {props.iconPath !== '' ? (
        <SvgAsset path={props.iconPath} width={64} height={64} testID="result-modal-icon" />
      ) : null}
      <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}>
        {props.title}
      </Text>
      {props.additionalText !== undefined ? (
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.caption2, theme), styles.centred]}
        >
          {props.additionalText}
        </Text>
      ) : null}
      {props.message !== '' ? (
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.centred]}>
          {props.message}
        </Text>
      ) : null}
      <View style={styles.button}>
        <BigGradientButton
          label={props.buttonName ?? texts.usoFinish}
          onPress={props.onDone}
          testID="result-modal-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, padding: 16, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
