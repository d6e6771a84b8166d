/** The buy button of the insurance pages and the property choice before the buy flow. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { Apartment } from '@/data/models/object_with_flats';
import { useTexts } from '@/l10n';
import { BigGradientButton, showAdaptiveBottomSheet } from '@/widgets';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';

import { buyPolicyRoute } from './property_info_screen';
import { InsuranceActiveState, InsuranceBloc } from './insurance_bloc';
import type { InsuranceServices } from './insurance_services';
import { insuranceTexts } from './insurance_texts';

/** The chosen property's id, "" for another one, or undefined when closed without a choice. */
export function showSelectProperty(
  flats: readonly Apartment[],
  options: { navigator?: AppNavigator } = {},
): Promise<string | undefined> {
  // The promise settles with whatever the sheet's `close` receives: a flat's row passes its
  // `propertyGuid`, the last row passes "", and the close icon passes nothing, which arrives as
  // undefined.
  return showAdaptiveBottomSheet<string>(
    (close) => <ApartmentsModal flats={flats} onPick={close} />,
    {
      navigator: options.navigator,
    },
  ).result;
}

/**
 * Keeps no state and does not close itself. Here `onPick` is the sheet's own `close`, so a single
 * call both dismisses the sheet and delivers the answer.
 */
function ApartmentsModal(props: {
  flats: readonly Apartment[];
  /**
   * "" and a missing argument mean different things, another property and no choice, so a new
   * caller must not merge them.
   */
  onPick: (guid?: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(insuranceTexts);
  const primary = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  return (
    <View testID="insurance-select-property">
      <View style={styles.head}>
        <View style={styles.blank} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
          {texts.insuranceSelectProperty}
        </Text>
        <CloseIconButton style={styles.blank} onPress={() => props.onPick()} size={24} />
      </View>
      {props.flats.map((flat) => (
        <KitPressable
          key={flat.propertyGuid}
          onPress={() => props.onPick(flat.propertyGuid)}
          style={[styles.row, { borderColor: theme.colors.divider }]}
        >
          <SvgAsset path={theme.icons.icFlat} width={24} height={24} tint={ColorPalette.grey500} />
          <Text
            style={[primary, styles.grow]}
          >{`${flat.propertyType} - ${flat.apartmentNumber}`}</Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {flat.objectName}
          </Text>
        </KitPressable>
      ))}
      <KitPressable onPress={() => props.onPick('')} style={styles.row}>
        <SvgAsset path={theme.icons.icLocationPrimary} width={24} height={24} />
        <Text style={[primary, styles.grow]}>{texts.insuranceOther}</Text>
      </KitPressable>
    </View>
  );
}

/** Shown once the insurer's page has loaded; absent before and after a failure. */
export function BuyPolicyButton(props: { services: InsuranceServices }): React.JSX.Element | null {
  const bloc = useBloc(InsuranceBloc);
  const navigator = useAppNavigator();
  const state = useBlocState(bloc, (_previous, next) => next instanceof InsuranceActiveState);
  // The early return stands after the hooks, because React needs the same hooks in the same order
  // on each render. It also narrows `state`, so the code below can read its flats, settings and
  // info.
  if (!(state instanceof InsuranceActiveState)) return null;
  // Both paths of the press end here. It closes over the state of the render that was pressed, so
  // the route gets the same flats that the sheet offered, even if the bloc has moved on meanwhile.
  const onFlatSelected = (selected: string) => {
    const route = buyPolicyRoute(
      state.agreementUrl,
      state.flats,
      state.settings.orvaClubPartnerId,
      state.settings.insuranceProgram,
      selected,
    );
    void navigator.pushRoot(route.render, { name: route.name });
  };
  return (
    <View style={styles.button}>
      <BigGradientButton
        testID="insurance-buy"
        label={state.info.button}
        onPress={async () => {
          // Sent before the choice, so a press counts even when the sheet is then closed without
          // picking.
          props.services.sendAnalytics('insurance_buyins');
          // With no flats the sheet could offer nothing but the "other" row, so the press goes
          // straight on with the same "" that row would give.
          if (state.flats.length === 0) {
            onFlatSelected('');
            return;
          }
          const chosen = await showSelectProperty(state.flats, { navigator });
          // Compares with undefined rather than testing truthiness, since "" is falsy yet a valid
          // choice: "guid-1" and "" both open the purchase, while undefined leaves the user where
          // they were.
          if (chosen !== undefined) onFlatSelected(chosen);
        }}
      />
    </View>
  );
}

/**
 * `blank` sizes both the empty view on the left of the header and the close button on the right.
 * Equal widths of 45 keep the flexible title centred between them.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  blank: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  button: { marginHorizontal: 16 },
});
