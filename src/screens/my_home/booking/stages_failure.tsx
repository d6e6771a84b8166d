/** A property's construction stages that could not be loaded: why, and a retry, on a card. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { FailureView } from '@/widgets/failure_view';

export function StagesFailure(props: { message: string; onRetry: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      <FailureView
        testID="reference-stages-failure"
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
