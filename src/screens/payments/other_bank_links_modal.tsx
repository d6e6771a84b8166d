/** Other banks' payment links, under the server's description drawn as native text. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { HtmlText } from '@/flows/html_text/html_text';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import type { OtherBankLinks } from '@/data/models/installment';
import { MainAppBar } from '@/widgets';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';

/**
 * Draws the description, if there is one, and below it a pressable row for each redirect entry,
 * all from the one `links` object and without state of its own. A link inside the text and a row
 * take the same path when tapped: `UrlUtils.launchURL` is given the address, and its outcome goes
 * to `sayIfNotOpened`. The button in the app bar pops the modal with no result.
 */
export const OTHER_BANK_LINKS_MODAL_NAME = 'OtherBankLinksModal';
const LINK_ICON = 'assets/icons_svg/ic_link.svg';

/**
 * The links have to be loaded before this is shown: the prop cannot be null, and there is no view
 * here for loading or failure.
 */
export function OtherBankLinksModal(props: { links: OtherBankLinks }): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const { links } = props;
  // A null and an empty description are both left out, as an empty text would still take up one of
  // the card's gaps of 12. Row keys join the name with the index, so two entries of the same name
  // stay distinct. The handlers do not wait for the launch; `void` marks the promise as dropped on
  // purpose.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="other-bank-links"
    >
      <MainAppBar
        title=""
        actions={[
          <CloseIconButton
            key="close"
            testID="other-bank-links-close"
            size={20}
            style={[styles.close, { backgroundColor: theme.colors.cardColor }]}
            onPress={() => navigator.pop()}
          />,
        ]}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
          {links.description !== null && links.description !== '' && (
            <HtmlText
              testID="other-bank-links-description"
              html={links.description}
              style={TextStyleExtension.primary(theme.textStyles.body, theme)}
              linkStyle={TextStyleExtension.link(theme.textStyles.body, theme)}
              onLinkTap={(href) => void sayIfNotOpened(UrlUtils.launchURL(href))}
            />
          )}
          {links.nsiPaymentRedirectDtos.map((entry, i) => (
            <KitPressable
              key={`${entry.appName}-${i}`}
              testID={`other-bank-link-${i}`}
              accessibilityRole="link"
              onPress={() => void sayIfNotOpened(UrlUtils.launchURL(entry.link))}
              style={styles.row}
            >
              <SvgAsset path={LINK_ICON} width={24} height={24} />
              <View style={styles.grow}>
                <Text
                  style={[
                    TextStyleExtension.link(theme.textStyles.headline, theme),
                    styles.underline,
                  ]}
                >
                  {entry.appName}
                </Text>
                <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                  {entry.description}
                </Text>
              </View>
            </KitPressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The close button is a circle since its radius of 16 is half of 32; a 20 wide icon centred in it
 * has 6 on each side. `grow` makes a long description wrap beside the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  card: { borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  grow: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
