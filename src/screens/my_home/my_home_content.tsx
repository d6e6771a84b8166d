/** The content of the "Мой дом" tab: the empty view, or the chosen property with its overview. */
import React, { useEffect } from 'react';
import { BUY_TAB, useMainScreenDoor } from '@/common/session/main_screen_door';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WarrantyPeriodsApi } from '@/data/server/warranty_periods_api';
import { supplySessionApis } from '@/data/server/session_apis';
import { useBloc } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  ReadableColours,
} from '@/common/theme';
import { RefreshScreenWidget } from '@/flows/refresh_screen/refresh_screen_widget';
import { buildSettings } from '@/config/build_settings';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { Apartment } from '@/data/models/object_with_flats';
import { UsoRequest } from '@/data/models/ownership_change';
import { useRepository } from '@/common/session/repository_context';
import { useAppLocalizations, useTexts } from '@/l10n';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { HomeBloc } from '@/screens/home/home_bloc';
import { BigGradientButton, GradientOutlineButton, useIsUz } from '@/widgets';
import { FailureView } from '@/widgets/failure_view';
import { useFailureBar } from '@/widgets/load_state_body';

import { SmartBuildingDevEntry } from './smart_building/smart_building_dev_entry';
import { showAccessInfoDialog } from './booking/access_info_dialog';
import { FlatWithKeys, FlatWithoutKeys } from './booking/flat_overview';
import { showFlatSelector } from './booking/flat_selector';
import {
  CancelUsoRequestEvent,
  ChangeFlatEvent,
  DataBookedListState,
  ErrorBookedListState,
  FlatsListBloc,
  FlatsLoadFailedState,
  LoadFlatsEvent,
  SuccessUsoRequestEvent,
  allFlats,
} from './flats_list_bloc';
import { showInfoDialogToUnknown } from './info_dialog_to_unknown';
import { myHomeTexts, type MyHomeTexts } from './my_home_texts';
import {
  AttachmentNotificationCardList,
  SettingsCard,
  ownershipTexts,
  openServiceContract,
  showAddContractOptions,
  showProofOfOwnershipDialog,
} from './uso_with_secondary_clients/feature';
import { KitPressable } from '@/widgets/buttons';

// A side effect of loading the module: it runs once, when the module is first evaluated, before
// any view below renders. With the lazy import in my_home_screen.tsx that moment is when the chunk
// loads, so code that reads warrantyPeriodsRepo earlier cannot count on this call.
supplySessionApis({ warrantyPeriodsRepo: WarrantyPeriodsApi });

/** The badge of an access type: its text and icon; unknown types have neither. */
export function accessBadge(
  accessType: string,
  texts: MyHomeTexts,
): { text: string; icon: string | null } {
  // The match is exact and case-sensitive, so 'owner' would end in the default branch. The result
  // is an object in every branch, which means a caller decides whether to draw a badge at all, not
  // this function.
  switch (accessType) {
    case 'Relative':
      return {
        text: texts.myHomeAccessRelative,
        icon: 'assets/icons_svg/ic_users_profile_group.svg',
      };
    case 'Owner':
      return { text: texts.myHomeAccessOwner, icon: 'assets/icons_svg/ic_user_profile.svg' };
    case 'Renter':
      return { text: texts.myHomeAccessRenter, icon: 'assets/icons_svg/ic_key.svg' };
    // An empty string is handled as 'Undefined'. onBadge in DataView makes the same pairing when
    // it picks a dialog, so the two places have to change together.
    case 'Undefined':
    case '':
      return {
        text: texts.myHomeAccessUndefined,
        icon: 'assets/icons_svg/ic_user_profile_minus.svg',
      };
    // 'Tenant', for example, ends here with an empty text and a null icon. DataView still draws
    // the badge for it, without content but pressable, and a press opens the access dialog.
    default:
      return { text: '', icon: null };
  }
}

/**
 * Declared with var because TypeScript adds global var names to the type of globalThis, and does
 * not do so for let or const; useRefreshHook needs that to assign the property.
 */
declare global {
  // The web build has no pull gesture: test builds run the tab's refresh through this hook.
  var __orvaMyHomeRefresh: (() => void) | undefined;
}

/** What the tab shows once its flats have loaded (or failed to). */
export function MyHomeContent(props: {
  /**
   * The same three states that isContent in my_home_screen.tsx lets through. Whatever is neither
   * of the two failure or empty classes falls to DataView, so a further content state needs its
   * own branch here as well as there.
   */
  state: ErrorBookedListState | DataBookedListState | FlatsLoadFailedState;
}): React.JSX.Element {
  const { state } = props;
  if (state instanceof FlatsLoadFailedState) return <FailedView state={state} />;
  return state instanceof ErrorBookedListState ? (
    <EmptyView state={state} />
  ) : (
    <DataView state={state} />
  );
}

