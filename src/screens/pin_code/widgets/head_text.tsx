import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { ProfilePhoto } from '@/flows/profile_photo/profile_photo';
import { useTexts } from '@/l10n';
import { pinCodeTexts } from '../pin_code_texts';

/** The user's photo over the caption of the PIN screens. */
export function HeadText(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pinCodeTexts);
  return (
    <View style={styles.column}>
      <ProfilePhoto radius={40} />
      <View style={{ height: 8 }} />
      <Text
        numberOfLines={2}
        style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.caption]}
      >
        {texts.pinHeadCaption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  caption: { width: 150, textAlign: 'center' },
});
