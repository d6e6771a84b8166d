/** The top bar of a group and of one message: the icon beside the name. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { MainAppBar } from '@/widgets/main_app_bar';

import { CategoryIcon } from './category_icon';

/**
 * The name is drawn inside titleView, next to the icon, so the bar's own title is left empty and
 * the name does not appear twice. The text carries the header role itself for screen readers.
 */
export function ReviewAppBar(props: { iconLink: string; title: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <MainAppBar
      title=""
      elevation={3}
      titleView={
        <View style={styles.row}>
          <CategoryIcon link={props.iconLink} size={24} radius={5} isFramed={false} />
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            testID="review-title"
            style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.title]}
          >
            {props.title}
          </Text>
        </View>
      }
    />
  );
}

/**
 * Without flexShrink a long name would keep its full width in the row and run past it; with it the
 * text narrows and is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  title: { flexShrink: 1 },
});
