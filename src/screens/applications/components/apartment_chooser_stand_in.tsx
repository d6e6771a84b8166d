/**
 * Placeholder of the property chooser (`showChooseApartmentModal`) until it lands: the user's
 * warranty premises in a sheet. A single property comes back at once, flagged as the only one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { WarrantyFlat } from '@/data/models/service_request_details';
import { showRegularBottomSheet } from '@/widgets/bottom_sheets';

/**
 * Tells two cases with `isSingle`: true means the flat was taken without asking, false that the
 * user picked it or, with a null `flat`, that there was nothing to offer.
 */
export interface ChosenApartment {
  flat: WarrantyFlat | null;
  isSingle: boolean;
}

/**
 * A press on a row closes the sheet with that flat. The sheet has no button for leaving without a
 * choice.
 */
function ChooserSheet(props: {
  flats: readonly WarrantyFlat[];
  close: (flat?: WarrantyFlat) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.sheet} testID="apartment-chooser">
      {props.flats.map((flat) => (
        <Pressable
          key={flat.propertyGuid}
          testID={`apartment-chooser-${flat.propertyGuid}`}
          style={[styles.row, { borderBottomColor: theme.colors.divider }]}
          onPress={() => props.close(flat)}
        >
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {flat.objectName}
          </Text>
          <Text style={TextStyleExtension.primary(theme.textStyles.body, theme)}>
            {`${flat.propertyType} ${flat.apartmentNumber}`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Null when the user closed the sheet without a pick. */
export async function chooseWarrantyApartment(
  loadFlats: () => Promise<WarrantyFlat[]>,
): Promise<ChosenApartment | null> {
  let flats: WarrantyFlat[];
  try {
    flats = await loadFlats();
  } catch {
    // A failed load counts as an empty list, so the caller gets the same answer for both and no
    // exception.
    flats = [];
  }
  // An object with a null flat, not null itself: null is kept for a sheet closed without a pick.
  if (flats.length === 0) return { flat: null, isSingle: false };
  if (flats.length === 1) return { flat: flats[0], isSingle: true };
  // Reached with two or more flats; waits until the sheet is closed.
  const flat = await showRegularBottomSheet<WarrantyFlat>((close) => (
    <ChooserSheet flats={flats} close={close} />
  )).result;
  return flat ? { flat, isSingle: false } : null;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, gap: 2 },
});
