/**
 * The open-day page of one property with its two visit cards, and the sheet that lists several
 * such properties. Both are drawn from the record they were opened with and the clock.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { VISITED_STATUS, type OpenDayApartment } from '@/data/models/open_day';
import { useAppLocalizations, useTexts } from '@/l10n';
import { commonTexts } from '@/l10n/common_texts';
import type { HomeBloc } from '@/screens/home/home_bloc';
import { GradientOutlineButton, MainAppBar, showAdaptiveBottomSheet } from '@/widgets';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';

import { showOpenDayInfoModal } from './open_day_info_modal';
import { showOpenDayRules } from './open_day_rules';
import { useOpenDayServices, type OpenDayServices } from './open_day_services';
import { openDayTexts } from './open_day_texts';
import {
  SIGNED_UP_STATUS,
  cardDateText,
  isAvailableForRecord,
  isTimePassed,
  propertyTypeIcon,
  visitOf,
  type OpenDayVisit,
} from './open_day_visit';
import { LeaveOpenDayReviewModal } from './leave_open_day_review_modal';

export const OPEN_DAY_PAGE_NAME = 'OpenDayPage';

const CHECK_ICON = 'assets/icons_svg/alerts/ic_green_ok.svg';

/**
 * Keeps no state of its own: both cards are cut from the same apartment record by visitOf, with 1
 * and 2 choosing the visit. A new status therefore shows only when the page is given a new record.
 */
export function OpenDayPage(props: {
  apartment: OpenDayApartment;
  homeBloc: HomeBloc;
}): React.JSX.Element {
  const { apartment } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(openDayTexts);
  const { sendAnalytics } = useOpenDayServices();
  // Runs after the first render and again only if the sendAnalytics function itself changes, so
  // ordinary redraws do not count as further page views.
  useEffect(() => sendAnalytics('dod_page'), [sendAnalytics]);
  // Stands in for the picture when the link is empty, while it loads and when loading fails. All
  // three use the same 42-point size, which keeps the header steady.
  const apartmentIcon = (
    <SvgAsset path={theme.icons.icApartment} width={42} height={42} testID="open-day-picture" />
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="open-day-page"
    >
      <MainAppBar title={texts.openDayTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {apartment.objectImageLink === '' ? (
            apartmentIcon
          ) : (
            <View style={styles.picture}>
              <CachedServerImage
                imageUrl={apartment.objectImageLink}
                width={42}
                height={42}
                fit="cover"
                placeholder={() => apartmentIcon}
                errorWidget={() => apartmentIcon}
              />
            </View>
          )}
          <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
            {apartment.objectName}
          </Text>
        </View>
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
          {texts.openDayHint}
        </Text>
        <OpenDayElement
          apartment={apartment}
          homeBloc={props.homeBloc}
          title={texts.openDayFirstVisit}
          visit={visitOf(apartment, 1)}
          testID="open-day-visit-1"
        />
        <OpenDayElement
          apartment={apartment}
          homeBloc={props.homeBloc}
          title={texts.openDaySecondVisit}
          visit={visitOf(apartment, 2)}
          testID="open-day-visit-2"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The sign-up road: the rules first, then the visit information that signs the user up. Ends
 * when the last of its sheets has closed.
 */
async function signUp(
  apartment: OpenDayApartment,
  visit: OpenDayVisit,
  homeBloc: HomeBloc,
  services: OpenDayServices,
  navigator: AppNavigator,
): Promise<void> {
  // Recorded before the rules open, while dod_safety_agreement follows only after consent. The
  // difference between the two counts the users who stopped at the rules.
  services.sendAnalytics('dod_booking');
  const agreed = await showOpenDayRules({ isViewOnly: false, navigator });
  // Leaving here means no information sheet is opened, and so no pre-entry is sent: that sheet is
  // what signs the user up.
  if (!agreed) return;
  services.sendAnalytics('dod_safety_agreement');
  // Awaited so that the road lasts as long as the sheet. The once guard of the card releases its
  // lock when this promise settles, and returning earlier would accept a second tap under an open
  // sheet.
  await visitInformation(apartment, visit, homeBloc, navigator, true);
}

/** The visit information sheet; a visit without its time window has none to show. */
async function visitInformation(
  apartment: OpenDayApartment,
  visit: OpenDayVisit,
  homeBloc: HomeBloc,
  navigator: AppNavigator,
  isSignUp: boolean,
): Promise<void> {
  // Copied into constants so that the null check also narrows their types to Date for the modal's
  // options. One missing value is enough to stop: with actual and windowBegin set but windowEnd
  // null, no sheet opens and no request goes out.
  const { actual, windowBegin, windowEnd } = visit;
  if (actual === null || windowBegin === null || windowEnd === null) return;
  await showOpenDayInfoModal({
    propertyGuid: apartment.propertyGuid,
    actual,
    windowBegin,
    windowEnd,
    homeBloc,
    isSignUp,
    navigator,
  });
}

/** One visit card; its marks and buttons are decided anew at every build. */
export function OpenDayElement(props: {
  apartment: OpenDayApartment;
  homeBloc: HomeBloc;
  title: string;
  /**
   * The source of the card's status and dates. The apartment beside it is only passed on, for the
   * property id that the information sheet sends.
   */
  visit: OpenDayVisit;
  /**
   * Also the stem of the button ids: open-day-visit-1 gives open-day-visit-1-sign-up and
   * open-day-visit-1-info. Cards without it share the stem open-day-visit, so two of them on one
   * screen could not be told apart.
   */
  testID?: string;
}): React.JSX.Element {
  const { visit } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(openDayTexts);
  const common = useTexts(commonTexts);
  const locale = useAppLocalizations().localeName;
  const services = useOpenDayServices();
  const navigator = useAppNavigator();
  // A road in progress takes no second tap: two taps would sign up twice.
  const busy = useRef(false);
  // Runs a road unless one is already under way on this card. The sign-up and information buttons
  // share the lock, but every card has its own. A ref is used because it changes at once, whereas
  // state would still hold the old value for a second tap before the redraw. The release sits in
  // finally, so a road that fails does not leave the buttons dead.
  const once = (road: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void road().finally(() => (busy.current = false));
  };
  // Read once, so both checks below judge the same instant and cannot disagree around a boundary.
  // No timer redraws the card: a limit that passes while it is on screen shows at the next build.
  const now = services.now();
  const isOpen = isAvailableForRecord(visit, now);
  const isPassed = isTimePassed(visit, now);
  // The stored status alone is not enough. Once the time has passed, a signed-up visit loses its
  // green mark and its information button, and the card shows the expired line instead unless
  // recording is still open.
  const isSignedUp = visit.status === SIGNED_UP_STATUS && !isPassed;
  // Both date lines share this style, so the label and its value dim together when the visit
  // cannot be booked.
  const dateStyle = isOpen
    ? TextStyleExtension.primary(theme.textStyles.subhead, theme)
    : { ...theme.textStyles.subhead, color: theme.colors.subText };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]} testID={props.testID}>
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        {props.title}
      </Text>
      {isSignedUp ? (
        <View style={styles.row}>
          <Text style={{ ...theme.textStyles.subhead, color: theme.colors.successText }}>
            {texts.openDaySignedUp}
          </Text>
          <SvgAsset path={CHECK_ICON} width={16} height={16} />
        </View>
      ) : null}
      {!isOpen && isPassed ? (
        <Text style={TextStyleExtension.alert(theme.textStyles.subhead, theme)}>
          {texts.openDayExpired}
        </Text>
      ) : null}
      <View style={styles.row}>
        <SvgAsset
          path={theme.icons.icCalendarBlue}
          width={20}
          height={20}
          tint={isOpen ? theme.colors.text : undefined}
        />
        <View style={styles.grow}>
          <Text style={dateStyle}>
            {visit.actual === null ? texts.openDayPlannedDate : texts.openDayActualDate}
          </Text>
          <Text style={dateStyle}>
            {cardDateText(visit, locale, { ...texts, noDate: common.noDate })}
          </Text>
        </View>
      </View>
      {isOpen ? (
        <GradientOutlineButton
          label={texts.openDaySignUp}
          onPress={() =>
            once(() => signUp(props.apartment, visit, props.homeBloc, services, navigator))
          }
          testID={`${props.testID ?? 'open-day-visit'}-sign-up`}
        />
      ) : null}
      {isSignedUp ? (
        <GradientOutlineButton
          label={texts.openDayMoreInfo}
          onPress={() =>
            once(() => visitInformation(props.apartment, visit, props.homeBloc, navigator, false))
          }
          testID={`${props.testID ?? 'open-day-visit'}-info`}
        />
      ) : null}
    </View>
  );
}

