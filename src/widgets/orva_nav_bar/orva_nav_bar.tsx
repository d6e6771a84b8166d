/**
 * The club's own bottom bar: items left and right of a gap for the docked centre button, which
 * stands one fifth of its height above the bar.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ColorPalette,
  GradientLabels,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';

import { GradientBox } from '../gradient_box';
import { isNavItemHighlighted, MAIN_BUTTON_SIZE, ORVA_NAV_BAR_HEIGHT } from './nav_bar_geometry';
import { KitPressable } from '../buttons/kit_pressable';

export interface NavBarItem {
  title: string;
  /** SVG asset path. */
  icon: string;
  /** Drawn as not highlighted even when selected (pages lie above the tab's first page). */
  canPopToHome: boolean;
}

export interface OrvaNavBarProps {
  leftItems: readonly NavBarItem[];
  rightItems: readonly NavBarItem[];
  /** Called with the overall index: left items first, then right ones. */
  onTap: (index: number) => void;
  /** Called before `onTap` for a right item (its analytics event). */
  onRightItemTap?: () => void;
  testID?: string;
}

/** The bar; it keeps its own selection, which starts at 0 each time it is created. */
export function OrvaNavBar(props: OrvaNavBarProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const grey = theme.isDark ? ColorPalette.grey400 : ColorPalette.grey500;
  const renderItem = (item: NavBarItem, overall: number, onPress: () => void) => {
    const highlighted = isNavItemHighlighted(overall, selectedIndex, item);
    return (
      <KitPressable
        key={overall}
        testID={`${props.testID ?? 'orva-nav-bar'}-item-${overall}`}
        accessibilityRole="tab"
        selected={highlighted}
        accessibilityLabel={item.title}
        style={styles.item}
        onPress={onPress}
      >
        <SvgAsset path={item.icon} width={24} height={24} tint={highlighted ? undefined : grey} />
        <Text
          numberOfLines={1}
          style={[
            TextStyleExtension.primary(theme.textStyles.caption2, theme),
            styles.label,
            { color: highlighted ? theme.colors.linkText : theme.colors.subText },
          ]}
        >
          {item.title}
        </Text>
      </KitPressable>
    );
  };
  const left = props.leftItems.length;
  return (
    <View
      testID={props.testID ?? 'orva-nav-bar'}
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: theme.colors.bottomBarColor, shadowColor: theme.colors.shadow },
      ]}
    >
      {props.leftItems.map((item, i) =>
        renderItem(item, i, () => {
          setSelectedIndex(i);
          props.onTap(i);
        }),
      )}
      <View style={styles.gap} />
      {props.rightItems.map((item, i) =>
        renderItem(item, left + i, () => {
          props.onRightItemTap?.();
          setSelectedIndex(left + i);
          props.onTap(left + i);
        }),
      )}
    </View>
  );
}

export interface MainButtonNavBarProps {
  /** SVG asset path. */
  icon: string;
  iconColor: string;
  onPressed: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** The round centre button: a ring in the bar's colour around the gradient disc. */
export function MainButtonNavBar(props: MainButtonNavBarProps): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID ?? 'orva-nav-bar-main-button'}
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPressed}
      style={[styles.mainButton, { backgroundColor: theme.colors.bottomBarColor }]}
    >
      <GradientBox
        gradient={GradientLabels.navBarDisc.gradient}
        radius={(MAIN_BUTTON_SIZE - 10) / 2}
        style={styles.disc}
      >
        <SvgAsset path={props.icon} width={28} height={28} tint={props.iconColor} />
      </GradientBox>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: ORVA_NAV_BAR_HEIGHT,
    flexDirection: 'row',
    paddingTop: 7,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center' },
  label: { marginTop: 4 },
  gap: { width: MAIN_BUTTON_SIZE },
  mainButton: {
    width: MAIN_BUTTON_SIZE,
    height: MAIN_BUTTON_SIZE,
    borderRadius: MAIN_BUTTON_SIZE / 2,
    padding: 5,
  },
  disc: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
