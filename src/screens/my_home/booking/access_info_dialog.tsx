/** The dialog that tells a relative or a renter about the access an owner gave, and lets it go. */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import type { HomeBloc } from '@/screens/home/home_bloc';
import { BigGradientButton, showDialog } from '@/widgets';
import { KitPressable } from '@/widgets/buttons';

import { DeclineAccessToProperty, type FlatsListBloc } from '../flats_list_bloc';
import { myHomeTexts } from '../my_home_texts';

/**
 * Both ways out go through close: the button passes false, the link true. The component does not
 * touch the access itself; it only reports the choice to showAccessInfoDialog.
 */
function AccessInfo(props: {
  accessType: string;
  close: (waive: boolean) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  // The card leaves 48 points of the window's width free and stops growing at 560: a 390 point
  // window gives 342, a 1024 point one gives 560. The hook renders it again when the window
  // changes, for instance on rotation.
  const screen = useWindowDimensions();
  // The comparison is exact, so every value other than 'Renter' gets the family picture and the
  // family word.
  const isRenter = props.accessType === 'Renter';
  return (
    <View
      testID="access-info-dialog"
      style={[
        styles.card,
        { backgroundColor: theme.colors.cardColor, width: Math.min(screen.width - 48, 560) },
      ]}
    >
      <SvgAsset
        path={`assets/icons_svg/${isRenter ? 'ic_realtor_amico' : 'ic_family_sharing_pana'}.svg`}
        width={160}
        height={120}
      />
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.text]}>
        {texts.myHomeAccessGranted(isRenter ? '' : texts.myHomeFamilyWord)}
      </Text>
      <BigGradientButton
        label={texts.myHomeUnderstood}
        onPress={() => props.close(false)}
        testID="access-info-understood"
      />
      <KitPressable onPress={() => props.close(true)} testID="access-info-waive">
        <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
          {texts.myHomeWaiveAccess}
        </Text>
      </KitPressable>
    </View>
  );
}

/**
 * The access dialog for a relative or renter; completes when it closes. Giving the access up
 * starts only after the dialog has closed.
 */
export async function showAccessInfoDialog(
  flatsList: FlatsListBloc,
  homeBloc: HomeBloc,
  accessType: string,
  propertyGuid: string,
  options: { navigator?: AppNavigator } = {},
): Promise<void> {
  // Waits for the dialog's result, so the caller's promise also stays pending while the dialog is
  // open.
  const waive = await showDialog<boolean>(
    (close) => <AccessInfo accessType={accessType} close={(w) => close(w)} />,
    { name: 'access-info-dialog', navigator: options.navigator },
  ).result;
  // Only an explicit true gives the access up; false or a close without a value leaves it alone.
  // The event is added without waiting for its outcome, so this function can complete before the
  // access is gone. The home bloc travels inside the event for its handler.
  if (waive === true) flatsList.add(new DeclineAccessToProperty(propertyGuid, homeBloc));
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 24, gap: 16, alignItems: 'center' },
  text: { textAlign: 'center' },
});
