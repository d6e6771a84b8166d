/** The property card of the reference block, the property information page and its about sheet. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  withOpacity,
} from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { Apartment } from '@/data/models/object_with_flats';
import type { OnboardingStepsResponse } from '@/data/models/onboarding';
import { useAppLocalizations, useTexts } from '@/l10n';
import { showAdaptiveBottomSheet, useIsUz } from '@/widgets';

import { myHomeTexts } from '../my_home_texts';
import { referenceInfoRoute } from '../reference_info/feature';
import { MilestoneProgress } from './progress_bar';
import { areaText, innerArea } from './reference_info_values';
import { showWarrantyPeriodModal } from './warranty_periods_sheet';
import { BackIconButton, CloseIconButton, KitPressable } from '@/widgets/buttons';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';
export const REAL_ESTATE_INFO_SCREEN_NAME = 'RealEstateInfoScreen';

/**
 * The builder closes over flat and steps, so the opened page keeps the values from the moment of
 * the tap and doesn't follow later changes in the caller. The route carries the exported name, so
 * other code can refer to the page by the same constant.
 */
export function openRealEstateInfo(
  navigator: ReturnType<typeof useAppNavigator>,
  flat: Apartment,
  steps: readonly OnboardingStepsResponse[] | null,
): void {
  void navigator.push(() => <RealEstateInfoScreen flat={flat} steps={steps} />, {
    name: REAL_ESTATE_INFO_SCREEN_NAME,
  });
}

/** The address and "Информация о недвижимости"; a tap opens the information page. */
export function FlatWithKeysInfoWidget(props: {
  flat: Apartment;
  /**
   * Not used by the card itself. It is passed on to the information page, which decides from it
   * whether to offer the reference row.
   */
  steps: readonly OnboardingStepsResponse[] | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const navigator = useAppNavigator();
  return (
    <KitPressable
      testID="flat-with-keys-info"
      onPress={() => openRealEstateInfo(navigator, props.flat, props.steps)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.cardColor },
        pressed && styles.pressed,
      ]}
    >
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
        {props.flat.apartmentAddress}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.row}>
        <Text style={[theme.textStyles.subheadBold, styles.grow, { color: theme.colors.linkText }]}>
          {texts.myHomePropertyInformation}
        </Text>
        <SvgAsset path={ARROW} width={20} height={20} />
      </View>
    </KitPressable>
  );
}

/**
 * Collects the rows of the card first and then draws the header and the card from them. The about
 * row is always there; the others depend on isUz and steps. With isUz false and two stages there
 * are three rows, with null steps two, and with isUz true just one.
 */
