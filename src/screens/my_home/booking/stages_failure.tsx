/** A property's construction stages that could not be loaded: why, and a retry, on a card. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { FailureView } from '@/widgets/failure_view';

import { myHomeTexts } from '../my_home_texts';

export function StagesFailure(props: { message: string; onRetry: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      {/* The stages are what the reference page lists: its title names what failed. */}
      <FailureView
        testID="reference-stages-failure"
        title={texts.myHomeReferenceInformation}
        message={props.message}
        onRetry={props.onRetry}
        isBlock
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, marginTop: 8 },
});
