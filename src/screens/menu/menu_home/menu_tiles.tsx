/** The menu's tiles: each opens its section, and one whose data failed says so with a retry. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useOptionalBloc } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  ReadableColours,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { showChooseApartmentModal } from '@/flows/choose_apartment_modal/feature';
import { NotificationBadgeWidget } from '@/flows/notification_badge/notification_badge_widget';
import type { Repository } from '@/data/repository/repository';
import { useTexts } from '@/l10n';
import { applicationsRoute } from '@/screens/applications/feature';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { familySharingScreenRoute } from '@/screens/family_sharing/feature';
import { OrvaClubActiveState, OrvaClubBloc } from '@/screens/orva_club/orva_club_bloc';
import { paymentsHistoryScreenRoute, userPaymentsScreenRoute } from '@/screens/orva_club/feature';
import { KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { useIsUz, useUiKitServices } from '@/widgets/ui_kit_services';

import { contactUsRoute } from '../contact_us/feature';
import { faceRecognitionMainScreenRoute } from '../face_recognition/feature';
import {
  FaceRecognitionDataState,
  FaceRecognitionFailureState,
  FaceRecognitionWidgetBloc,
  LoadEntrancesEvent,
} from '../face_recognition/face_recognition_widget_bloc';
import { GetProfileEvent, HomeMainBloc, ProfileDataState } from '../home_main_bloc';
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
import { menuHomeTexts, type MenuHomeTexts } from './menu_home_texts';
import { onRoot, onTab } from './menu_routes';
import { useOptionalState } from './use_optional_state';

/**
 * Describes working and failed tiles alike. When `failure` is set, `onTap`, `trailing` and `isNew`
 * are ignored, because the failed tile draws only the icon, the title and the failure.
 */
interface TileProps {
  /**
   * Forms the test ids, 'menu-saved' or 'menu-face-id-failed' for example, and serves as the React
   * key, so two tiles in one list must not share it.
   */
  id: string;
  iconPath: string;
  title: string;
  trailing?: React.ReactNode;
  /**
   * Drops the divider under the tile. Only the face-id tile sets it, so a tile added after that
   * one has to take it over.
   */
  isLast?: boolean;
  onTap: () => void;
  iconColor: string;
  isNew?: boolean;
  /** What the tile depends on could not be loaded: said in its place, with a retry. */
  failure?: { message: string; onRetry: () => void };
}

