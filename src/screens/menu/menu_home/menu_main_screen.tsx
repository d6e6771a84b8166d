/** The menu tab: the profile header, the country, the tiles and, on a test server, the logs. */
import React, { useState } from 'react';
import { useOptionalMainScreenDoor } from '@/common/session/main_screen_door';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NEVER } from 'rxjs/internal/observable/never';

import type { BaseState } from '@/common/base_bloc/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useBlocState, useOptionalBloc, type StateSource } from '@/common/base_bloc';
import { LocaleBloc, LocaleDataState, ChangeLocaleEvent } from '@/common/locale/locale_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  ReadableColours,
} from '@/common/theme';
import { showChooseApartmentModal } from '@/flows/choose_apartment_modal/feature';
import { buildSettings } from '@/config/build_settings';
import type { Repository } from '@/data/repository/repository';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { applicationsRoute } from '@/screens/applications/feature';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { countrySelectionRoute } from '@/screens/common/country_selection/feature';
import { familySharingScreenRoute } from '@/screens/family_sharing/feature';
import { httpInspectorRoute } from '@/screens/main/base_url_dialog/feature';
import { OrvaClubActiveState, OrvaClubBloc } from '@/screens/orva_club/orva_club_bloc';
import { paymentsHistoryScreenRoute, userPaymentsScreenRoute } from '@/screens/orva_club/feature';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { PersonAvatar } from '@/widgets/person_avatar';
import { NotificationBadgeWidget } from '@/flows/notification_badge/notification_badge_widget';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { useIsUz, useUiKitServices } from '@/widgets/ui_kit_services';

import { contactUsRoute } from '../contact_us/feature';
import { settingsProfileRoute } from '../settings/feature';
import { faceRecognitionMainScreenRoute } from '../face_recognition/feature';
import {
  FaceRecognitionDataState,
  FaceRecognitionFailureState,
  FaceRecognitionWidgetBloc,
  LoadEntrancesEvent,
} from '../face_recognition/face_recognition_widget_bloc';
import {
  GetProfileEvent,
  HomeMainBloc,
  ProfileDataFailureState,
  ProfileDataState,
} from '../home_main_bloc';
import { notificationsRoute } from '../notifications/feature';
import { promocodesRoute } from '../promocodes/feature';
import {
  LoadPromocodesEvent,
  PromocodesDataState,
  PromocodesListBloc,
  PromocodesListInitial,
} from '../promocodes/promocodes_list_bloc';
import { newsLineRoute } from '../saveds/feature';
import { requestRoute } from '../electronic_queue/feature';
import { showLocaleInfoDialog } from './locale_info_dialog';
import { LIST_LOCALIZATIONS, menuHomeTexts, type MenuHomeTexts } from './menu_home_texts';

export const MENU_MAIN_SCREEN_NAME = 'MenuMainScreen';

const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
const PROFILE_PLACEHOLDER = 'assets/icons_svg/ic_profile_placeholder.svg';

type Route = { name: string; render: () => React.ReactNode };
const onTab = (navigator: AppNavigator, route: Route) =>
  void navigator.push(route.render, { name: route.name });
const onRoot = (navigator: AppNavigator, route: Route) =>
  void navigator.pushRoot(route.render, { name: route.name });

/** The PNG, JPEG or other encoded photo bytes as an address an image can show. */
function photoUri(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return `data:image/jpeg;base64,${globalThis.btoa(text)}`;
}

