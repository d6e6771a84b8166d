import React, { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import type { PageRoute } from '@/flows/otp/feature';
import type { CarViewModel } from '@/data/models/cameras_cars_personnel';
import { useTexts } from '@/l10n/localizations_context';
import { useErrorBar } from '@/widgets/page_error_bar';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';

import { BigPaymentsButton } from '@/widgets/buttons';

import { FieldBox, PlateNumberField, SelectCodeWidget } from '../controls';
import { COUNTRY_CODES } from '../plate_mask_formatter';
import type { SmartBuildingScope } from '../smart_building_scope';
import { addCarResult } from './add_car_result';
import { smartBuildingTexts } from '../smart_building_texts';

/** Adds a car, or edits the name and number of one. */
export function AddCarScreen(props: { scope: SmartBuildingScope; carNumber?: CarViewModel }) {
  const theme = useMainAppTheme();
  const texts = useTexts(smartBuildingTexts);
  const navigator = useAppNavigator();
  const { viewModel } = props.scope;
  const edited = props.carNumber;
  // Filled once when the page opens; a rebuild never refills them.
  const [name, setName] = useState(edited?.carName ?? '');
  const [ownNumber, setOwnNumber] = useState(edited?.carNumber ?? '');
  // Chosen in the box on this page; it survives the rebuilds the view model's notice causes.
  const [chosenCode, setChosenCode] = useState<string | null>(null);
  const sharedCode = useSyncExternalStore(viewModel.subscribe, () => viewModel.countryCode);
  // A new car's number is the shared one, typed under the shared country; an edited car shows
  // its own country until another is chosen.
  const shownCode =
    edited === undefined ? sharedCode : (chosenCode ?? (edited.countryCode || COUNTRY_CODES[0]));
  const sharedNumber = useSyncExternalStore(
    viewModel.carNumberController.subscribe,
    () => viewModel.carNumberController.text,
  );
  // What is missing is said until the name or the number changes.
  const errorBar = useErrorBar([name, ownNumber, sharedNumber]);
  const save = () => {
    const number = edited === undefined ? sharedNumber : ownNumber;
    const result = addCarResult(edited, name, number, chosenCode);
    if ('check' in result) errorBar.say(texts[result.check]);
    else void navigator.pop(result.car);
  };
  const onCode = (code: string) => {
    viewModel.changeCountryCode(code);
    setChosenCode(code);
    Logger.d('AddCarScreen', `Код страны: ${viewModel.countryCode}`);
  };
  return (
    <View
      style={[styles.page, { backgroundColor: theme.isDark ? '#212121' : '#F5F5F5' }]}
      testID="add-car-screen"
    >
      <MainAppBar
        title={edited === undefined ? texts.newCar : texts.editNumber}
        elevation={1}
        backIcon={CLOSE_ICON}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <FieldBox
            label={texts.numberName}
            value={name}
            onChangeText={setName}
            autoCapitalize="sentences"
            testID="car-name-field"
          />
        </View>
        <View style={[styles.row, styles.gap16]}>
          <SelectCodeWidget code={shownCode} onChange={onCode} />
          {edited === undefined ? (
            <PlateNumberField viewModel={viewModel} label={texts.carNumber} />
          ) : (
            <FieldBox
              label={texts.carNumber}
              value={ownNumber}
              onChangeText={setOwnNumber}
              autoCapitalize="characters"
              testID="car-number-field"
            />
          )}
        </View>
        <View style={styles.gap24}>
          <BigPaymentsButton label={texts.save} onPress={save} testID="add-car-save" />
        </View>
      </ScrollView>
    </View>
  );
}

/** The add-car page, full screen on the root navigator, on the page's own holders. */
export function addCarScreenRoute(
  scope: SmartBuildingScope,
  options: { carNumber?: CarViewModel },
): PageRoute {
  return {
    name: 'AddCarScreen',
    render: () => <AddCarScreen scope={scope} carNumber={options.carNumber} />,
    presentation: 'fullScreenDialog',
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  row: { flexDirection: 'row', gap: 8 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
});
