/** The settings pages' row: a title and the arrow, or a value of its own. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { KitPressable } from '@/widgets/buttons';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';

/** A row with a title and the arrow; an invisible row takes no space. */
export function SettingItem(props: {
  title: string;
  onTap: () => void;
  isVisible?: boolean;
  testID?: string;
  /** Replaces the arrow (the theme row shows its mode). */
  trailing?: React.ReactNode;
}): React.JSX.Element | null {
  const theme = useMainAppTheme();
  if (props.isVisible === false) return null;
  return (
    <KitPressable
      testID={props.testID}
      onPress={props.onTap}
      style={[styles.row, { borderBottomColor: theme.colors.divider }]}
    >
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {props.title}
      </Text>
      {props.trailing ?? SettingItem.getArrowRight()}
    </KitPressable>
  );
}

SettingItem.getArrowRight = (): React.JSX.Element => (
  <SvgAsset path={ARROW} width={20} height={20} />
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
});
