/**
 * The drop-down field's menu: as wide as the field and right under it (above it when the screen
 * has no room below), items 58 high on the card colour; a tap outside closes it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { TextStyleExtension, argb, useMainAppTheme } from '@/common/theme';
import { KitPressable } from '@/widgets/buttons';
import { DialogFrame } from '@/widgets/overlay/dialog_route';
import { openOverlay, type OverlayHandle } from '@/widgets/overlay/overlay';

export const MENU_ITEM_HEIGHT = 58;
/** The page stays as it is around the menu. */
const CLEAR = argb(0x00000000);
/** What stays free between the menu and the screen's edge. */
const EDGE = 16;

/** Where the field lies in the window. */
export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The menu under the field, or above it when fewer than two items would fit below. */
export function menuFrame(field: FieldFrame, itemCount: number, windowHeight: number): MenuFrame {
  const wanted = itemCount * MENU_ITEM_HEIGHT;
  const below = windowHeight - (field.y + field.height) - EDGE;
  const above = field.y - EDGE;
  if (below >= Math.min(wanted, 2 * MENU_ITEM_HEIGHT) || below >= above) {
    const height = Math.max(0, Math.min(wanted, below));
    return { left: field.x, top: field.y + field.height, width: field.width, height };
  }
  const height = Math.min(wanted, above);
  return { left: field.x, top: field.y - height, width: field.width, height };
}

export function showDropDownMenu(
  field: FieldFrame,
  items: readonly string[],
  options: {
    label: string;
    renderItem?: (item: string) => React.ReactNode;
    navigator?: AppNavigator;
    testID?: string;
  },
): OverlayHandle<string> {
  return openOverlay<string>(
    (close) => (
      <DropDownMenu
        field={field}
        items={items}
        label={options.label}
        renderItem={options.renderItem}
        onChoose={(item) => close(item)}
        onDismiss={() => close()}
        testID={options.testID}
      />
    ),
    { kind: 'dialog', navigator: options.navigator, name: 'drop-down-menu' },
  );
}

export function DropDownMenu(props: {
  field: FieldFrame;
  items: readonly string[];
  label: string;
  renderItem?: (item: string) => React.ReactNode;
  onChoose: (item: string) => void;
  onDismiss: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const window = useWindowDimensions();
  const frame = menuFrame(props.field, props.items.length, window.height);
  const testID = props.testID ?? 'drop-down-menu';
  return (
    // The kit's frame: its barrier takes the tap outside; nothing is drawn over the page.
    <DialogFrame
      barrierColor={CLEAR}
      onBarrierPress={props.onDismiss}
      accessibilityLabel={props.label}
    >
      <View
        style={[
          styles.menu,
          frame,
          {
            backgroundColor: theme.colors.cardColor,
            borderColor: theme.colors.divider,
            shadowColor: theme.colors.shadow,
          },
        ]}
        testID={testID}
      >
        <ScrollView>
          {props.items.map((item) => (
            <KitPressable
              key={item}
              accessibilityRole="button"
              onPress={() => props.onChoose(item)}
              style={styles.item}
              testID={`${testID}-item`}
            >
              {props.renderItem ? (
                props.renderItem(item)
              ) : (
                <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
                  {item}
                </Text>
              )}
            </KitPressable>
          ))}
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { height: MENU_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
