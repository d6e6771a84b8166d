/**
 * The toolbar above the on-screen keyboard of a few forms: on iOS one "ГОТОВО" button per field
 * that takes the focus away; elsewhere no toolbar.
 */
import React from 'react';
import { InputAccessoryView, Platform, StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, type MainAppTheme } from '@/common/theme';
import type { FocusNode } from '@/widgets';
import { KitPressable } from '@/widgets/buttons';

import { shellServicesTexts } from './shell_services_texts';

export interface KeyboardAction {
  readonly focusNode: FocusNode;
  /** The `inputAccessoryViewID` the field passes to its input. */
  readonly nativeId: string;
  readonly label: string;
  onPress(): void;
}

export interface KeyboardActionsConfig {
  /** False off iOS: the configuration has no effect. */
  readonly enabled: boolean;
  readonly isDark: boolean;
  readonly actions: readonly KeyboardAction[];
}

let nextToolbar = 1;

export function keyboardActionsConfig(
  focusNodes: readonly FocusNode[],
  context: { theme: MainAppTheme; locale: 'ru' | 'kk'; platform?: string },
): KeyboardActionsConfig {
  const platform = context.platform ?? Platform.OS;
  const label = shellServicesTexts[context.locale].keyboardDone.toUpperCase();
  const group = nextToolbar++;
  return {
    enabled: platform === 'ios',
    isDark: context.theme.isDark,
    actions: focusNodes.map((focusNode, index) => ({
      focusNode,
      nativeId: `keyboard-actions-${group}-${index}`,
      label,
      onPress: () => focusNode.unfocus(),
    })),
  };
}

/** The toolbars of a configuration; renders nothing where it has no effect. */
export function KeyboardActionsToolbar(props: {
  config: KeyboardActionsConfig;
  theme: MainAppTheme;
}): React.JSX.Element | null {
  const { config, theme } = props;
  if (!config.enabled) return null;
  return (
    <>
      {config.actions.map((action) => (
        <InputAccessoryView key={action.nativeId} nativeID={action.nativeId}>
          <View style={[styles.bar, { backgroundColor: theme.colors.backGround }]}>
            <KitPressable testID={action.nativeId} onPress={action.onPress}>
              <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
                {action.label}
              </Text>
            </KitPressable>
          </View>
        </InputAccessoryView>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