/** The list of the user's open-day properties; a visited one opens its review. */
export function OpenDayApartmentModalsContent(props: {
  homeBloc: HomeBloc;
  apartments: readonly OpenDayApartment[];
  /**
   * The list does not push the property page itself; the owner supplies this and close. Only the
   * review sheet is opened from here.
   */
  openPage: (apartment: OpenDayApartment) => void;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(openDayTexts);
  const navigator = useAppNavigator();
  // Chooses between the two destinations of a row. Neither branch calls props.close, so whether
  // the list goes away before the page appears is up to openPage.
  const open = (apartment: OpenDayApartment) => {
    // One visited status out of two is enough. With the first visit made and the second still
    // ahead, the tap opens the review, not the page with the visit cards.
    const isVisited =
      apartment.dodfact1Status === VISITED_STATUS || apartment.dodfact2Status === VISITED_STATUS;
    if (!isVisited) {
      props.openPage(apartment);
      return;
    }
    showAdaptiveBottomSheet(
      <LeaveOpenDayReviewModal propertyGuid={apartment.propertyGuid} homeBloc={props.homeBloc} />,
      { navigator, title: texts.openDayReviewTitle },
    );
  };
  // Rows are keyed by propertyGuid, which also ends their test ids, so the guids in apartments
  // have to be distinct. An empty array leaves just the heading and the close button.
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="open-day-list">
      <View style={styles.row}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
          {texts.openDayMyProperty}
        </Text>
        <CloseIconButton
          onPress={props.close}
          testID="open-day-list-close"
          style={styles.closeButton}
          size={14}
        />
      </View>
      {props.apartments.map((apartment) => (
        <KitPressable
          key={apartment.propertyGuid}
          onPress={() => open(apartment)}
          testID={`open-day-list-${apartment.propertyGuid}`}
          style={[styles.listRow, { borderBottomColor: theme.colors.divider }]}
        >
          <SvgAsset path={propertyTypeIcon(apartment.propertyName)} width={24} height={24} />
          <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
            {apartment.propertyName}
          </Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
            {apartment.objectName}
          </Text>
        </KitPressable>
      ))}
    </ScrollView>
  );
}

/**
 * The picture needs overflow hidden for its rounded corners to clip the image inside. The row
 * divider uses hairlineWidth, the thinnest line the platform draws, so it differs in points
 * between screen densities.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 42, height: 42, borderRadius: 8, overflow: 'hidden' },
  grow: { flex: 1 },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheet: { padding: 16, gap: 4 },
  closeButton: { padding: 12 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
