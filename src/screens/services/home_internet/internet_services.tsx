/**
 * A catalogue service in two levels: the sheet of its sub-services (each leads on or is an
 * outside link), then the page of the chosen one's sections.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { HtmlText } from '@/flows/html_text/html_text';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { PageRoute } from '@/flows/otp/feature';
import type { SpecificSubservice, Subservices } from '@/data/models/services_catalogue';
import { useTexts } from '@/l10n';
import { MainAppBar, showAdaptiveBottomSheet } from '@/widgets';
import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';

import { servicesTexts } from '../services_texts';

/**
 * Kept as a constant so that code looking for this page by its route name uses the same string as
 * the route below.
 */
export const INTERNET_SERVICES_SCREEN_NAME = 'InternetServicesScreen';

// A picture that cannot be loaded leaves its place empty.
const ignoreMissingIcon = (): void => undefined;

/** Section actions by "buttonType". */
export const LINK_BUTTON = 1;
/**
 * Takes part in launchSection but has no mark of its own on the card, unlike the other two types.
 */
export const PHONE_BUTTON = 2;
/**
 * Gives no action even when the section has a link; the card shows an empty space where the
 * download label would be.
 */
export const NO_ACTION_BUTTON = 0;

/** Completes with the sub-service chosen, or undefined when closed otherwise. */
export function showInternetBottomSheet(
  subservices: readonly Subservices[],
  options: { navigator?: AppNavigator } = {},
): Promise<Subservices | undefined> {
  // The title comes from the first sub-service, which supposes that all of them belong to one
  // service. An empty list gives an empty title instead of an error.
  return showAdaptiveBottomSheet<Subservices>(
    (close) => <SubservicesSheet subservices={subservices} close={close} />,
    { navigator: options.navigator, title: subservices[0]?.serviceName ?? '' },
  ).result;
}

function SubservicesSheet(props: {
  subservices: readonly Subservices[];
  /**
   * Called with an item, it completes the caller's promise with that choice; called with nothing,
   * it completes with undefined.
   */
  close: (result?: Subservices) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  const repository = useOptionalRepository();
  return (
    <View style={styles.sheet} testID="services-subservices">
      <View style={styles.header}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
          {props.subservices[0]?.serviceName ?? ''}
        </Text>
        <KitPressable
          accessibilityLabel={kitTexts.kitClose}
          onPress={() => props.close()}
          style={styles.close}
          testID="services-subservices-close"
        >
          <SvgAsset path="assets/icons_svg/close_icon.svg" width={14} height={14} />
        </KitPressable>
      </View>
      {props.subservices.map((item) => {
        if (item.isLink) repository?.analyticsRepo.sendAnalytics('beeline_services_internet');
        // A link is finished with inside the sheet, so the caller receives undefined and has
        // nowhere to lead on to. Any other item is handed back as the result, and the caller
        // decides what opens next.
        const onPress = item.isLink
          ? () => {
              // The sheet closes before the launch starts, so it is no longer open when the user
              // comes back from the link.
              props.close();
              void sayIfNotOpened(UrlUtils.launchURL(item.redirectLink));
            }
          : () => props.close(item);
        return (
          <KitPressable
            key={item.id}
            accessibilityRole={item.isLink ? 'link' : 'button'}
            onPress={onPress}
            style={[styles.row, { borderBottomColor: theme.colors.divider }]}
            testID={`services-subservice-${item.id}`}
          >
            <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
              {item.name}
            </Text>
          </KitPressable>
        );
      })}
    </View>
  );
}

/**
 * The sections are captured by the render closure, so the page shows the list it was opened with
 * and loads nothing itself.
 */
export function internetServicesRoute(sections: readonly SpecificSubservice[]): PageRoute {
  return {
    name: INTERNET_SERVICES_SCREEN_NAME,
    render: () => <InternetServicesScreen sections={sections} />,
  };
}

/** Runs a section's action: only for a clickable card with a link. */
export function launchSection(section: SpecificSubservice): void {
  // The link is checked here as well as the clickable flag, because a clickable card without a
  // link is still drawn as pressable; its press ends on this line.
  if (!section.isClickableBlock || section.buttonLink === null) return;
  Logger.d('SERVICES', `URL : ${section.buttonLink} ${section.buttonType}`);
  // A type that is neither 1 nor 2 falls through both branches and opens nothing: a section of
  // type 7 with a link is logged and no more. Launches are not awaited, and sayIfNotOpened
  // receives their outcome.
  if (section.buttonType === LINK_BUTTON)
    void sayIfNotOpened(UrlUtils.launchURL(section.buttonLink));
  else if (section.buttonType === PHONE_BUTTON)
    void sayIfNotOpened(UrlUtils.launchPhone(section.buttonLink));
}

/**
 * The title is the service name of the first section, or an empty string for an empty list, in
 * which case the page is an app bar over an empty scroll area. Section ids serve as keys and must
 * differ within the list.
 */
export function InternetServicesScreen(props: {
  sections: readonly SpecificSubservice[];
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]}>
      <MainAppBar title={props.sections[0]?.serviceName ?? ''} />
      <ScrollView contentContainerStyle={styles.list} testID="services-sections">
        {props.sections.map((section) => (
          <SectionCard key={section.id} section={section} />
        ))}
      </ScrollView>
    </View>
  );
}

function SectionCard(props: { section: SpecificSubservice }): React.JSX.Element {
  const { section } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(servicesTexts);
  // Three outcomes by type: 1 shows the download label, 0 an empty view 30 wide, and the rest,
  // phone sections included, nothing at all, which lets the description take the full width.
  const mark =
    section.buttonType === LINK_BUTTON ? (
      <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
        {texts.servicesDownload}
      </Text>
    ) : section.buttonType === NO_ACTION_BUTTON ? (
      <View style={styles.space} testID="services-section-space" />
    ) : null;
  // Built once and used by both kinds of card. Reversing the row moves the icon to the right and
  // the mark to the left together; the gap is a view of its own, so it stays between icon and text
  // in either direction. Links inside the description open directly, so they do not depend on the
  // card's clickable flag or button type.
  const content = (
    <View
      style={[styles.row2, !section.isLeftSidePositionIcon && styles.reversed]}
      testID={`services-section-row-${section.id}`}
    >
      <SvgUri uri={section.iconUrl} width={40} height={40} onError={ignoreMissingIcon} />
      <View style={styles.gap} />
      <View style={styles.grow}>
        <HtmlText
          html={section.description}
          style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
          onLinkTap={(href) => void sayIfNotOpened(UrlUtils.launchURL(href))}
        />
      </View>
      {mark}
    </View>
  );
  const cardStyle = [
    styles.card,
    { backgroundColor: theme.colors.cardColor, shadowColor: theme.colors.shadow },
  ];
  // A card that is not clickable becomes a plain view, with no press handling or button role.
  // Style and test id are the same in both branches, so the two kinds look alike.
  return section.isClickableBlock ? (
    <KitPressable
      onPress={() => launchSection(section)}
      style={cardStyle}
      testID={`services-section-${section.id}`}
    >
      {content}
    </KitPressable>
  ) : (
    <View style={cardStyle} testID={`services-section-${section.id}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  close: { padding: 12 },
  row: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: {
    borderRadius: 12,
    padding: 16,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row2: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  gap: { width: 12 },
  space: { width: 30 },
});
