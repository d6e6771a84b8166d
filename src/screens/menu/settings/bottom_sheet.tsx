/** The settings pages' sheet: a header with title and close icon over a list of entries. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { CloseIconButton } from '@/widgets/buttons/icon_button';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { KitPressable } from '@/widgets/buttons';

/** A sheet entry; a tap runs the action only, the sheet stays open. */
export function BottomDialogElemet(props: {
  iconPath: string;
  title: string;
  onTap: () => void;
  testID?: string;
  /**
   * Replaces only the text's colour. Left undefined, a null style is put in its place, which React
   * Native ignores, and the theme's primary colour stays.
   */
  titleColor?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable testID={props.testID} onPress={props.onTap} style={styles.entry}>
      <SvgAsset path={props.iconPath} width={24} height={24} />
      <View style={[styles.entryTitle, { borderBottomColor: theme.colors.divider }]}>
        <Text
          style={[
            TextStyleExtension.primary(theme.textStyles.body, theme),
            props.titleColor === undefined ? null : { color: props.titleColor },
          ]}
        >
          {props.title}
        </Text>
      </View>
    </KitPressable>
  );
}

/**
 * The frame around a sheet's content. It knows nothing of the sheet's result: the icon just calls
 * onClose, and the content closes the sheet on its own through the function it was given.
 */
function SheetBody(props: {
  title: string;
  onClose: () => void;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View testID={props.testID} style={styles.body}>
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.grow]}
        >
          {props.title}
        </Text>
        <CloseIconButton testID="settings-sheet-close" onPress={props.onClose} />
      </View>
      {props.children}
    </View>
  );
}

/** Opens the sheet on the root navigator; resolves with the value it closes with. */
export function openBottomSheet<T = unknown>(
  title: string,
  children: (close: (result?: T) => void) => React.ReactNode,
  options: { testID?: string } = {},
): OverlayHandle<T> {
  // The icon and the content share one close function, but the icon calls it with no value. A
  // caller therefore gets a result only when the content passes one, and has to read undefined as
  // a sheet closed without an answer. The children argument is called as a plain function, not
  // mounted as a component, so hooks belong in the components it returns.
  return showAdaptiveBottomSheet<T>(
    (close) => (
      <SheetBody title={title} onClose={() => close()} testID={options.testID}>
        {children(close)}
      </SheetBody>
    ),
    { title, size: 0.9 },
  );
}

/**
 * The bottom line is on entryTitle, not on the whole entry, so it starts under the text: 36 to the
 * right of the icon's left edge, from the icon's width of 24 and the margin of 12.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginBottom: 8 },
  grow: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  entryTitle: {
    flex: 1,
    marginLeft: 12,
    minHeight: 52,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
