import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { mainTexts } from './main_texts';

/** A section the country does not have yet: its title, a picture and "in development". */
export function InProcessScreenPlaceholder(props: {
  title: string;
  picture: 'buyPlaceholder' | 'servicesPlaceholder';
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(mainTexts);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="in-process-placeholder"
    >
      <Text style={TextStyleExtension.primary(theme.textStyles.title2, theme)}>{props.title}</Text>
      <SvgAsset path={theme.icons[props.picture]} width={240} height={240} />
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
        {texts?.sectionInProgress ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
});
