/*
 * Draws one cell of a table and decides what a press on it does. The cell keeps no state of its
 * own: its props choose between a plain filler and a pressable picture with a caption, while
 * theme, navigator, texts and services come from hooks. An enabled cell runs the caller's `onTap`;
 * a disabled one gives the first explanation that applies, trying the error bar, then a dialog,
 * then the notice from the services.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, useMainAppTheme, ReadableColours } from '@/common/theme';

import { useErrorBar } from './page_error_bar';
import { showMainDialog } from './main_dialog_widget';
import { useUiKitServices } from './ui_kit_services';
import { KitPressable } from './buttons/kit_pressable';
import { useOptionalKitTexts } from './kit_localizations';

export interface HomeTableBadgedItemProps {
  onTap: () => void;
  title: string;
  icon: string;
  /** Shown in the red counter; 0 shows none. */
  count: number;
  isEnabled: boolean;
  /** The user's access to the property; "Undefined" or empty when unknown. */
  accessType: string;
  isNew: boolean;
  /** Why a disabled cell cannot be opened. */
  errorMessage?: string;
  testID?: string;
}

/** One cell of the My home section table: picture, caption, counter and "new" mark. */
export function HomeTableBadgedItem(props: HomeTableBadgedItemProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const texts = useOptionalKitTexts();
  const services = useUiKitServices();
  // Why the cell cannot be opened is said until that changes (or the page goes).
  const errorBar = useErrorBar([props.isEnabled, props.errorMessage]);
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // draw, also when a cell turns into a filler later. Both strings must be empty: a cell with a
  // title but no icon is still drawn in full.
  if (props.title === '' && props.icon === '') {
    return (
      <View
        testID={props.testID}
        style={[
          styles.cell,
          { backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50 },
        ]}
      />
    );
  }
  const disabledColor = theme.isDark ? ColorPalette.grey400 : ColorPalette.grey500;
  // The order of the branches is their priority: a disabled cell with an `errorMessage` and access
  // "Relative" speaks in the bar and opens no dialog.
  const onPress = () => {
    if (props.isEnabled) {
      props.onTap();
    } else if (props.errorMessage !== undefined) {
      // Only `undefined` counts as no reason, so an empty string also ends here and keeps the
      // branches below from running.
      errorBar.say(props.errorMessage);
    } else if (props.accessType !== '' && props.accessType !== 'Undefined') {
      // The texts are null above a localization scope; the dialog then still opens, with empty
      // strings.
      showMainDialog(
        {
          iconPath: theme.icons.icWarningInCircle,
          iconSize: 32,
          title: texts?.kitAskOwnerForAccess ?? '',
          firstButtonText: texts?.kitClose ?? '',
        },
        { navigator },
      );
    } else {
      void services.showInfoDialogToUnknown(navigator);
    }
  };
  return (
    <KitPressable
      testID={props.testID}
      onPress={onPress}
      style={({ pressed }) => [styles.cell, styles.column, pressed && styles.pressed]}
    >
      <View style={styles.pictureArea}>
        <SvgAsset
          path={props.icon}
          width={24}
          height={24}
          tint={props.isEnabled ? undefined : disabledColor}
        />
        {props.count !== 0 && (
          <View style={styles.counter} testID="home-table-counter">
            <Text style={styles.counterText}>{String(props.count)}</Text>
          </View>
        )}
        {props.isNew && (
          <View style={styles.newMark} testID="home-table-new">
            <SvgAsset path="assets/icons_svg/ic_new.svg" width={26} height={13} />
          </View>
        )}
      </View>
      <Text
        style={[
          styles.title,
          {
            color: props.isEnabled
              ? theme.isDark
                ? ColorPalette.grey50
                : ColorPalette.grey900
              : disabledColor,
          },
        ]}
      >
        {props.title}
      </Text>
    </KitPressable>
  );
}

/**
 * The picture area is 60 wide, so the centred 24 wide icon spans 18 to 42 and the counter,
 * starting at 36, covers its last 6. A minimum width equal to the height, with a radius of half of
 * it, draws one digit in a circle that stretches for longer numbers.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, minHeight: 80, padding: 8 },
  column: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  pressed: { opacity: 0.6 },
  pictureArea: { width: 60, height: 32, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    top: 0,
    left: 36,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: ReadableColours.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: ColorPalette.white, fontSize: 10 },
  newMark: { position: 'absolute', top: 0, right: 0 },
  title: { fontSize: 13, textAlign: 'center' },
});
