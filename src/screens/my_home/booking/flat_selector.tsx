/** The "Моя недвижимость" sheet: one row per property or request, each with its own action. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { Apartment } from '@/data/models/object_with_flats';
import { UsoRequest } from '@/data/models/ownership_change';
import { useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';

import { myHomeTexts, type MyHomeTexts } from '../my_home_texts';

/**
 * Drawn when a record's icon link is not a web address, an empty link included.
 */
const FLAT_ICON = 'assets/icons_svg/properties_icons/ic_flat.svg';

/** The rows in their order; the record is the key, so two records never merge. */
export type FlatSelectorEntries = ReadonlyMap<MyHomeFlat, () => void>;

/** The access line of an apartment's row; none for an unknown access. */
export function accessLineText(accessType: string, texts: MyHomeTexts): string {
  // The match is exact and case-sensitive: 'Owner' gives its text, while 'owner' falls to the
  // default. The empty string is a signal to ModalFlatItem, which then leaves the line out and
  // keeps no gap for it.
  switch (accessType) {
    case 'Renter':
      return texts.myHomeAccessRenter;
    case 'Relative':
      return texts.myHomeAccessRelative;
    case 'Owner':
      return texts.myHomeAccessOwner;
    default:
      return '';
  }
}

/** The type icon of a record: its link drawn from the network, else the flat picture. */
export function TypeIcon(props: { link: string }): React.JSX.Element {
  // The test is anchored to the start and ignores case, so a link with an upper-case scheme still
  // goes to the network, while an asset path or an empty string falls through to the bundled
  // picture.
  if (/^https?:\/\//i.test(props.link)) {
    return <SvgUri uri={props.link} width={24} height={24} testID="flat-type-icon-network" />;
  }
  return <SvgAsset path={FLAT_ICON} width={24} height={24} testID="flat-type-icon-asset" />;
}

/** One row; `close` closes the sheet, which then runs the row's `onTap`. */
export function ModalFlatItem(props: {
  flat: MyHomeFlat;
  onTap: () => void;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  // The window width caps the name column so that it ends at the middle of the screen. The row
  // margin, icon and gap take 16 + 24 + 16 = 56, so on a 400 wide screen the column gets at most
  // 400 / 2 - 56 = 144 and ends at 200. Change the 56 together with those sizes.
  const screen = useWindowDimensions();
  const { flat } = props;
  // The instanceof check lets the code read accessType, and records of other classes get an empty
  // line. The status name further down is limited to UsoRequest in the same way.
  const access = flat instanceof Apartment ? accessLineText(flat.accessType, texts) : '';
  return (
    <KitPressable testID="flat-selector-row" style={styles.row} onPress={props.close}>
      <TypeIcon link={flat.flatIconPath} />
      <View style={styles.gap16} />
      <View style={{ maxWidth: screen.width / 2 - 56 }}>
        <Text numberOfLines={2} style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {`${flat.flatType} ${flat.flatNumber}`}
        </Text>
        {access !== '' ? (
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {access}
          </Text>
        ) : null}
      </View>
      <View style={styles.gap5} />
      <View style={styles.end}>
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.right]}
        >
          {flat.flatTitle}
        </Text>
        {flat instanceof UsoRequest && flat.statusName !== null ? (
          <Text style={[theme.textStyles.footnote, styles.right, { color: theme.colors.linkText }]}>
            {flat.statusName}
          </Text>
        ) : null}
      </View>
    </KitPressable>
  );
}

/**
 * Reports the outcome through close: a row passes its index, the close button passes nothing. No
 * action is run from inside the sheet.
 */
function FlatSelector(props: {
  entries: FlatSelectorEntries;
  close: (chosen?: number) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  return (
    <View testID="flat-selector" style={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.title]}>
          {texts.myHomeMyProperty}
        </Text>
        <CloseIconButton
          testID="flat-selector-close"
          onPress={() => props.close()}
          style={styles.side}
          size={24}
        />
      </View>
      <ScrollView style={styles.list}>
        {[...props.entries].map(([flat, onTap], index) => (
          <ModalFlatItem key={index} flat={flat} onTap={onTap} close={() => props.close(index)} />
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the sheet and returns at once; a row's action runs after the sheet has closed. */
export function showFlatSelector(navigator: AppNavigator, entries: FlatSelectorEntries): void {
  // The sheet's result is the index of the tapped row, or undefined when it was closed without a
  // choice.
  const handle = showAdaptiveBottomSheet<number>(
    (close) => <FlatSelector entries={entries} close={(chosen) => close(chosen)} />,
    { navigator },
  );
  // A Map iterates in insertion order, both when FlatSelector spreads it and here, so index 2 in
  // the list is index 2 in this array. The array is copied once at opening, so the map should not
  // be changed while the sheet is up, or rows and actions could drift apart.
  const actions = [...entries.values()];
  void handle.result.then((chosen) => {
    // Compared with undefined, not tested for truth, because the first row's index is 0. The
    // optional call skips an index that has no action.
    if (chosen !== undefined) actions[chosen]?.();
  });
}

/**
 * The list does not grow, so a few rows give a low sheet, and the sheet may shrink when there are
 * many. The two side slots are both 48 wide, which keeps the title centred although only one of
 * them holds a button.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 20 },
  gap16: { width: 16 },
  gap5: { width: 5 },
  end: { flex: 1, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
});