/** A tile whose load failed: its icon and title, then the failure with its retry. */
function FailedTile(props: TileProps & { failure: NonNullable<TileProps['failure']> }) {
  // This tile is a plain view, not a pressable one: the retry is its only control, and the section
  // cannot be opened while its data is missing.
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
  // Returns a fragment rather than a box, so the icon and title become direct children of the
  // caller's row and share its gap of 12.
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

/**
 * Hands over to the failed tile when there is a failure; otherwise draws the whole row as one
 * button.
 */
function ActiveTile(props: TileProps): React.JSX.Element {
  const theme = useMainAppTheme();
  // `failure` is passed again after the spread because the check narrows only `props.failure`; the
  // spread alone would still have the optional type, which `FailedTile` does not accept.
  if (props.failure !== undefined) return <FailedTile {...props} failure={props.failure} />;
  // The empty flexible view after the pill takes up the free width, which keeps NEW beside the
  // title and pushes the badge or balance to the right edge.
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

/**
 * Builds the list anew at each render, and the order of the pushes is the order on screen. The
 * state comes from the screen's header bloc, while the club, promocode and entrance states are
 * read here. Tiles that depend on data are added only once that data, or its failure, is known, so
 * a load still under way shows no tile.
 */
export function Tiles(props: { state: BaseState; repository: Repository }): React.JSX.Element {
  const texts = useTexts(menuHomeTexts);
  const navigator = useAppNavigator();
  const services = useUiKitServices();
  const isUz = useIsUz();
  // Each of these blocs may be missing above the menu. The tiles that hang on it are then left
  // out, and a retry sent to it does nothing.
  const club = useOptionalBloc(OrvaClubBloc);
  const promocodes = useOptionalBloc(PromocodesListBloc);
  const faces = useOptionalBloc(FaceRecognitionWidgetBloc);
  const header = useOptionalBloc(HomeMainBloc);
  const clubState = useOptionalState(club);
  const promoState = useOptionalState(promocodes);
  const faceState = useOptionalState(faces);
  // In any other header state this is null, which leaves out family sharing, the settlement centre
  // and the balance.
  const data = props.state instanceof ProfileDataState ? props.state : null;
  // A signed-in user goes on at once, without fetching the sign-in page's code on the way.
  const gated = (action: () => void) => () =>
    props.repository.isAuthorised() ? action() : void showCheckAuthDialog(navigator, action);
  // Sends the event name just before the action runs. Inside `gated`, that means the name is sent
  // when the gate lets the action through, not when a signed-out user taps. On a tile without the
  // gate it is sent at the tap itself.
  const record = (name: string, action: () => void) => () => {
    services.sendAnalytics(name);
    action();
  };
  // Used twice below, because the two club tiles stand apart in the list with others between them.
  const isClub = clubState instanceof OrvaClubActiveState;
  // These two are shown in every country and to everyone. Both sit behind the sign-in gate, which
  // asks the repository at the tap rather than at render, so a sign-in after drawing counts.
  // Messages is the one tile here that opens a page without sending an analytics name.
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
  // In the UZ country the list ends with the two tiles above, whatever the club, codes or
  // entrances hold.
  if (!isUz) {
    // No sign-in gate here: the active club state alone decides whether the tile exists.
    if (isClub) {
      tiles.push({
        id: 'my-cards',
        iconPath: 'assets/icons_svg/ic_payment_type.svg',
        title: texts.menuMyCards,
        iconColor: ColorPalette.green500,
        onTap: record('payment_method_menu', () => onRoot(navigator, userPaymentsScreenRoute())),
      });
    }
    // Requests asks for an apartment first. The page then opens on the navigator handed to the
    // callback, which need not be the one captured here. Support has no sign-in gate, so a
    // signed-out user can reach it.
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
    // Null both when ownership was read without trouble and when there is no profile data at all.
    const ownerFailure = data?.ownerFailure ?? null;
    // There are three outcomes. A known owner gets the working tile, a known non-owner gets none,
    // and when ownership could not be read the tile appears with its failure. In the screen's
    // test, a flat with access 'Owner' shows it and one with 'Renter' does not.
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
    // The balance is passed on only if it was really read. Otherwise null goes down and the tile
    // shows its caption without an amount.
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
    // A failed load is kept inside the initial state, so that state alone does not tell failure
    // from a load not yet finished; its `failure` does.
    const promoFailure =
      promoState instanceof PromocodesListInitial ? promoState.load.failure : null;
    // The tile appears for loaded codes or a failed load, and stays away while neither is known.
    // The number of codes is not checked here.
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
    // Needs only a signed-in header state. A profile that failed to load still counts, because its
    // state is a `ProfileDataState` too.
    if (data !== null) {
      tiles.push({
        id: 'settlement-center',
        iconPath: 'assets/icons_svg/ic_ecetronic_queue.svg',
        title: texts.menuSettlementCenter,
        iconColor: ColorPalette.blue500,
        onTap: record('menu_center_settlement_btn', () => onTab(navigator, requestRoute())),
      });
    }
    // The failed entrances keep the same id, icon and place as the working tile below, so the
    // section does not move after a successful retry.
    if (faceState instanceof FaceRecognitionFailureState) {
      tiles.push({
        id: 'face-id',
        iconPath: 'assets/icons_svg/ic_face_recognition.svg',
        title: texts.menuFaceId,
        iconColor: ColorPalette.green500,
        isLast: true,
        // Required by `TileProps` but never called, since a tile with a failure is drawn without a
        // press handler.
        onTap: () => undefined,
        failure: {
          message: faceState.message,
          // Asks the bloc to load again; the tile changes once the bloc emits its next state.
          onRetry: () => faces?.add(new LoadEntrancesEvent()),
        },
      });
    }
    if (faceState instanceof FaceRecognitionDataState) {
      // The page receives the entrances this state already holds, so what it opens with matches
      // what made the tile appear.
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

/**
 * Null means the balance is not known, and only the caption is drawn. The check is against null
 * rather than for a truthy value, so a balance of 0 still gets its amount.
 */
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

/**
 * The icon box of 32 with 12 of padding above and below makes a row 56 high, unless its text or
 * trailing part is taller. The title may shrink, so a long one is cut to its single line instead
 * of pushing the pill or badge off the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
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
});
