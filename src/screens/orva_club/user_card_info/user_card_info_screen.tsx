/**
 * The member's club card: the tier and owner in the header, the wallet balance, the discounts,
 * the club's texts, the tiers link and, until identified, the way to lift the payment limit.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  ReadableColours,
} from '@/common/theme';
import { GradientText } from '@/flows/gradient_text/gradient_text';
import { HtmlText } from '@/flows/html_text/html_text';
import { VerificationType } from '@/data/models/operation_types';
import type { OrvaClubDetails } from '@/data/models/orva_club_details';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import {
  BigGradientButton,
  GradientBox,
  GradientProgressIndicator,
  MainAppBar,
  showAdaptiveBottomSheet,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import { CollapsingHeader, TOOLBAR_HEIGHT } from '@/widgets/collapsing_header';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { FailureView } from '@/widgets/failure_view';
import { KitPressable } from '@/widgets/buttons';
import { useKitTexts } from '@/widgets/kit_localizations';

import { clubPaymentLinks } from '../payment/club_payment_services';
import { clubBalanceText } from '../club_money';
import { openWalletPage } from '../payment/wallet_pages';
import { useClubNavigation } from '../club_stack';
import {
  IdentificationUserEvent,
  InitialUserBalansEvent,
  RemoveRestrictionsEvent,
  ShowRemoveRestrictionsDialogState,
  ShowWebViewState,
  UpdateUserBalansEvent,
  UserCardInfoBalansState,
  UserCardInfoBloc,
  UserCardInfoFailureState,
  UserCardInfoInitialState,
  UserCardInfoLoadingLayerState,
  type UserCardInfoState,
} from './user_card_info_bloc';
import { cardTypesScreenRoute } from './card_types/feature';
import { clubCardBalansGradient, clubCardGradient } from './card_switch';
import { userCardInfoTexts, type UserCardInfoTexts } from './user_card_info_texts';
import { WebView } from './web_view';

const CLUB_LOGO = 'assets/icons_svg/orva_club/ic_orva_club_logo.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
/** The header: 223 high, pinned, collapsing to its toolbar. */
const HEADER_EXPANDED = 223;
/** The partner cashback a card that is not diamond shows. */
const PARTNERS_CASHBACK = 25;

/**
 * Builds the bloc over the repository and puts the screen below it. The bloc knows just a small
 * service interface, so these functions unwrap each response to the single value it keeps: the
 * cashback balance as a number, the restrictions as an html string, the identification page as a
 * url. The balance comes from the payment provider's repository, the texts and the link from the
 * club's.
 */
export function UserCardInfoPage(props: { details: OrvaClubDetails }): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        const bloc = new UserCardInfoBloc(localeManager, {
          getOrvaClubCardInfoText: () => repository.orvaClubRepo.getOrvaClubCardInfoText(),
          getClubBalans: async () =>
            (await repository.paymentProviderRepo.getClubBalans()).cashbackBalance,
          getRemoveRestrictionsHtml: async () =>
            (await repository.orvaClubRepo.getRemoveRestrictionsHtml()).html,
          getVerificationIdentification: async () =>
            (await repository.orvaClubRepo.getVerificationIdentification()).url,
          sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
        });
        // Added as the bloc is created, so the texts and the balance start loading without the
        // screen asking for them.
        bloc.add(new InitialUserBalansEvent());
        return bloc;
      }}
      lazy={false}
    >
      <UserCardInfoScreen details={props.details} />
    </BlocProvider>
  );
}

/**
 * The content of the payment limit sheet: the html from the bloc's state and a button that calls
 * `onLift`. Texts and callback come in as props and the bloc is not looked up here, so the sheet
 * needs no bloc provider above it.
 */
function RestrictionsSheet(props: { html: string; onLift: () => void; texts: UserCardInfoTexts }) {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  return (
    <View testID="card-info-restrictions" style={styles.sheet}>
      <SvgAsset path={theme.icons.icWarning} width={64} height={64} />
      <HtmlText
        html={props.html}
        style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
        linkStyle={TextStyleExtension.link(theme.textStyles.subhead, theme)}
        onLinkTap={(href) => {
          // A link without a target has no page to open, so tapping it does nothing.
          if (href === '') return;
          void navigator.pushRoot(() => <WebView link={href} />, {
            name: 'WebView',
            presentation: 'fullScreenDialog',
          });
        }}
      />
      <View style={styles.grow} />
      <BigGradientButton
        testID="card-info-restrictions-lift"
        label={props.texts.cardInfoRemoveLimit}
        onPress={props.onLift}
      />
    </View>
  );
}

