/** The "near" promo: a code to copy and the way to the partner's shop. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { NearInfo } from '@/data/models/services_catalogue';
import { useTexts } from '@/l10n';
import { AlertDialogBorderButton, BigGradientButton, showDialog } from '@/widgets';
import { KitPressable } from '@/widgets/buttons';
import { copyWithNotice } from '@/widgets/copy_with_notice';
import { useKitTexts } from '@/widgets/kit_localizations';

import { servicesTexts } from '../services_texts';

const COPY_ICON = 'assets/icons_svg/ic_copy_small.svg';

/**
 * Shows the card as a dialog titled with the promo code. The inner arrow around `close` drops any
 * arguments: a button may pass its press event to the handler, and that event must not become the
 * dialog's result.
 */
export function showNearInfo(info: NearInfo, options: { navigator?: AppNavigator } = {}): void {
  showDialog((close) => <NearInfoCard info={info} close={() => close()} />, {
    navigator: options.navigator,
    title: info.promoCode,
  });
}

function NearInfoCard(props: { info: NearInfo; close: () => void }): React.JSX.Element {
  const { info } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(servicesTexts);
  const kitTexts = useKitTexts();
  // The repository may be absent. The optional call then skips the analytics only, so copying the
  // code and opening the shop work the same without it.
  const repository = useOptionalRepository();
  const analytics = (name: string) => repository?.analyticsRepo.sendAnalytics(name);
  // The event is recorded before the copy is tried, so it counts taps on the code and not
  // successful copies. The code, its icon and both text lines lie in one pressable, so a tap on
  // any of them copies.
  const copy = async () => {
    analytics('promocodecopy_ryadom_btn');
    // Confirmed only when the clipboard took it.
    await copyWithNotice(info.promoCode, {
      copied: texts.servicesPromoCopied,
      failed: kitTexts.kitCopyFailed,
    });
  };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]} testID="services-near">
      <KitPressable
        accessibilityRole="button"
        onPress={() => void copy()}
        style={styles.block}
        testID="services-near-copy"
      >
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}
        >
          {info.textLineOne}
        </Text>
        <View style={styles.code}>
          <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
            {info.promoCode}
          </Text>
          <SvgAsset path={COPY_ICON} width={16} height={16} />
        </View>
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}
        >
          {info.textLineTwo}
        </Text>
      </KitPressable>
      <BigGradientButton
        label={texts.servicesGoShopping}
        onPress={() => {
          // The card is closed before the link is launched, so the buyer does not come back from
          // the shop to an open dialog, and a notice about a link that failed to open is not
          // hidden behind the card. The launch is not awaited; `sayIfNotOpened` takes its promise
          // and deals with the outcome.
          analytics('shopping_ryadom_btn');
          props.close();
          void sayIfNotOpened(UrlUtils.launchURL(info.redirectLink));
        }}
        testID="services-near-shop"
      />
      <AlertDialogBorderButton label={texts.servicesCancel} onPress={props.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 16, padding: 16, gap: 12 },
  block: { alignItems: 'center', gap: 6 },
  code: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
});
