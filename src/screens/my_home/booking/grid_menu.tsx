/** The "Ещё" sheet of the sections table: the sections that do not fit, closed ones greyed. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigator } from '@/common/navigation';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';

import { showAskOwnerDialog } from './ask_owner_dialog';

import { myHomeTexts } from '../my_home_texts';

/**
 * What the sheet needs to draw and run one section. onTap is called only for an enabled row; a
 * disabled one leads to the ask-owner dialog, whatever its onTap holds.
 */
export interface GridMenuRow {
  readonly iconPath: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly isEnabled: boolean;
}

/** One row of the sheet; `close` closes the sheet before an open section's action. */
export function gridMenuItem(
  close: () => void,
  row: GridMenuRow,
  key: React.Key,
): React.JSX.Element {
  // Returns an element instead of calling the component as a function, because GridMenuItem uses
  // hooks and needs its own place in the tree. The key is passed apart from the row, as titles are
  // not checked for duplicates.
  return <GridMenuItem key={key} row={row} close={close} />;
}

function GridMenuItem(props: { row: GridMenuRow; close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const navigator = useAppNavigator();
  const { row } = props;
  // Used for both the icon tint and the title of a closed section. An open one passes no tint, so
  // its icon keeps its own colours.
  const grey = theme.isDark ? ColorPalette.grey400 : ColorPalette.grey500;
  const onPress = () => {
    if (row.isEnabled) {
      // The sheet runs the action once it is gone, so what the action opens stays.
      props.close();
      return;
    }
    // A closed section does not call close, so the sheet stays open and the owner dialog is
    // requested while it is still up. The row's own action is not run.
    showAskOwnerDialog(navigator, theme, texts);
  };
  return (
    <KitPressable onPress={onPress} testID={`grid-menu-${row.title}`}>
      <View style={styles.row}>
        <SvgAsset
          path={row.iconPath}
          width={24}
          height={24}
          tint={row.isEnabled ? undefined : grey}
        />
        <Text
          style={
            row.isEnabled
              ? TextStyleExtension.primary(theme.textStyles.subhead, theme)
              : [theme.textStyles.subhead, { color: grey }]
          }
        >
          {row.title}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </KitPressable>
  );
}

/**
 * Identifies a row by its position: a tap closes the sheet with the row's index, and the close
 * button closes it with nothing.
 */
function GridMenu(props: {
  rows: readonly GridMenuRow[];
  close: (chosen?: number) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  return (
    <SafeAreaView edges={['bottom']} testID="grid-menu">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.title]}>
          {texts.myHomeMore}
        </Text>
        <CloseIconButton
          testID="grid-menu-close"
          size={24}
          style={styles.side}
          onPress={() => props.close()}
        />
      </View>
      {props.rows.map((row, index) => gridMenuItem(() => props.close(index), row, index))}
    </SafeAreaView>
  );
}

/** Opens the sheet and returns at once. */
export function showGridMenu(navigator: AppNavigator, rows: readonly GridMenuRow[]): void {
  // The sheet is given the caller's navigator, and its result is the chosen index or undefined.
  const handle = showAdaptiveBottomSheet<number>(
    (close) => <GridMenu rows={rows} close={(chosen) => close(chosen)} />,
    { navigator },
  );
  void handle.result.then((chosen) => {
    // Index 0 is a valid choice, hence the comparison with undefined. The index refers to the same
    // array the sheet was drawn from, so its order must not change while the sheet is open.
    if (chosen !== undefined) rows[chosen]?.onTap();
  });
}

/**
 * The divider starts under the titles and not under the icons: row margin 16 + icon 24 + gap 16 =
 * 56. Keep its left margin in step with those three values.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginHorizontal: 16,
    marginVertical: 20,
  },
  divider: { height: 1, marginLeft: 56, marginRight: 16 },
});