/** The properties could not be loaded: why, and a retry that works without a pull gesture. */
function FailedView(props: { state: FlatsLoadFailedState }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const bloc = useBloc(FlatsListBloc);
  const { state } = props;
  // The grown style stretches the content to at least the height of the screen, and the page can
  // still scroll once request cards make it longer. The requests stay visible here because this
  // state carries them even though the flats failed.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, styles.grown, { paddingTop: insets.top + 10 }]}
      testID="my-home-failed"
    >
      <Title />
      <AttachmentNotificationCardList requests={state.usoRequests} />
      <FailureView
        testID="my-home-flats-failure"
        message={state.message}
        onRetry={() => bloc.add(new LoadFlatsEvent(true))}
      />
    </ScrollView>
  );
}

/**
 * The views place it differently: the data view sets it in a row with the access badge, the others
 * stack it above their content.
 */
function Title(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  return (
    <Text
      style={TextStyleExtension.primary(theme.textStyles.largeTitle, theme)}
      testID="my-home-title"
    >
      {texts.myHomeTitle}
    </Text>
  );
}

/**
 * Two flags decide what is offered. Signed in outside UZ: the message, the pick button and the
 * service contract. Signed in within UZ: the message alone. Signed out outside UZ: the pick button
 * and sign-in. Signed out within UZ: sign-in alone. Request cards do not depend on either flag.
 */
function EmptyView(props: { state: ErrorBookedListState }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const uso = useTexts(ownershipTexts);
  const isUz = useIsUz();
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const bloc = useBloc(FlatsListBloc);
  const mainScreen = useMainScreenDoor();
  const repository = useRepository();
  const { state } = props;
  // Kept stable with useCallback because useRefreshHook has it as an effect dependency; a new
  // function on each render would unregister and register the global hook every time.
  const refresh = React.useCallback(() => bloc.add(new LoadFlatsEvent(true)), [bloc]);
  useRefreshHook(refresh);
  // The last property went and the reload after it failed: said once with its retry.
  useFailureBar({ isLoading: false, failure: state.reloadFailure }, true, refresh);
  // The 45-high gap above the picture is left out when request cards already fill that space. The
  // service contract button hands its options to showCheckAuthDialog as a callback, while the
  // sign-in button passes no follow-up.
  return (
    <RefreshScreenWidget onRefresh={refresh}>
      <View style={[styles.content, { paddingTop: insets.top + 10 }]} testID="my-home-empty">
        <Title />
        <AttachmentNotificationCardList requests={state.usoRequests} />
        <View style={styles.emptyBlock}>
          {state.usoRequests.length === 0 ? <View style={styles.gap45} /> : null}
          <SvgAsset path="assets/icons_svg/flats_empty.svg" height={250} />
          <View style={styles.gap32} />
          {state.isAuthorised ? (
            <Text
              style={[
                TextStyleExtension.secondary(theme.textStyles.subhead, theme),
                styles.centred,
              ]}
            >
              {state.message}
            </Text>
          ) : null}
          {!isUz ? (
            <>
              <View style={styles.gap24} />
              <BigGradientButton
                label={texts.myHomePickProperty}
                onPress={() => mainScreen.changeTab(BUY_TAB)}
                testID="my-home-pick-property"
              />
            </>
          ) : null}
          <View style={styles.gap30} />
          {state.isAuthorised && !isUz ? (
            <GradientOutlineButton
              label={texts.myHomeServiceContract}
              testID="my-home-service-contract"
              onPress={() =>
                void showCheckAuthDialog(navigator, () =>
                  showAddContractOptions(
                    uso,
                    theme.icons.icWarning,
                    (name) => repository.analyticsRepo.sendAnalytics(name),
                    navigator,
                  ),
                )
              }
            />
          ) : null}
          {!state.isAuthorised ? (
            <GradientOutlineButton
              label={texts.myHomeSignIn}
              testID="my-home-sign-in"
              onPress={() => void showCheckAuthDialog(navigator)}
            />
          ) : null}
        </View>
      </View>
    </RefreshScreenWidget>
  );
}

/** Test builds on the web: the journeys pull to refresh through a global hook. */
function useRefreshHook(refresh: () => void): void {
  useEffect(() => {
    // Both conditions must hold, otherwise the global is left untouched and there is no cleanup to
    // run. A native development build and a web release build therefore both skip it.
    if (Platform.OS !== 'web' || !buildSettings.isDevelopmentBuild) return undefined;
    globalThis.__orvaMyHomeRefresh = refresh;
    return () => {
      // Clears the global only while it still holds this view's own function. If view A registered
      // a and view B then registered b, the unmount of A finds b and leaves it in place.
      if (globalThis.__orvaMyHomeRefresh === refresh) globalThis.__orvaMyHomeRefresh = undefined;
    };
  }, [refresh]);
}

