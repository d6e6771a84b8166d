/*
 * Opens a card in a dialog and passes the overlay's close callback down to the card's button. The
 * card takes its theme, language and width from hooks as it renders, while the exported function
 * just waits for the overlay's `result`, so a caller's promise stays pending as long as the notice
 * is up.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { AppNavigator } from '@/common/navigation';
import { useOptionalLocalizations } from '@/l10n';
import { GradientOutlineButton } from '@/widgets/buttons/gradient_outline_button';
import { HelpRouteWidget } from '@/widgets/help_route_widget/help_route_widget';
import { showDialog } from '@/widgets/overlay/dialog_route';

import { myHomeTexts } from './my_home_texts';

function InfoToUnknown(props: { close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const localizations = useOptionalLocalizations();
  // With no localizations in context the card falls back to Russian instead of failing.
  const texts = myHomeTexts[localizations?.localeName ?? 'ru'];
  // The width is the window's less 48, capped at 560: a 360 wide window gives 312, a 1024 wide one
  // gives 560.
  const screen = useWindowDimensions();
  return (
    <View
      testID="info-dialog-to-unknown"
      style={[
        styles.card,
        { backgroundColor: theme.colors.cardColor, width: Math.min(screen.width - 48, 560) },
      ]}
    >
      {/* The picture, white, on a filled blue300 circle. */}
      <View style={styles.badge} testID="info-dialog-badge">
        <SvgAsset
          path="assets/icons_svg/ic_user_profile_minus.svg"
          width={32}
          height={32}
          tint={ColorPalette.white}
        />
      </View>
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.text]}>
        {texts.myHomeNotIdentifiedOwner}
      </Text>
      <HelpRouteWidget type="unknownUser" />
      <GradientOutlineButton
        label={texts.myHomeClose}
        onPress={props.close}
        testID="info-dialog-close"
      />
    </View>
  );
}

/**
 * The notice for a user not identified as an owner of the property, with the support hint;
 * completes when it is closed.
 */
export async function showInfoDialogToUnknown(
  options: { navigator?: AppNavigator } = {},
): Promise<void> {
  // The wrapper calls `close` without arguments, so nothing the button hands to its press handler
  // reaches the overlay.
  await showDialog((close) => <InfoToUnknown close={() => close()} />, {
    name: 'info-dialog-to-unknown',
    navigator: options.navigator,
  }).result;
}

/**
 * The badge's radius is half its 64 side, which makes it round; the 32 wide picture is centred
 * with 16 to spare on each side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 24, gap: 16, alignItems: 'center' },
  text: { textAlign: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: ColorPalette.blue300,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