/**
 * Carries out the states that ask for an action instead of a redraw: the progress dialog, the
 * error bar, the restrictions sheet and the identification page. The screen's own state filter
 * skips these same states, so the card stays as it was drawn while they are handled here. A new
 * state of this kind needs a branch below, or it passes without effect.
 */
function useOneOffStates(texts: UserCardInfoTexts): void {
  const bloc = useBloc(UserCardInfoBloc);
  const kitTexts = useKitTexts();
  const navigator = useAppNavigator();
  const localeManager = useLocaleManager();
  // The handle of the open progress dialog. A ref holds it because a change of handle must not
  // redraw the screen.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // If the screen is left during a fetch, the state that hides the dialog may come when this
  // listener is gone, so unmounting closes it too.
  useEffect(() => () => progress.current?.close(), []);
  useBlocBarListener(bloc, (state: UserCardInfoState, errorBar) => {
    if (state instanceof UserCardInfoLoadingLayerState) {
      // An earlier dialog is closed before its handle is replaced; otherwise two shows in a row
      // would leave one that nothing here could close. When `isShown` is false the handle is just
      // cleared.
      progress.current?.close();
      progress.current = state.isShown ? showProgressDialog({ navigator }) : null;
    } else if (state instanceof UserCardInfoFailureState) {
      // Taken into a constant so that the null check below still holds for TypeScript inside the
      // `onPress` closure. With a null retry the bar shows the message without a button.
      const { retry } = state;
      errorBar.say(
        state.error,
        retry === null
          ? undefined
          : { action: { label: kitTexts.kitTryAgain, onPress: () => bloc.add(retry) } },
      );
    } else if (state instanceof ShowRemoveRestrictionsDialogState) {
      void showAdaptiveBottomSheet(
        (close) => (
          <RestrictionsSheet
            html={state.html}
            texts={texts}
            onLift={() => {
              // Lifting the limit goes back through the bloc: this event fetches the link, or
              // reuses the one already kept, and the result returns to this listener as
              // `ShowWebViewState`. If the fetch fails, no page opens and the bar says why.
              bloc.add(new IdentificationUserEvent());
              close();
            }}
          />
        ),
        { navigator, size: 0.6, title: texts.cardInfoRemoveLimit },
      );
    } else if (state instanceof ShowWebViewState) {
      void openWalletPage(new VerificationType(state.link), { navigator, localeManager });
    }
  });
}

/**
 * Draws the card from two sources. Tier, owner, discounts and identification status come with
 * `details` and show at once. The balance and the info texts come from the bloc, so until its
 * balance state arrives the box holds a spinner, and the texts and the tiers link are left out.
 */