export function RealEstateInfoScreen(props: {
  flat: Apartment;
  steps: readonly OnboardingStepsResponse[] | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const localizations = useAppLocalizations();
  const navigator = useAppNavigator();
  const isUz = useIsUz();
  // The hook renders the page again when the window changes, for example on rotation. The header
  // and both kinds of background take 30% of the height, so 800 gives 240; the three places must
  // use the same factor, or the picture no longer fits the header.
  const screen = useWindowDimensions();
  const { flat, steps } = props;
  // Null and the empty string both count as no picture and lead to the bundled splash image. With
  // a picture, a grey layer at 0.3 opacity is drawn over it and under the white texts; the order
  // of the siblings in the header gives this stacking.
  const image = flat.objectImageLink;
  const white = { color: ColorPalette.white };
  // Used in the header only while the keys are not handed over. Without a plan date the label says
  // "not specified" and the milestone bar below it draws nothing, as it needs both dates.
  const date =
    flat.keyTransferPlanDate === null
      ? texts.myHomeNotSpecified
      : FormatsTheme.dateFormatterApp(localizations.localeName).format(flat.keyTransferPlanDate);
  // The order of this list is the order on the page. The testID is also the React key of the row,
  // so it must be unique within the list. A divider is drawn before each row but the first, so
  // three rows get two dividers.
  const rows: { title: string; icon: string; onPress: () => void; testID: string }[] = [
    {
      title: texts.myHomeAboutProperty,
      icon: theme.icons.notificationInSqr,
      testID: 'real-estate-about',
      // The sheet is opened on this page's navigator. Its body gets a close function without
      // arguments, so the press event of the close button is not passed on to the sheet.
      onPress: () =>
        void showAdaptiveBottomSheet(
          (close) => <AboutPropertyModalBody flat={flat} close={() => close()} />,
          {
            navigator,
          },
        ),
    },
  ];
  // Guards both remaining rows: the reference row is nested inside, so with isUz true it is left
  // out even when there are stages.
  if (!isUz) {
    rows.push({
      title: texts.myHomeWarrantyPeriods,
      icon: theme.icons.docsGroupped,
      testID: 'real-estate-warranty',
      // Only the property's id goes to the sheet, not the flat with its data.
      onPress: () => void showWarrantyPeriodModal(flat.propertyGuid, { navigator }),
    });
    // Null, which stands for stages that didn't load, and an empty list are treated alike: no row.
    // The reference page is therefore never opened from here without at least one stage.
    if (steps !== null && steps.length > 0) {
      rows.push({
        title: texts.myHomeReferenceInformation,
        icon: theme.icons.document,
        testID: 'real-estate-reference',
        // The check above also narrows steps to non-null for this arrow; TypeScript keeps that
        // inside the function because steps is a const.
        onPress: () => referenceInfoRoute(steps, flat.propertyGuid),
      });
    }
  }
  // The header's content lies in a column whose growing spacer pushes the key transfer block to
  // the bottom edge. Once keysHandedOver is true that block disappears and the spacer simply fills
  // the rest.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.backGround }}
      testID="real-estate-info-screen"
    >
      <View style={[styles.header, { height: screen.height * 0.3 }]}>
        {image !== null && image !== '' ? (
          <>
            <View style={StyleSheet.absoluteFill}>
              <CachedServerImage
                imageUrl={image}
                width={screen.width}
                height={screen.height * 0.3}
                fit="cover"
              />
            </View>
            <View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: withOpacity(ColorPalette.grey900, 0.3) },
              ]}
            />
          </>
        ) : (
          <SvgAsset
            path="assets/images/real_estate/splash.jpg"
            width={screen.width}
            height={screen.height * 0.3}
            style={StyleSheet.absoluteFill}
          />
        )}
        <SafeAreaView edges={['top']} style={styles.headerContent}>
          <BackIconButton
            testID="real-estate-back"
            icon="assets/icons_svg/arrow_left_blue.svg"
            onPress={() => navigator.pop()}
            style={styles.back}
            size={24}
            tint={ColorPalette.white}
          />
          <Text style={[theme.textStyles.subhead, white, styles.centred]}>
            {texts.myHomeResidentialComplex}
          </Text>
          <Text style={[theme.textStyles.title1, white, styles.centred]}>{flat.projectName}</Text>
          <View style={styles.grow} />
          {!flat.keysHandedOver ? (
            <View style={styles.milestone}>
              <Text
                style={[theme.textStyles.footnote, white]}
              >{`${texts.myHomeKeysTransfer}: ${date}`}</Text>
              <MilestoneProgress
                salesStart={flat.salesStartDate}
                target={flat.keyTransferPlanDate}
              />
            </View>
          ) : null}
        </SafeAreaView>
      </View>
      <View style={[styles.card, styles.infoCard, { backgroundColor: theme.colors.cardColor }]}>
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {`${flat.propertyType} ${flat.apartmentNumber}`}
        </Text>
        {rows.map((row, index) => (
          <React.Fragment key={row.testID}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
            ) : null}
            <KitPressable testID={row.testID} onPress={row.onPress} style={styles.row}>
              <SvgAsset path={row.icon} width={24} height={24} />
              <Text
                style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
              >
                {row.title}
              </Text>
              <SvgAsset path={ARROW} width={20} height={20} />
            </KitPressable>
          </React.Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Turns the flat into label and value pairs and draws one line for each. It holds no state, and
 * closing is left to the function given by whoever shows the sheet.
 */
export function AboutPropertyModalBody(props: {
  flat: Apartment;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const localizations = useAppLocalizations();
  const { flat } = props;
  // Absent values are shown in different ways: a missing contract number leaves the value blank, a
  // missing warranty date says "not specified". The room count is cut, not rounded, so 2.7 would
  // read "2". The labels serve as React keys below, so the texts must differ from each other in
  // each language.
  const lines: [string, string][] = [
    [texts.myHomeContractNumber, flat.contractNumber ?? ''],
    [
      texts.myHomeWarrantyUntil,
      flat.warrantyUpTo === null
        ? texts.myHomeNotSpecified
        : FormatsTheme.dateApplications(localizations.localeName).format(flat.warrantyUpTo),
    ],
    [texts.myHomeRoomCount, String(Math.trunc(flat.apartmentRoomQuantity))],
    [texts.myHomeInnerArea, areaText(innerArea(flat))],
    [texts.myHomeBalconyArea, areaText(flat.apartmentTerraceArea)],
  ];
  // The empty view on the left is as wide as the close button on the right, 48 each, which keeps
  // the title in the middle of the sheet. Label and value both grow, so each line splits into
  // equal halves.
  return (
    <SafeAreaView edges={['bottom']} testID="about-property" style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <View style={styles.side} />
        <Text
          style={[
            TextStyleExtension.primary(theme.textStyles.headline, theme),
            styles.centred,
            styles.grow,
          ]}
        >
          {texts.myHomePropertyInformation}
        </Text>
        <CloseIconButton
          testID="about-property-close"
          size={24}
          style={styles.side}
          onPress={props.close}
        />
      </View>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.grow]}
          >
            {label}
          </Text>
          <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
            {value}
          </Text>
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * The page, the card and the sheet share these styles, so a change to card, row or grow shows in
 * more than one of them. The side width must stay equal on both ends of the sheet's header, and
 * overflow on the header clips the picture to its height.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 16, gap: 12 },
  pressed: { opacity: 0.7 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  grow: { flex: 1 },
  header: { overflow: 'hidden' },
  headerContent: { flex: 1, padding: 16, gap: 4 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  milestone: { gap: 8 },
  infoCard: { margin: 16 },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { width: 48, alignItems: 'center' },
  line: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
});