/**
 * Draws from two sources: requests and grouped flats come from the state, while the chosen flat
 * and the profile are read from the bloc during the render. What appears therefore depends on the
 * bloc's values at that moment, and the event handlers change the choice through bloc events
 * instead of local state.
 */
function DataView(props: { state: DataBookedListState }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const uso = useTexts(ownershipTexts);
  const localizations = useAppLocalizations();
  const isUz = useIsUz();
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const bloc = useBloc(FlatsListBloc);
  const homeBloc = useBloc(HomeBloc);
  const repository = useRepository();
  const { state } = props;
  // A failed reload keeps the properties shown: said once with its retry, until a reload goes
  // through.
  useFailureBar({ isLoading: false, failure: state.reloadFailure }, true, () =>
    bloc.add(new LoadFlatsEvent(true)),
  );
  // Requests come before flats, and this order is also the order of the selector rows. With
  // request r1 and flats 45 and 7 the list is r1, 45, 7. Spreading builds a new array, so the
  // arrays in the state are not touched.
  const selectorList: MyHomeFlat[] = [...state.usoRequests, ...allFlats(state.groupedFlats)];
  // Falls back to the first entry while nothing is chosen, and to null when the list is empty too;
  // the selector card and the flat's body are then both left out.
  const shown = bloc.currentFlat ?? selectorList[0] ?? null;
  // The badge needs an access type, which is read from an Apartment. The fallback looks at the
  // first entry alone: with nothing chosen and the list r1, 45 it finds a request, gives null, and
  // no badge is drawn although a flat follows.
  const badgeProperty =
    bloc.currentFlat instanceof Apartment
      ? bloc.currentFlat
      : selectorList[0] instanceof Apartment
        ? selectorList[0]
        : null;

  // Status 1 asks the user to confirm or refuse, status 2 makes the request the chosen entry. For
  // another status the press changes nothing.
  const handleUsoRequest = (request: UsoRequest) => {
    if (request.status === 1) {
      // The two callbacks are told apart by position: the first cancels the request, the second
      // confirms it. Both take no arguments, so swapping them would still compile and would
      // reverse the user's answer.
      showProofOfOwnershipDialog(
        uso,
        localizations.localeName,
        theme.icons.icWarning,
        () => {
          repository.analyticsRepo.sendAnalytics('resign_appt_notconfirm');
          bloc.add(new CancelUsoRequestEvent(request.propertyGuid));
        },
        () => {
          repository.analyticsRepo.sendAnalytics('resign_appt_confirm');
          bloc.add(new SuccessUsoRequestEvent(request));
        },
        request,
        navigator,
      );
    } else if (request.status === 2) {
      // Choosing the request makes it bloc.currentFlat, which leads to the "being added" page
      // further down.
      bloc.add(new ChangeFlatEvent(request));
    }
  };
  const openSelector = () => {
    repository.analyticsRepo.sendAnalytics('myhome_myappartments');
    // A Map keeps insertion order, so the rows follow selectorList. Its keys are compared by
    // identity: two flats with equal fields stay two rows. The stored functions run when a row is
    // picked, not while the map is filled.
    const entries = new Map<MyHomeFlat, () => void>();
    for (const flat of selectorList) {
      entries.set(flat, () =>
        flat instanceof UsoRequest ? handleUsoRequest(flat) : bloc.add(new ChangeFlatEvent(flat)),
      );
    }
    showFlatSelector(navigator, entries);
  };
  // The count covers the requests, not the whole list: one request and two flats show 1.
  const selectorCard =
    shown !== null ? (
      <ChooseFlatSpinner flat={shown} count={state.usoRequests.length} onPress={openSelector} />
    ) : null;

  // This return has to stay below the hooks above, since React needs them in the same order on
  // each render. It tests bloc.currentFlat, not shown: a request that is merely the fallback entry
  // appears in the selector card without opening this page.
  if (bloc.currentFlat instanceof UsoRequest) {
    return (
      <View
        style={[styles.content, styles.page, { paddingTop: insets.top + 10 }]}
        testID="my-home-being-added"
      >
        <Title />
        {selectorCard}
        <View style={styles.centreColumn}>
          <SvgAsset
            path={theme.icons.historyClock}
            width={64}
            height={64}
            tint={ColorPalette.yellow500}
          />
          <Text
            style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}
          >
            {texts.myHomeBeingAdded}
          </Text>
          <View style={styles.gap16} />
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}
          >
            {texts.myHomeBeingAddedHint}
          </Text>
          <View style={styles.gap32} />
          <BigGradientButton
            label={texts.myHomeAddMore}
            onPress={() => openServiceContract(null)}
            testID="my-home-add-more"
          />
        </View>
      </View>
    );
  }

  // Null in two cases, in UZ or when there is no apartment to describe. An unknown access type is
  // not one of them.
  const badge =
    badgeProperty !== null && !isUz ? accessBadge(badgeProperty.accessType, texts) : null;
  const onBadge = () => {
    // The badge is drawn only when badgeProperty is set, so this check serves the type checker,
    // which cannot see that link inside the closure.
    if (badgeProperty === null) return;
    const access = badgeProperty.accessType;
    if (access === 'Owner') return;
    // An owner's badge does nothing. An undetermined access gets the general explanation, and the
    // rest, such as 'Relative', 'Renter' or an unlisted 'Tenant', goes to the access dialog
    // together with the flat's guid.
    if (access === 'Undefined' || access === '') void showInfoDialogToUnknown({ navigator });
    else
      void showAccessInfoDialog(bloc, homeBloc, access, badgeProperty.propertyGuid, { navigator });
  };
  // The flat views are keyed by propertyGuid, so switching flats remounts them. Without the key
  // React would reuse the component for two flats of the same kind and carry the first one's local
  // state over to the second. The settings card follows the shown entry, whereas the badge follows
  // badgeProperty.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 10 }]}
      testID="my-home-data"
    >
      <View style={styles.header}>
        <Title />
        {badge !== null ? (
          <KitPressable
            onPress={onBadge}
            testID="my-home-access-badge"
            style={[styles.badge, { backgroundColor: theme.colors.blueFill }]}
          >
            {badge.icon !== null ? (
              <SvgAsset path={badge.icon} width={16} height={16} tint={ColorPalette.white} />
            ) : null}
            <Text style={[theme.textStyles.footnote, { color: ColorPalette.white }]}>
              {badge.text}
            </Text>
          </KitPressable>
        ) : null}
      </View>
      <View style={styles.selectorRow}>
        <View style={styles.grow}>{selectorCard}</View>
        {!isUz && shown instanceof Apartment ? <SettingsCard apartment={shown} /> : null}
      </View>
      {shown instanceof Apartment ? (
        shown.keysHandedOver ? (
          <FlatWithKeys key={shown.propertyGuid} apartment={shown} profile={bloc.profile} />
        ) : (
          <FlatWithoutKeys key={shown.propertyGuid} apartment={shown} />
        )
      ) : null}
      {/* Development builds: a way into each smart building, whichever flat is shown. */}
      <SmartBuildingDevEntry groups={state.groupedFlats} />
    </ScrollView>
  );
}

