/** The overview of the chosen property: after the handover and before it. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { FormatsTheme, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { Profile } from '@/data/models/account';
import type { Apartment, InsuranceData } from '@/data/models/object_with_flats';
import { useAppLocalizations, useTexts } from '@/l10n';
import {
  connectedHomeRoute,
  insuranceHomeRoute,
  realEstateAgencyRoute,
  smartRevamoRoute,
} from '@/screens/services/feature';
import { useIsUz } from '@/widgets';
import { KitPressable } from '@/widgets/buttons';

import { myHomeTexts } from '../my_home_texts';
import { MyGuestsScreen } from '../web_pages/feature';
import { smartBuildingRoute } from '../smart_building/feature';
import { AccountPayButton } from '../widgets/account_pay_button/feature';
import { SocialWebButton } from '../widgets/feature';
import { ApartmentPropertyWidget, FlatOptionWidget } from './flat_option_widgets';
import { FlatSectionsWidget } from './flat_sections_widget';
import { insuranceBarColor, insuranceBarValue, INSURANCE_TRACK } from './insurance_progress';
import { ManagerInfoWidget } from './manager_info_widget';
import { MetersDataWidget } from './meters_data_widget';
import { useMyHomeServices } from './my_home_services_context';
import { ReferenceInfoWidget, referenceInfoKey } from './reference_info_widget';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';

/** Both overviews key the sections by the property: a second flat of a building has its own grants. */
const sectionsKey = (apartment: Apartment) => `sections|widget|key: ${apartment.propertyGuid}`;

/**
 * Stacks the blocks of a property already handed over. The chat, meters, guests and smart building
 * rows depend on the apartment's own fields, and the sale offer on the country check. The clock is
 * passed on to the insurance card alone, so a fixed time can be supplied there.
 */
export function FlatWithKeys(props: {
  apartment: Apartment;
  profile: Profile | null;
  clock?: () => Date;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const isUz = useIsUz();
  const navigator = useAppNavigator();
  // The guests row needs the user's id and full name, so while the profile is null it is left out
  // even if the apartment has the service.
  const { apartment, profile } = props;
  // A changed key makes React mount a widget anew and drop its state. Sections are keyed by the
  // property and the manager block by the building plus the handover flag, so switching between
  // two flats of one building rebuilds the sections but keeps the manager block.
  return (
    <View style={styles.column} testID="my-home-flat-with-keys">
      <FlatSectionsWidget key={sectionsKey(apartment)} apartment={apartment} hasKeys />
      <ManagerInfoWidget
        key={`true/${apartment.objectGuid}`}
        hasKeys
        objectGuid={apartment.objectGuid}
      />
      <AccountPayButton key={String(apartment.orvaAccountNumber)} apartment={apartment} />
      {apartment.whatsAppLink !== null && apartment.whatsAppLink !== '' ? (
        <SocialWebButton link={apartment.whatsAppLink} text={texts.myHomeHouseChat} />
      ) : null}
      {apartment.hasUtilityMeters ? (
        <MetersDataWidget propertyGuid={apartment.propertyGuid} />
      ) : null}
      {apartment.questService && profile !== null ? (
        <FlatOptionWidget
          iconPath={theme.icons.icGuests}
          title={texts.myHomeMyGuests}
          testID="my-home-guests"
          onTap={() =>
            void navigator.pushRoot(
              () => (
                <MyGuestsScreen
                  userId={profile.applicationUserId}
                  fullName={profile.fullNameFormatted}
                  objectGuid={apartment.objectGuid}
                  propertyGuid={apartment.propertyGuid}
                  objectName={apartment.objectName}
                />
              ),
              { name: 'MyGuestsScreen' },
            )
          }
        />
      ) : null}
      {apartment.smartObject ? (
        <FlatOptionWidget
          iconPath={theme.icons.icSmartBuilding}
          title={texts.myHomeSmartBuilding}
          testID="my-home-smart-building"
          onTap={() => {
            // The route is built on the tap, from the building's id and not the flat's. The push
            // promise is dropped with void, as nothing here waits for the screen to close.
            const route = smartBuildingRoute(apartment.objectGuid);
            void navigator.pushRoot(route.render, { name: route.name });
          }}
        />
      ) : null}
      <ReferenceInfoWidget key={referenceInfoKey(apartment)} apartment={apartment} />
      {!isUz ? <ToOrderItem title={texts.myHomePropertySale} imageName="an_mini_logo.png" /> : null}
      <InsuranceView apartment={apartment} clock={props.clock} />
    </View>
  );
}

/**
 * The shorter stack shown before the handover: the reference block comes ahead of the manager one,
 * and there are no account, chat, meters, guests or insurance blocks. The sale, finishing and
 * connected home offers stand or fall together on the country check.
 */
export function FlatWithoutKeys(props: { apartment: Apartment }): React.JSX.Element {
  const texts = useTexts(myHomeTexts);
  const isUz = useIsUz();
  const navigator = useAppNavigator();
  const { apartment } = props;
  return (
    <View style={styles.column} testID="my-home-flat-without-keys">
      <FlatSectionsWidget key={sectionsKey(apartment)} apartment={apartment} hasKeys={false} />
      <ReferenceInfoWidget key={referenceInfoKey(apartment)} apartment={apartment} />
      <ManagerInfoWidget
        key={`false/${apartment.objectGuid}`}
        hasKeys={false}
        objectGuid={apartment.objectGuid}
      />
      {!isUz ? (
        <>
          <ToOrderItem title={texts.myHomePropertySale} imageName="an_mini_logo.png" />
          <ApartmentPropertyWidget
            iconPath="assets/icons_svg/ic_smart_revamo.svg"
            title={texts.myHomeFinishing}
            label={texts.myHomeOrder}
            testID="my-home-finishing"
            onTap={() => {
              // Finishing opens with push, while the connected home row below uses pushRoot; the
              // two calls are not interchangeable.
              const route = smartRevamoRoute();
              void navigator.push(route.render, { name: route.name });
            }}
          />
          <ApartmentPropertyWidget
            iconPath="assets/icons_svg/ic_connected_home.svg"
            title={texts.myHomeConnectedHome}
            label={texts.myHomeOrder}
            testID="my-home-connected-home"
            onTap={() => {
              const route = connectedHomeRoute();
              void navigator.pushRoot(route.render, { name: route.name });
            }}
          />
        </>
      ) : null}
    </View>
  );
}

/** The sale offer: its picture, title, "Заказать" and the arrow. */
export function ToOrderItem(props: { title: string; imageName: string }): React.JSX.Element {
  // Both overviews use this card. The caller chooses only the title and the picture; the analytics
  // event, the destination and the test id are fixed to the property sale, so a different offer
  // would need them as props.
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const navigator = useAppNavigator();
  const services = useMyHomeServices();
  return (
    <KitPressable
      testID="my-home-sale"
      style={[styles.card, styles.row, { backgroundColor: theme.colors.cardColor }]}
      onPress={() => {
        // Sent before the navigation, so the tap is reported however the opened screen ends. The
        // string is the event's name as sent; changing its spelling would start a different event.
        services.sendAnalytics('sell_appartment');
        const route = realEstateAgencyRoute('Sale');
        void navigator.push(route.render, { name: route.name });
      }}
    >
      <SvgAsset
        path={`assets/home_services_placeholders/${props.imageName}`}
        width={48}
        height={48}
      />
      <View style={styles.grow}>
        <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {props.title}
        </Text>
        <Text style={[theme.textStyles.footnote, { color: theme.colors.linkText }]}>
          {texts.myHomeOrder}
        </Text>
      </View>
      <SvgAsset path={ARROW} width={20} height={20} />
    </KitPressable>
  );
}

/**
 * Shows the policy card only while there is an insurance that has not finished; otherwise it
 * returns null and takes no place in the column.
 */
function InsuranceView(props: {
  apartment: Apartment;
  clock?: () => Date;
}): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const navigator = useAppNavigator();
  const services = useMyHomeServices();
  const insurance = props.apartment.zazodiInsurance;
  // The time is read once per render and handed down, so the finished check, the bar's length and
  // its colour all judge the same moment. No timer runs here: the bar moves only when something
  // renders the card again.
  const now = (props.clock ?? (() => new Date()))();
  // This return has to stay below the hooks above it, since React needs the same hooks in the same
  // order on each render, with or without an insurance.
  if (insurance === null || insurance.finished(now)) return null;
  return (
    <KitPressable
      testID="my-home-insurance"
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
      onPress={() => {
        services.sendAnalytics('insurcance_progressbar');
        // The flag asks the insurance section to start from its history.
        const route = insuranceHomeRoute({ startFromHistory: true });
        // Here pushRoot receives the route object whole, unlike the other rows, which pass its
        // render function and name separately.
        void navigator.pushRoot(route);
      }}
    >
      <View style={styles.row}>
        <SvgAsset path={theme.icons.shieldIns} width={24} height={24} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
          {texts.myHomeInsurancePolicy}
        </Text>
        <SvgAsset path={ARROW} width={20} height={20} />
      </View>
      <View style={styles.gap16} />
      <InsuranceProgress insurance={insurance} now={now} />
    </KitPressable>
  );
}