function ProfileView(props: { state: ProfileDataState | null }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(menuHomeTexts);
  const navigator = useAppNavigator();
  const services = useUiKitServices();
  const profile = props.state?.profile ?? null;
  const photo = props.state?.photo ?? new Uint8Array();
  const signedIn = props.state !== null && profile !== null;
  return (
    <KitPressable
      testID={signedIn ? 'menu-signed-in' : 'menu-sign-in'}
      style={[styles.card, styles.row, { backgroundColor: theme.colors.cardColor }]}
      onPress={() => {
        if (profile === null) {
          void showCheckAuthDialog(navigator, () => undefined);
          return;
        }
        services.sendAnalytics('profile_menu');
        const route = settingsProfileRoute();
        void navigator.push(route.render, { name: route.name });
      }}
    >
      {profile === null ? (
        <SvgAsset path={PROFILE_PLACEHOLDER} width={40} />
      ) : (
        <PersonAvatar
          name={profile.fullNameFormatted}
          photoUri={photo.length === 0 ? null : photoUri(photo)}
          size={40}
          testID="menu-avatar"
        />
      )}
      <View style={styles.flex}>
        {props.state === null ? (
          <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
            {texts.menuSignIn}
          </Text>
        ) : (
          <>
            <Text
              numberOfLines={1}
              style={TextStyleExtension.primary(theme.textStyles.headline, theme)}
            >
              {profile?.fullNameFormatted ?? ''}
            </Text>
            <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
              {profile?.formattedPhone ?? ''}
            </Text>
          </>
        )}
      </View>
      <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
    </KitPressable>
  );
}

/** The signed-in user's profile could not be read: the header says why, with a retry. */
function ProfileFailure(props: { message: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const bloc = useOptionalBloc(HomeMainBloc);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      <FailureView
        testID="menu-profile-failure"
        message={props.message}
        onRetry={() => bloc?.add(new GetProfileEvent())}
        isBlock
      />
    </View>
  );
}

function CountryButton(props: { repository: Repository }): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const localeBloc = useOptionalBloc(LocaleBloc);
  const locale = localeBloc?.state instanceof LocaleDataState ? localeBloc.state.locale : 'ru';
  const country = props.repository.getCurrentCountrySync();
  return (
    <KitPressable
      testID="menu-country"
      style={[styles.card, styles.row, { backgroundColor: theme.colors.cardColor }]}
      onPress={() => onRoot(navigator, countrySelectionRoute(true))}
    >
      <SvgAsset path={country.flagPath} width={40} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.flex]}>
        {locale === 'ru' ? country.nameRu : country.nameKk}
      </Text>
      <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
    </KitPressable>
  );
}

interface TileProps {
  id: string;
  iconPath: string;
  title: string;
  trailing?: React.ReactNode;
  isLast?: boolean;
  onTap: () => void;
  iconColor: string;
  isNew?: boolean;
  /** What the tile depends on could not be loaded: said in its place, with a retry. */
  failure?: { message: string; onRetry: () => void };
}

/** A tile whose load failed: its icon and title, then the failure with its retry. */
function FailedTile(props: TileProps & { failure: NonNullable<TileProps['failure']> }) {
  const theme = useMainAppTheme();
  return (
    <View
      testID={`menu-${props.id}-failed`}
      style={!props.isLast && { borderBottomWidth: 0.5, borderBottomColor: theme.colors.divider }}
    >
      <View style={styles.tile}>
        <TileLead {...props} />
      </View>
      <FailureView
        testID={`menu-${props.id}-failure`}
        message={props.failure.message}
        onRetry={props.failure.onRetry}
        isBlock
      />
    </View>
  );
}

/** The tile's coloured icon and its title, alike on a working and a failed tile. */
function TileLead(props: TileProps): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <>
      <View style={[styles.tileIcon, { backgroundColor: props.iconColor }]}>
        <SvgAsset path={props.iconPath} width={20} height={20} tint={ColorPalette.white} />
      </View>
      <Text
        numberOfLines={1}
        style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.tileTitle]}
      >
        {props.title}
      </Text>
    </>
  );
}

function ActiveTile(props: TileProps): React.JSX.Element {
  const theme = useMainAppTheme();
  if (props.failure !== undefined) return <FailedTile {...props} failure={props.failure} />;
  return (
    <KitPressable
      testID={`menu-${props.id}`}
      onPress={props.onTap}
      style={[
        styles.tile,
        !props.isLast && {
          borderBottomWidth: 0.5,
          borderBottomColor: theme.colors.divider,
        },
      ]}
    >
      <TileLead {...props} />
      {props.isNew && (
        <View style={styles.newPill}>
          <Text style={styles.newText}>NEW</Text>
        </View>
      )}
      <View style={styles.flex} />
      {props.trailing !== undefined && <View style={styles.trailing}>{props.trailing}</View>}
    </KitPressable>
  );
}

