/**
 * The buyer-form page of development and test builds ("?kit=buyer"): no screen of the
 * application opens the buyer form or the address picker, so this page does, and shows what
 * they gave back.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyHomeRepo } from '@/data/server/my_home_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { RootNavigator, useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { BuyerDataModel, type ParsedAddressData } from '@/data/models/postal_address';
import { AppLocalizationsRu, LocalizationsProvider, useOptionalLocalizations } from '@/l10n';
import { addressSelectedRoute } from '@/screens/my_home/address_select_screen/feature';
import { buyerDataRoute } from '@/screens/my_home/buyer_data/feature';
import { BigGradientButton, GradientOutlineButton, MainAppBar } from '@/widgets';

import { useSystemBackClosesTop } from './dev_system_back';

// Runs when this module loads, before the page can render, so the session already has its
// `myHomeRepo` when the form or the picker opens.
supplySessionApis({ myHomeRepo: MyHomeRepo });

/**
 * Both open functions work alike: they push a route, wait until it closes and then replace the
 * result lines. Because the lines are replaced and not added to, the page shows the latest outcome
 * alone.
 */
function BuyerFormDevPage(): React.JSX.Element {
  const theme = useMainAppTheme();
  // Needs the navigator that holds this page, so it is called here and not in `BuyerFormDevApp`,
  // which lies above it.
  useSystemBackClosesTop();
  const navigator = useAppNavigator();
  const [lines, setLines] = useState<string[]>([]);
  const style = TextStyleExtension.primary(theme.textStyles.footnote, theme);
  const openForm = async () => {
    // A new model for each opening, so an earlier form's entries do not return. The same object is
    // handed to the route and read again after it closes, which is how the result gets back
    // without a return value.
    const buyer = new BuyerDataModel();
    const route = buyerDataRoute(buyer);
    // Waits for the route to close. Reading the model earlier would report it before the user had
    // filled anything in.
    await navigator.push(route.render, { name: route.name });
    // Judged from the model alone, so leaving by the back button with the main data filled still
    // reads as filled.
    setLines([`form closed: ${buyer.isMainDataFilled ? 'main data filled' : 'main data empty'}`]);
  };
  const openPicker = async () => {
    const route = addressSelectedRoute();
    // Unlike the form, the picker hands its result back through the push itself, and `undefined`
    // means that it closed without one.
    const result = await navigator.push<ParsedAddressData[]>(route.render, { name: route.name });
    // One line per address. An empty list is not `undefined`, so it clears the lines and shows no
    // message.
    setLines(
      result === undefined
        ? ['picker closed without an address']
        : result.map((p) => p.getFullAddress),
    );
  };
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="dev-buyer-page"
    >
      <MainAppBar title="Buyer form" hideBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <BigGradientButton
          label="Buyer form"
          onPress={() => void openForm()}
          testID="dev-open-buyer-form"
        />
        <GradientOutlineButton
          label="Address picker"
          onPress={() => void openPicker()}
          testID="dev-open-address-picker"
        />
        <View testID="dev-buyer-result">
          {lines.map((line, index) => (
            <Text key={index} style={style} testID={`dev-buyer-result-${index}`}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function LocaleFollower(props: { manager: LocaleManager; children?: React.ReactNode }) {
  // Set during render so that the navigator below, which renders after this component, finds the
  // texts in place.
  props.manager.updateLocale(useOptionalLocalizations());
  return <>{props.children}</>;
}

/**
 * Fixed to the Russian texts, so there is no language state here. The manager comes from a state
 * initialiser and stays the same object across redraws, and `LocaleFollower` lies under the
 * localizations it reads.
 */
export function BuyerFormDevApp(): React.JSX.Element {
  const [localeManager] = useState(() => new LocaleManager());
  return (
    <LocalizationsProvider value={AppLocalizationsRu}>
      <LocaleManagerProvider value={localeManager}>
        <LocaleFollower manager={localeManager}>
          <RootNavigator main={BuyerFormDevPage} />
        </LocaleFollower>
      </LocaleManagerProvider>
    </LocalizationsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
