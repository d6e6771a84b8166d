/** The kit page's own pieces: a titled section, a caption and a chip. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';

export function Section(props: { title: string; children?: React.ReactNode; testID?: string }) {
  const theme = useMainAppTheme();
  return (
    <View style={styles.section} testID={props.testID}>
      <Text
        style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.sectionTitle]}
      >
        {props.title}
      </Text>
      <View style={styles.sectionBody}>{props.children}</View>
    </View>
  );
}

export function Caption(props: { children: React.ReactNode }) {
  const theme = useMainAppTheme();
  return (
    <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
      {props.children}
    </Text>
  );
}

export function Chip(props: {
  label: string;
  onPress: () => void;
  selected?: boolean;
  testID?: string;
}) {
  const theme = useMainAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.chip,
        {
          backgroundColor: props.selected ? theme.colors.lBlue500dBlue300 : theme.colors.cardColor,
          borderColor: theme.colors.divider,
        },
      ]}
    >
      <Text
        style={[
          theme.textStyles.footnote,
          { color: props.selected ? ColorPalette.white : theme.colors.text },
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  sectionTitle: { marginTop: 8 },
  sectionBody: { gap: 10 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12, borderWidth: 1 },
});