function CustomButtonsLocale(): React.JSX.Element | null {
  const isUz = useIsUz();
  const localeBloc = useOptionalBloc(LocaleBloc);
  const mainScreen = useOptionalMainScreenDoor();
  const navigator = useAppNavigator();
  const services = useUiKitServices();
  const theme = useMainAppTheme();
  const state = useOptionalState(localeBloc);
  if (isUz || !(state instanceof LocaleDataState) || localeBloc === null) return null;
  const current = Intl.getCanonicalLocales(state.locale)[0]?.split('-')[0] ?? state.locale;
  return (
    <View style={styles.locales} testID="menu-locales">
      {LIST_LOCALIZATIONS.map((entry) => {
        const selected = current === entry.code;
        return (
          <KitPressable
            key={entry.type}
            testID={`menu-locale-${entry.code}`}
            selected={selected}
            style={[
              styles.localeButton,
              { borderColor: selected ? ColorPalette.blue500 : 'transparent' },
            ]}
            onPress={() => {
              services.sendAnalytics(entry.code === 'kk' ? 'KZ_LANG' : 'RU_LANG');
              if (entry.code === 'kk') showLocaleInfoDialog(navigator);
              mainScreen?.clearAllTabs();
              localeBloc.add(new ChangeLocaleEvent(entry.code));
            }}
          >
            <Text
              style={[
                theme.textStyles.subheadBold,
                { color: selected ? theme.colors.linkText : theme.colors.text },
              ]}
            >
              {entry.label}
            </Text>
          </KitPressable>
        );
      })}
    </View>
  );
}

/** Stands in for a holder that is not provided (screen tests of a part of the tree). */
const NO_HOLDER: StateSource<null> = { state: null, stream: NEVER };

function useOptionalState<S>(bloc: StateSource<S> | null): S | null {
  return useBlocState<S | null>(bloc ?? NO_HOLDER);
}

