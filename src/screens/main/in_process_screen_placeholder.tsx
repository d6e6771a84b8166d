/*
 * Renders a static page for a section that is not available: an app bar carrying the title as a
 * heading, then a picture and one localized line below. The caller passes the title already
 * translated, while the line comes from the main texts and the colours and picture from the
 * current theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';

import { mainTexts } from './main_texts';

/** A section the country does not have yet: its title, a picture and "in development". */
export function InProcessScreenPlaceholder(props: {
  title: string;
  /**
   * Used as a key into the theme's icons, so a new name here needs an icon there.
   */
  picture: 'buyPlaceholder' | 'servicesPlaceholder';
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(mainTexts);
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100 },
      ]}
      testID="in-process-placeholder"
    >
      <MainAppBar
        title=""
        hideBackButton
        titleAlignment="start"
        titleView={
          <Text
            accessibilityRole="header"
            style={[TextStyleExtension.primary(theme.textStyles.largeTitle, theme), styles.title]}
          >
            {props.title}
          </Text>
        }
      />
      <View style={styles.body}>
        <View style={styles.above} />
        <SvgAsset path={theme.icons[props.picture]} width={240} height={240} />
        <View style={styles.gap} />
        <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme)]}>
          {texts?.sectionInProgress ?? ''}
        </Text>
        <View style={styles.below} />
      </View>
    </View>
  );
}

/**
 * The spacers share the free height 2 to 5, so the picture sits above the middle: with 700 left
 * over, 200 goes above and 500 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Left-aligned, 16 in from the bar's left edge.
  title: { textAlign: 'left', paddingHorizontal: 16 },
  body: { flex: 1, width: '100%', alignItems: 'center' },
  above: { flex: 2 },
  gap: { height: 24 },
  below: { flex: 5 },
});
