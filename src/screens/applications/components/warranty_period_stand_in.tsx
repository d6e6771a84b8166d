/** Placeholder of the warranty periods sheet until the My home tab has it. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';

function WarrantyPeriodPlaceholder(props: { propertyId: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.sheet} testID="warranty-period-placeholder">
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        showWarrantyPeriodModal
      </Text>
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {props.propertyId}
      </Text>
    </View>
  );
}

export function showWarrantyPeriodPlaceholder(propertyId: string): void {
  showAdaptiveBottomSheet(<WarrantyPeriodPlaceholder propertyId={propertyId} />, { size: 0.9 });
}

const styles = StyleSheet.create({ sheet: { padding: 16, gap: 8 } });