function Tiles(props: { state: BaseState; repository: Repository }): React.JSX.Element {
  const texts = useTexts(menuHomeTexts);
  const navigator = useAppNavigator();
  const services = useUiKitServices();
  const isUz = useIsUz();
  const club = useOptionalBloc(OrvaClubBloc);
  const promocodes = useOptionalBloc(PromocodesListBloc);
  const faces = useOptionalBloc(FaceRecognitionWidgetBloc);
  const header = useOptionalBloc(HomeMainBloc);
  const clubState = useOptionalState(club);
  const promoState = useOptionalState(promocodes);
  const faceState = useOptionalState(faces);
  const data = props.state instanceof ProfileDataState ? props.state : null;
  // A signed-in user goes on at once, without fetching the sign-in page's code on the way.
  const gated = (action: () => void) => () =>
    props.repository.isAuthorised() ? action() : void showCheckAuthDialog(navigator, action);
  const record = (name: string, action: () => void) => () => {
    services.sendAnalytics(name);
    action();
  };
  const isClub = clubState instanceof OrvaClubActiveState;
  const tiles: TileProps[] = [
    {
      id: 'saved',
      iconPath: 'assets/icons/ic_star_bordered.svg',
      title: texts.menuSaved,
      iconColor: ColorPalette.yellow400,
      onTap: gated(record('favorites_menu', () => onTab(navigator, newsLineRoute()))),
    },
    {
      id: 'messages',
      iconPath: 'assets/icons_svg/ic_messages.svg',
      title: texts.menuMessages,
      iconColor: ColorPalette.blue500,
      trailing: <NotificationBadgeWidget size={24} showNumber comments={false} />,
      onTap: gated(() =>
        onTab(navigator, { name: 'NotificationsListScreen', render: () => notificationsRoute() }),
      ),
    },
  ];
  if (!isUz) {
    if (isClub) {
      tiles.push({
        id: 'my-cards',
        iconPath: 'assets/icons_svg/ic_payment_type.svg',
        title: texts.menuMyCards,
        iconColor: ColorPalette.green500,
        onTap: record('payment_method_menu', () => onRoot(navigator, userPaymentsScreenRoute())),
      });
    }
    tiles.push(
      {
        id: 'requests',
        iconPath: 'assets/icons_svg/ic_applications.svg',
        title: texts.menuRequests,
        iconColor: ColorPalette.orange500,
        onTap: gated(
          record(
            'orva_service_application_menu',
            () =>
              void showChooseApartmentModal(
                props.repository,
                (flat, chosenNavigator) => onRoot(chosenNavigator, applicationsRoute(flat)),
                {
                  navigateIfHaveNotFlats: true,
                  sectionWithAccess: 'application',
                  needGrouppedPlacements: false,
                  navigator,
                },
              ),
          ),
        ),
      },
      {
        id: 'support',
        iconPath: 'assets/icons_svg/ic_guide.svg',
        title: texts.menuSupport,
        iconColor: ColorPalette.blue300,
        trailing: <NotificationBadgeWidget size={24} showNumber comments testID="support-badge" />,
        onTap: record('appsupport_menu_btn', () =>
          onTab(navigator, contactUsRoute({ isInitialRoute: true })),
        ),
      },
    );
    const ownerFailure = data?.ownerFailure ?? null;
    if (data?.isOwner || ownerFailure !== null) {
      tiles.push({
        id: 'family-sharing',
        failure:
          ownerFailure === null
            ? undefined
            : { message: ownerFailure, onRetry: () => header?.add(new GetProfileEvent()) },
        iconPath: 'assets/icons_svg/ic_users_profile_group.svg',
        title: texts.menuFamilySharing,
        iconColor: ColorPalette.red400,
        onTap: record('familysharing_btn_menu', () =>
          onRoot(navigator, familySharingScreenRoute(false)),
        ),
      });
    }
    if (isClub) {
      tiles.push({
        id: 'purchase-history',
        iconPath: 'assets/icons_svg/ic_menu_history.svg',
        title: texts.menuPurchaseHistory,
        iconColor: ColorPalette.grey500,
        trailing: <ClubBalance texts={texts} balance={data?.hasBalance ? data.balance : null} />,
        onTap: record('purchasehistory_menu_btn', () =>
          onRoot(navigator, paymentsHistoryScreenRoute(true)),
        ),
      });
    }
    const promoFailure =
      promoState instanceof PromocodesListInitial ? promoState.load.failure : null;
    if (promoState instanceof PromocodesDataState || promoFailure !== null) {
      tiles.push({
        id: 'promocodes',
        iconPath: 'assets/icons_svg/ic_promocodes.svg',
        title: texts.menuPromocodes,
        iconColor: ColorPalette.orange600,
        isNew: true,
        onTap: record('menu_promo_code_btn', () => onTab(navigator, promocodesRoute())),
        failure:
          promoFailure === null
            ? undefined
            : {
                message: promoFailure.message,
                onRetry: () => promocodes?.add(new LoadPromocodesEvent()),
              },
      });
    }
    if (data !== null) {
      tiles.push({
        id: 'settlement-center',
        iconPath: 'assets/icons_svg/ic_ecetronic_queue.svg',
        title: texts.menuSettlementCenter,
        iconColor: ColorPalette.blue500,
        onTap: record('menu_center_settlement_btn', () => onTab(navigator, requestRoute())),
      });
    }
    if (faceState instanceof FaceRecognitionFailureState) {
      tiles.push({
        id: 'face-id',
        iconPath: 'assets/icons_svg/ic_face_recognition.svg',
        title: texts.menuFaceId,
        iconColor: ColorPalette.green500,
        isLast: true,
        onTap: () => undefined,
        failure: {
          message: faceState.message,
          onRetry: () => faces?.add(new LoadEntrancesEvent()),
        },
      });
    }
    if (faceState instanceof FaceRecognitionDataState) {
      const entrances = faceState.entrances;
      tiles.push({
        id: 'face-id',
        iconPath: 'assets/icons_svg/ic_face_recognition.svg',
        title: texts.menuFaceId,
        iconColor: ColorPalette.green500,
        isNew: true,
        isLast: true,
        onTap: record('faceRecognition_btn_menu', () =>
          onRoot(navigator, faceRecognitionMainScreenRoute(entrances)),
        ),
      });
    }
  }
  return (
    <>
      {tiles.map((tile) => (
        <ActiveTile key={tile.id} {...tile} />
      ))}
    </>
  );
}