export function UserCardInfoScreen(props: { details: OrvaClubDetails }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(userCardInfoTexts);
  const nav = useClubNavigation();
  const bloc = useBloc(UserCardInfoBloc);
  useOneOffStates(texts);
  // Lets through just the states this screen can draw. Without the filter a ring or failure state
  // would take the place of the balance state, and the box would drop back to its spinner while
  // the texts and the tiers link vanished. A first tap on the limit row emits ring on, ring off,
  // sheet, then balance, and only the last of these reaches the drawing code.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof UserCardInfoInitialState || next instanceof UserCardInfoBalansState,
  );
  // `identificationStatus` alone decides the limit row at the bottom: 2 hides it, 0 shows it with
  // a badge reading 1, and other values show it without the badge. It does not wait for the bloc's
  // load.
  const { details } = props;
  // The header's content fades as it collapses, with an opacity of 1 minus `collapse`: at 0.25 the
  // logo, tier and owner are drawn at 0.75, and at 1 they are gone. The gradient lies outside the
  // faded view, so the toolbar keeps its dark ground and the white title stays readable.
  return (
    <View
      testID="card-info-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <CollapsingHeader
        expandedHeight={HEADER_EXPANDED}
        pinned
        alwaysBounceVertical
        contentContainerStyle={styles.body}
        testID="card-info-header"
        scrollTestID="card-info-scroll"
        background={(collapse) => (
          <GradientBox gradient={ColorPalette.grey600Grey800} style={StyleSheet.absoluteFill}>
            <Animated.View
              style={[
                styles.header,
                { opacity: collapse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
              ]}
            >
              <SvgAsset path={CLUB_LOGO} width={120} height={32} />
              <GradientText
                text={details.orvaCardType.toUpperCase()}
                colors={clubCardGradient(details.orvaCardType)}
                ground={ColorPalette.grey600Grey800.colors}
                style={{ ...theme.textStyles.title1, fontWeight: '800' }}
              />
              <Text style={[theme.textStyles.subhead, styles.white]}>{details.contractorName}</Text>
            </Animated.View>
          </GradientBox>
        )}
        toolbar={
          <MainAppBar
            title={texts.cardInfoTitle}
            titleView={
              <Text accessibilityRole="header" style={[theme.textStyles.headline, styles.white]}>
                {texts.cardInfoTitle}
              </Text>
            }
            backgroundColor="transparent"
            backIconColor={ColorPalette.white}
            popOnBack={false}
            onBack={() => nav.pop()}
          />
        }
      >
        <GradientBox
          gradient={clubCardBalansGradient(details.orvaCardType)}
          radius={16}
          style={styles.balance}
        >
          {state instanceof UserCardInfoBalansState ? (
            <BalanceLine
              isShown={state.balance !== null}
              onRetry={() => {
                // One tap asks for two refreshes: this one through the payment links, outside the
                // screen's bloc, and the event below, which makes the bloc read the balance again
                // without fetching the info texts.
                clubPaymentLinks.get().updateUserBalance();
                bloc.add(new UpdateUserBalansEvent());
              }}
            >
              <View style={styles.grow}>
                {state.balance === null && state.balanceFailure !== null && (
                  <Text
                    testID="card-info-balance-failure"
                    style={[theme.textStyles.footnote, styles.white]}
                  >
                    {state.balanceFailure.message}
                  </Text>
                )}
                <Text style={[theme.textStyles.headline, styles.white]}>
                  {`${texts.cardInfoMyBalance}: ${state.balance !== null ? clubBalanceText(state.balance) : ''}`}
                </Text>
              </View>
              {state.balance === null && (
                <Text style={[theme.textStyles.subhead, styles.white, styles.framed]}>
                  {texts.cardInfoUpdate}
                </Text>
              )}
            </BalanceLine>
          ) : (
            <GradientProgressIndicator size={24} testID="card-info-balance-loading" />
          )}
        </GradientBox>
        <Discounts details={details} texts={texts} />
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        {state instanceof UserCardInfoBalansState && (
          <>
            <InfoText state={state} />
            <KitPressable
              testID="card-info-all-tiers"
              style={styles.row}
              onPress={() => {
                // The tap is reported before the tiers page is pushed. That page is given nothing
                // from this card and loads its tiers with a bloc of its own.
                bloc.sendAnalytics('carddetails_orvaclub_btn');
                nav.push(cardTypesScreenRoute());
              }}
            >
              <Text
                style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
              >
                {texts.cardInfoAllTiers}
              </Text>
              <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
            </KitPressable>
          </>
        )}
        {details.identificationStatus !== 2 && (
          <KitPressable
            testID="card-info-remove-limit"
            style={styles.row}
            onPress={() => bloc.add(new RemoveRestrictionsEvent())}
          >
            <Text
              style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
            >
              {texts.cardInfoRemoveLimit}
            </Text>
            {details.identificationStatus === 0 && (
              <View style={styles.badge} testID="card-info-remove-limit-badge">
                <Text style={[theme.textStyles.footnote, styles.white]}>1</Text>
              </View>
            )}
            <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
          </KitPressable>
        )}
      </CollapsingHeader>
    </View>
  );
}

/**
 * One discount tile. `icon` is an asset path, or an empty string when the theme has no icon of
 * that name. `percent` keeps its fraction here and is cut to a whole number only when drawn,
 * toward zero: 2.5 reads 2%.
 */
interface Tile {
  icon: string;
  label: string;
  percent: number;
}

/** The tiles a card shows: flats and offices when above 0, then parking (diamond) or cashback. */
export function discountTiles(
  details: OrvaClubDetails,
  texts: UserCardInfoTexts,
  icons: Record<string, string>,
): Tile[] {
  // The order of the pushes is the order on screen, and the list is never empty, because the
  // branch at the end adds a tile either way. A Gold card with 2.5 for flats and 1 for offices
  // gives flats 2.5, offices 1 and cashback 25; with 0 and 5.5 it gives offices 5.5 and cashback
  // 25.
  const tiles: Tile[] = [];
  if (details.discount > 0)
    tiles.push({
      icon: icons.icClubApartment ?? '',
      label: texts.cardInfoFlatDiscount,
      percent: details.discount,
    });
  if (details.discountOffice > 0)
    tiles.push({
      icon: icons.icFlat ?? '',
      label: texts.cardInfoOfficeDiscount,
      percent: details.discountOffice,
    });
  // The first letter is left out of the search, so 'Diamond', 'diamond' and 'Black Diamond' all
  // match. The rest respects case: 'DIAMOND' does not match and gets the cashback tile.
  if (details.orvaCardType.includes('iamond')) {
    // Unlike flats and offices, parking is not tested against 0: a diamond card whose diamond
    // discount is null or 0 still shows the tile, with 0.
    tiles.push({
      icon: icons.orvaClubParkingDiscount ?? '',
      label: texts.cardInfoParkingDiscount,
      percent: details.diamondDiscount ?? 0,
    });
  } else {
    // This figure is the constant above and not a value from the card, so it is the same for every
    // tier that reaches this branch.
    tiles.push({
      icon: icons.icDiscountClub ?? '',
      label: texts.cardInfoPartnersCashback,
      percent: PARTNERS_CASHBACK,
    });
  }
  return tiles;
}