/**
 * Reads nothing but the title, type and number that MyHomeFlat offers, so it serves requests and
 * apartments alike. Type "Квартира" and number "45" read "Квартира 45".
 */
function ChooseFlatSpinner(props: {
  flat: MyHomeFlat;
  count: number;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      onPress={props.onPress}
      testID="my-home-selector"
      style={[styles.selector, { backgroundColor: theme.colors.cardColor }]}
    >
      <SvgAsset path={theme.icons.icApartment} width={36} height={36} />
      <View style={styles.grow}>
        <Text
          numberOfLines={2}
          style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
        >
          {props.flat.flatTitle}
        </Text>
        <Text
          numberOfLines={2}
          style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}
        >
          {`${props.flat.flatType} ${props.flat.flatNumber}`}
        </Text>
      </View>
      <UsoRequestsCounter count={props.count} />
      <SvgAsset path="assets/icons_svg/blue_arrow_down.svg" width={20} height={20} />
    </KitPressable>
  );
}

function UsoRequestsCounter(props: { count: number }): React.JSX.Element | null {
  const theme = useMainAppTheme();
  // Zero requests draw nothing. The check comes after the theme hook, which must run on each
  // render whatever the count is.
  if (props.count < 1) return null;
  return (
    <View style={styles.counter} testID="my-home-requests-counter">
      <Text style={[theme.textStyles.caption2Medium, { color: ColorPalette.white }]}>
        {String(props.count)}
      </Text>
    </View>
  );
}

/**
 * Gaps add up: centreColumn already puts 8 between its children, so a gap16 view between two texts
 * separates them by 8 + 16 + 8 = 32. The counter is a 16 by 16 circle for a narrow digit and
 * widens into a pill for longer text: 12 of text plus 4 of padding on either side gives 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grown: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  emptyBlock: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  centreColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  selectorRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 15,
    padding: 12,
    shadowColor: ColorPalette.grey900,
    shadowOpacity: 0.05,
    shadowRadius: 6,
  },
  grow: { flex: 1 },
  counter: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ReadableColours.badgeRed,
  },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap30: { height: 30 },
  gap32: { height: 32 },
  gap45: { height: 45 },
});
