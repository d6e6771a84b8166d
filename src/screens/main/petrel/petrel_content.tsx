/*
 * Draws the partner's offer and handles its two actions, copying the promo code and opening the
 * partner's application. Opening passes two gates, whether the device can open the link and
 * whether it then did, and a failure at either ends in the same message. Analytics events mark the
 * showing, the copy tap and the attempt to open. Closing is left to the caller through `close`.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { buildSettings } from '@/config/build_settings';
import { useTexts } from '@/l10n';
import { urlLauncherService } from '@/platform/url_launcher';
import { AlertDialogBorderButton, BigGradientButton } from '@/widgets';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { copyWithNotice } from '@/widgets/copy_with_notice';
import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';

import { petrelTexts } from './petrel_texts';
import { linkOpened, sayLinkRefused } from '@/widgets/open_with_notice';

/**
 * One code for both languages, kept out of the translated texts; the panel shows the same constant
 * that the button copies.
 */
export const PETREL_PROMO_CODE = 'PETREL_ORVAGROUP';

/** The partner's offer: the discount, the promo code to copy and the way to its application. */
export function PetrelContent(props: { close(): void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  const texts = useTexts(petrelTexts);
  const services = useUiKitServices();
  const screen = useWindowDimensions();
  // Runs after the first render and again if `services` becomes a different object, so an unstable
  // services value would count one showing several times.
  useEffect(() => {
    services.sendAnalytics('petrel_mp');
  }, [services]);

  const copy = async () => {
    // Sent before the copying, so it counts taps, including those whose copy then fails.
    services.sendAnalytics('petrel_promocode');
    await copyWithNotice(PETREL_PROMO_CODE, {
      copied: texts.petrelCopied,
      failed: kitTexts.kitCopyFailed,
    });
  };
  // The button discards this promise, so launcher rejections are turned into `false` here instead
  // of going unhandled. The launcher is fetched on each tap, which lets a replaced one take effect
  // without a new render.
  const follow = async () => {
    const launcher = urlLauncherService.get();
    const link = buildSettings.petrelAppLink;
    // A question the launcher cannot answer counts as a link it cannot open.
    const can = await launcher.canLaunch(link).catch(() => false);
    if (!can) {
      sayLinkRefused(texts.petrelFollowFailed);
      return;
    }
    // Sits between the two gates: a link the device cannot open sends nothing, while one that is
    // offered but fails to open is still counted.
    services.sendAnalytics('petrel_app_follow');
    const opened = await launcher.launch(link, 'platformDefault').catch(() => false);
    // Offered, but then not opened: the same failure, rather than a tap that does nothing.
    if (opened) linkOpened();
    else sayLinkRefused(texts.petrelFollowFailed);
  };
  // The picture's width is the window less 32, the sheet's 16 of padding on both sides: a window
  // 390 wide gives 358. Its height is 26% of the window, so 800 gives 208. Both follow the window
  // when it changes size.
  const text = { color: theme.colors.text };
  return (
    <View testID="petrel-sheet" style={styles.sheet}>
      <View style={styles.titleRow}>
        <Text style={[theme.textStyles.title3, text, styles.title]}>{texts.petrelTitle}</Text>
        <KitPressable
          testID="petrel-close"
          accessibilityLabel={kitTexts.kitClose}
          onPress={props.close}
          hitSlop={12}
        >
          <SvgAsset path="assets/icons_svg/close_icon.svg" width={24} height={24} />
        </KitPressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <SvgAsset
          path="assets/home_services_placeholders/petrel_frame.jpg"
          width={screen.width - 32}
          height={screen.height * 0.26}
        />
        <View style={[styles.panel, { backgroundColor: theme.colors.backGround }]}>
          <Text style={[theme.textStyles.headline, text]}>{texts.petrelDiscount}</Text>
          <Text style={[theme.textStyles.subhead, text]}>{texts.petrelDiscountText}</Text>
        </View>
        <View style={[styles.panel, { backgroundColor: theme.colors.backGround }]}>
          <Text style={[theme.textStyles.headline, text]}>{texts.petrelYourCode}</Text>
          <Text testID="petrel-code" style={[theme.textStyles.title3, text]}>
            {PETREL_PROMO_CODE}
          </Text>
          <AlertDialogBorderButton
            testID="petrel-copy"
            label={texts.petrelCopy}
            onPress={() => void copy()}
          />
        </View>
        <BigGradientButton
          testID="petrel-follow"
          label={texts.petrelFollow}
          onPress={() => void follow()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The sheet's `paddingHorizontal` is repeated as the 32 subtracted from the picture's width;
 * change the two together.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  title: { flex: 1 },
  body: { gap: 12 },
  panel: { borderRadius: 16, padding: 16, gap: 8 },
});