/**
 * Draws the tiles as one row. The labels double as React keys, so within a language the tile
 * labels have to differ from one another.
 */
function Discounts(props: { details: OrvaClubDetails; texts: UserCardInfoTexts }) {
  const theme = useMainAppTheme();
  // The cast lets `discountTiles` look icons up by plain string. The compiler then no longer
  // checks those names, which is why the lookups there fall back to an empty path.
  const icons = theme.icons as unknown as Record<string, string>;
  const tiles = discountTiles(props.details, props.texts, icons);
  // With both discounts above 0 there are three tiles, spread over the full width. With one or two
  // the row is centred, since spreading would push a pair out to opposite edges.
  const spread = props.details.discount > 0 && props.details.discountOffice > 0;
  return (
    <View style={[styles.tiles, { justifyContent: spread ? 'space-between' : 'center' }]}>
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.tile} testID="card-info-discount">
          <SvgAsset path={tile.icon} width={32} height={32} />
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.caption2, theme), styles.centred]}
          >
            {tile.label}
          </Text>
          <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
            {`${Math.trunc(tile.percent)}%`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the club's texts, a failure with its retry, or nothing. The first entry is drawn as the
 * heading and the second as the body; further entries are ignored, and a missing second one leaves
 * its line empty.
 */
function InfoText(props: { state: UserCardInfoBalansState }) {
  const theme = useMainAppTheme();
  const bloc = useBloc(UserCardInfoBloc);
  const texts = props.state.infoTexts;
  const failure = props.state.infoFailure;
  // The bloc sets `infoFailure` only while it has no texts, so a later failed load does not
  // replace texts already on screen. The retry sends the initial event, which also reads the
  // balance again, because the update event does not touch the texts.
  if (texts === null && failure !== null)
    return (
      <FailureView
        isBlock
        testID="card-info-texts-failure"
        message={failure.message}
        onRetry={() => bloc.add(new InitialUserBalansEvent())}
      />
    );
  // Null without a failure and an empty list both leave the block out, with no message.
  if (texts === null || texts.length === 0) return null;
  return (
    <View style={styles.info} testID="card-info-texts">
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        {texts[0]?.text ?? ''}
      </Text>
      <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
        {texts[1]?.text ?? ''}
      </Text>
    </View>
  );
}

/** The balance line; while no balance is shown it is the button that loads it again. */
function BalanceLine(props: {
  isShown: boolean;
  onRetry: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  // The caller tests the balance against null, so a balance of 0 counts as shown and gets the
  // plain row. Both forms carry the same test id and row style and differ just in whether they can
  // be pressed.
  if (props.isShown) {
    return (
      <View testID="card-info-balance" style={styles.row}>
        {props.children}
      </View>
    );
  }
  // The whole row is the button. The framed update text among the children is only its visible
  // label and has no handler of its own.
  return (
    <KitPressable testID="card-info-balance" onPress={props.onRetry} style={styles.row}>
      {props.children}
    </KitPressable>
  );
}

/**
 * `header` pads its top by the toolbar's height, so the logo, tier and owner are centred in the
 * space below the pinned toolbar. `grow` takes up the free space, which pushes the arrows to the
 * end of their rows and the sheet's button to the bottom. `badge` has a radius of half its height,
 * so at its minimum width of 20 it is a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  header: {
    flex: 1,
    gap: 8,
    paddingTop: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balance: { padding: 16, minHeight: 56, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  grow: { flex: 1 },
  white: { color: ColorPalette.white },
  framed: {
    borderWidth: 1,
    borderColor: ColorPalette.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { width: 85, alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  info: { gap: 8 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ReadableColours.badgeRed,
  },
  sheet: { flex: 1, alignItems: 'center', gap: 16, padding: 24 },
});
