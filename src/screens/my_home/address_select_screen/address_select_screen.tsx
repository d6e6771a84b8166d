/** The postal address picker's page: search, the chosen path as chips, the level's rows. */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette as P,
  TextStyleExtension,
  TextFieldType,
  useMainAppTheme,
} from '@/common/theme';
import type { AddressData } from '@/data/models/postal_address';
import { useTexts } from '@/l10n';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { IconButton } from '@/widgets/buttons/icon_button';
import {
  BigGradientButton,
  MainAppBar,
  MainTextFieldWidget,
  showAdaptiveBottomSheet,
} from '@/widgets';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { LoadStateBody } from '@/widgets/load_state_body';
import { KitPressable } from '@/widgets/buttons';

import {
  AddressSelectScreenBloc,
  ConfirmAddressState,
  InvertAddressEvent,
  LoadAddressSelectScreenEvent,
  LoadDataAddressSelectScreenState,
  SearchAddressEvent,
  SendAddressEvent,
  ShowErrorToastState,
  ShowModalHouseSelectState,
  type AddressSelectScreenState,
} from './address_select_screen_bloc';
import { addressSelectTexts, type AddressSelectTexts } from './address_select_texts';

const SEARCH_ICON = 'assets/icons_svg/ic_address_search.svg';

/**
 * Asks for the house and the flat once the path is chosen. The typed values live in the bloc's
 * controllers, not in the sheet, which is why the save event carries no data. Saving does not
 * close the sheet either: the page does that when the bloc confirms, so a refused house number
 * leaves the fields open for correction.
 */