function ClubBalance(props: { texts: MenuHomeTexts; balance: number | null }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.balance}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
        {props.texts.menuClubBalance}
      </Text>
      {props.balance !== null && (
        <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
          {FormatsTheme.priceFormatter(props.balance)}
        </Text>
      )}
    </View>
  );
}

function LogsButton(props: { repository: Repository }): React.JSX.Element | null {
  const texts = useTexts(menuHomeTexts);
  const navigator = useAppNavigator();
  // The inspector exists only in development and test builds, and only on the test server.
  if (!props.repository.isTestServer() || !buildSettings.isDevelopmentBuild) return null;
  return (
    <View style={styles.logs}>
      <BigGradientButton
        testID="menu-logs"
        label={texts.menuLogs}
        onPress={() => onRoot(navigator, httpInspectorRoute(props.repository.inspector))}
      />
    </View>
  );
}

const isHeaderState = (_previous: BaseState, next: BaseState) =>
  next instanceof ProfileDataState || next instanceof ProfileDataFailureState;

export function MenuMainScreen(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(menuHomeTexts);
  const repository = useRepository();
  // Once the body has scrolled under the bar, a shadow marks the bar's edge.
  const [isScrolled, setScrolled] = useState(false);
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.flex, { backgroundColor: theme.colors.backGround }]}
      testID="menu-main-screen"
    >
      <MainAppBar
        title=""
        hideBackButton
        elevation={isScrolled ? 2 : 0}
        titleView={
          <View style={styles.titleRow}>
            <Text
              accessibilityRole="header"
              style={TextStyleExtension.primary(theme.textStyles.largeTitle, theme)}
            >
              {texts.menuTitle}
            </Text>
            <CustomButtonsLocale />
          </View>
        }
      />
      <BaseBlocConsumer
        type={HomeMainBloc}
        buildWhen={isHeaderState}
        listenerPriority={false}
        builder={(_context, state) => (
          <ScrollView
            contentContainerStyle={styles.body}
            testID="menu-body"
            scrollEventThrottle={16}
            onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
          >
            {state instanceof ProfileDataState && state.profileFailure !== null ? (
              <ProfileFailure message={state.profileFailure} />
            ) : state instanceof ProfileDataState ? (
              <ProfileView state={state} />
            ) : state instanceof ProfileDataFailureState ? (
              <ProfileView state={null} />
            ) : (
              <View style={styles.ring}>
                <GradientProgressIndicator size={32} />
              </View>
            )}
            <CountryButton repository={repository} />
            <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
              <Tiles state={state} repository={repository} />
              <LogsButton repository={repository} />
            </View>
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: 16, gap: 16, paddingBottom: 32 },
  card: { borderRadius: 15, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  ring: { height: 68, alignItems: 'center', justifyContent: 'center' },
  // Across the bar's side slots: the title at the left edge, the languages at the right.
  titleRow: {
    alignSelf: 'stretch',
    flex: 1,
    marginHorizontal: -56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  locales: { flexDirection: 'row', gap: 8 },
  localeButton: {
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
  },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  tileIcon: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { flexShrink: 1 },
  newPill: {
    backgroundColor: ReadableColours.badgeRed,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  newText: { color: ColorPalette.white, fontSize: 11, fontWeight: '600' },
  balance: { alignItems: 'flex-end' },
  // A badge or a balance stands on the middle of its row, beside the title.
  trailing: { alignSelf: 'center' },
  logs: { padding: 16 },
});