/**
 * Draws the bar and the dates under it. The length and colour come from the insurance_progress
 * helpers, so a change to how progress is counted belongs there and not in this layout.
 */
function InsuranceProgress(props: { insurance: InsuranceData; now: Date }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const localizations = useAppLocalizations();
  // Built from the current locale's name, so the dates follow the app's language; both dates share
  // this one formatter.
  const format = FormatsTheme.dateFormatterApp(localizations.localeName);
  const { insurance, now } = props;
  // Used as a fraction of the track: 0.254 gives a bar 25.4% wide, while the accessibility value
  // is rounded to 25.
  const value = insuranceBarValue(insurance, now);
  const colour = insuranceBarColor(insurance, now);
  // The two dates treat null differently. A missing start still renders an empty text, because
  // that growing element fills the row and keeps the end date at the right edge; a missing end is
  // simply left out.
  return (
    <View>
      <View style={[styles.track, { backgroundColor: INSURANCE_TRACK }]}>
        <View
          testID="my-home-insurance-bar"
          accessibilityValue={{ now: Math.round(value * 100), min: 0, max: 100 }}
          style={[styles.bar, { width: `${value * 100}%`, backgroundColor: colour }]}
        />
      </View>
      <View style={[styles.row, styles.dates]}>
        <Text style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.grow]}>
          {insurance.startDate !== null
            ? texts.myHomeInsuranceFrom(format.format(insurance.startDate))
            : ''}
        </Text>
        {insurance.endDate !== null ? (
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.right]}
          >
            {texts.myHomeInsuranceTo(format.format(insurance.endDate))}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column's gap falls only between children that render, so a hidden block leaves no double
 * space. The track hides its overflow, which clips the bar to the track's rounded ends.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  card: { borderRadius: 15, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
  gap16: { height: 16 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  dates: { marginTop: 8 },
});