function HouseSheet(props: {
  bloc: AddressSelectScreenBloc;
  texts: AddressSelectTexts;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { bloc, texts } = props;
  return (
    <View style={styles.sheet} testID="address-house-sheet">
      <View style={styles.sheetHead}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
          {texts.addressHouseSheet}
        </Text>
        <IconButton
          icon={CLOSE_ICON}
          label={texts.addressClose}
          size={24}
          onPress={props.close}
          testID="address-house-close"
        />
      </View>
      <MainTextFieldWidget
        controller={bloc.houseController}
        focusNode={bloc.houseFocus}
        type={TextFieldType.Name}
        label={texts.addressHouse}
        testID="address-house"
      />
      <MainTextFieldWidget
        controller={bloc.flatController}
        focusNode={bloc.flatFocus}
        type={TextFieldType.Name}
        label={texts.addressFlat}
        testID="address-flat"
      />
      <BigGradientButton
        label={texts.addressSave}
        onPress={() => bloc.add(new SendAddressEvent())}
        testID="address-save"
      />
    </View>
  );
}

/**
 * One address of the level. It only reports the press; the parent decides which event follows. The
 * address id goes into the test id, so rows can be found independently of their text.
 */
function Row(props: { address: AddressData; onPress: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      style={[styles.row, { borderColor: theme.isDark ? P.grey700 : P.grey200 }]}
      onPress={props.onPress}
      testID={`address-row-${props.address.id}`}
    >
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
        {props.address.fullAddress}
      </Text>
    </KitPressable>
  );
}

/**
 * Draws the search field, the chosen path and the current level from a single data state. The
 * chips stand outside LoadStateBody, so the path stays visible and removable while a level is
 * loading or has failed. Pressing a row adds InvertAddressEvent with true to choose it; a chip's
 * cross adds the same event with false to take it back.
 */
function Body(props: { state: LoadDataAddressSelectScreenState }): React.JSX.Element {
  const bloc = useBloc(AddressSelectScreenBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(addressSelectTexts);
  // Search results replace the level's rows only when there are some. With two addresses and one
  // match a single row is shown; with no match both are, so a fruitless search looks the same as
  // no search.
  const { chosen, found } = props.state;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <MainTextFieldWidget
        controller={bloc.searchController}
        focusNode={bloc.searchFocus}
        type={TextFieldType.Name}
        label={texts.addressSearch}
        prefixIconPath={SEARCH_ICON}
        onChanged={(text) => bloc.add(new SearchAddressEvent(text))}
        onFieldSubmitted={() => bloc.searchFocus.unfocus()}
        testID="address-search"
      />
      <View style={[styles.divider, { backgroundColor: theme.isDark ? P.grey700 : P.grey200 }]} />
      {chosen.length > 0 ? (
        <View testID="address-chosen">
          <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
            {texts.addressChosen}
          </Text>
          <View style={styles.chips}>
            {chosen.map((address) => (
              <View
                key={address.id}
                style={[styles.chip, { borderColor: P.blue500 }]}
                testID={`address-chip-${address.id}`}
              >
                <Text style={TextStyleExtension.primary(theme.textStyles.footnote, theme)}>
                  {address.fullAddress}
                </Text>
                <IconButton
                  icon={CLOSE_ICON}
                  size={18}
                  label={texts.addressRemove({ name: address.nameRus })}
                  onPress={() => bloc.add(new InvertAddressEvent(address, false))}
                  testID={`address-chip-remove-${address.id}`}
                />
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <LoadStateBody
        load={props.state.level}
        onRetry={() => bloc.add(new LoadAddressSelectScreenEvent())}
        testID="address-level"
        isBlock
      >
        {(addresses) => (
          <View testID="address-list">
            {(found.length > 0 ? found : addresses).map((address) => (
              <Row
                key={address.id}
                address={address}
                onPress={() => bloc.add(new InvertAddressEvent(address, true))}
              />
            ))}
          </View>
        )}
      </LoadStateBody>
    </ScrollView>
  );
}

/**
 * Joins two ways of following the bloc: data states are rendered, while the sheet, the error and
 * the confirmation are handled once, as they arrive, by the listener. The page uses a bloc
 * provided from above and adds no first load event itself.
 */
export function AddressSelectScreen(): React.JSX.Element {
  const bloc = useBloc(AddressSelectScreenBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(addressSelectTexts);
  // Keeps the sheet's handle so that the confirmation or the unmount can close a sheet opened in
  // an earlier listener call.
  const sheet = useRef<OverlayHandle<void> | null>(null);
  // Keeps the last data state on screen. Without the filter, the state that opens the sheet or
  // reports an error would become the current one, and the list behind would vanish because the
  // body is drawn for data states only.
  const state = useBlocState(bloc, (_p, next) => next instanceof LoadDataAddressSelectScreenState);
  useBlocBarListener(bloc, (next: AddressSelectScreenState, errorBar) => {
    if (next instanceof ShowModalHouseSelectState) {
      // The bloc and the texts are handed over as props, so the sheet works on the same bloc as
      // the page beneath it.
      sheet.current = showAdaptiveBottomSheet<void>(
        (close) => <HouseSheet bloc={bloc} texts={texts} close={() => close()} />,
        { navigator, title: texts.addressHouseSheet },
      );
    } else if (next instanceof ShowErrorToastState) {
      errorBar.say(next.message);
    } else if (next instanceof ConfirmAddressState) {
      // The sheet is closed before the page is popped. Clearing the ref then leaves the unmount
      // cleanup below nothing to close a second time.
      sheet.current?.close();
      sheet.current = null;
      // The caller receives the address parts as the route's result, in a fresh array, so changing
      // that array does not touch the bloc's state.
      navigator.pop([...next.parts]);
    }
  });
  // The inner function runs at unmount and reads the ref at that moment, so it sees the sheet
  // opened last. It covers leaving the page by a route other than confirmation, when the sheet
  // would otherwise have no owner.
  useEffect(() => () => sheet.current?.close(), []);
  // Before the first data state there is nothing to draw, and the page shows just its bar.
  const body = state instanceof LoadDataAddressSelectScreenState ? <Body state={state} /> : null;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="address-select"
    >
      <MainAppBar title={texts.addressTitle} backIcon={CLOSE_ICON} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  divider: { height: StyleSheet.hairlineWidth },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 4,
  },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  sheet: { padding: 16, gap: 12 },
  sheetHead: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
