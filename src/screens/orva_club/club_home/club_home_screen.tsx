/** The club home: the city, the search box, the card tile, categories and partner carousels. */
import React, { useEffect, useRef } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { buildSettings } from '@/config/build_settings';
import type { PartnerElement, PartnerMainModel } from '@/data/models/orva_club/partner_main_model';
import type { OrvaClubDetails } from '@/data/models/orva_club_details';
import { useTexts } from '@/l10n';
import { GradientProgressIndicator, MainAppBar, showProgressDialog } from '@/widgets';
import { LoadStateBody } from '@/widgets/load_state_body';
import { showBottomSheetChooseCity } from '@/widgets/bottom_sheet_choose_city/bottom_sheet_choose_city';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { KitPressable } from '@/widgets/buttons';

import type { ClubRouteObserver } from '../club_navigator_key';
import { partnerTapTarget } from '../partner_tap';
import { PartnerMapType, partnerMapRoute } from '../map/feature';
import { ChangeRouteAwareEvent, OrvaClubBloc } from '../orva_club_bloc';
import { useOrvaClubServices } from '../orva_club_context';
import { orvaClubTexts } from '../orva_club_texts';
import { partnerDetailRoute } from '../partner/feature';
import { partnerListRoute } from '../partners_list/feature';
import { searchPartnersRoute } from '../search_partners/feature';
import { useClubNavigation, type ClubNavigation } from '../club_stack';
import { route as userCardInfoRoute } from '../user_card_info/feature';
import {
  ChangeCityEvent,
  ClubHomeBloc,
  ClubHomeFailureState,
  ClubHomeInformationState,
  ClubHomeInitialState,
  ClubHomeLoadingState,
  GetDataEvent,
  type ClubHomeState,
} from './club_home_bloc';

const LOGO = 'assets/icons_png/logo_orva_club_red.png';
const SEARCH_ICON = 'assets/icons_svg/ic_address_search.svg';
const ARROW_DOWN = 'assets/icons_svg/ic_arow_down_fill_blue.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
const GOLD_CARD = 'assets/icons_png/ic_orva_club_gold.png';
const PARTNER_SPLASH = 'assets/images/orva_partner_splash.jpg';
const SAD_SMILE = 'assets/icons_png/sad_smile.png';

/**
 * `var` is what makes TypeScript treat the name as a property of `globalThis`; `let` or `const`
 * would not. The type includes `undefined` because the hook is taken away when the screen goes.
 */
declare global {
  // The web build has no pull gesture: test builds pull the club home through this hook.
  var __orvaClubHomeRefresh: (() => void) | undefined;
}

/**
 * Decides where a tap on a partner leads: to the partner's page, or to the map of its branches. A
 * target of neither kind opens nothing. The map route takes a missing city as `undefined`, so a
 * null id is converted on the way.
 */
function openTap(nav: ClubNavigation, entry: PartnerElement, cityId: number | null): void {
  const target = partnerTapTarget(entry, cityId);
  if (target.kind === 'detail') nav.push(partnerDetailRoute(target.partnerId, target.cashback));
  else if (target.kind === 'branches')
    nav.push(
      partnerMapRoute(PartnerMapType.Branches, {
        partnerId: target.partnerId,
        cityId: target.cityId ?? undefined,
      }),
    );
}

/**
 * One partner in a carousel. `partner` may be missing from the entry, so every text has a fallback
 * and the card still draws, with an empty name and "0%".
 */
function PartnerCard(props: { entry: PartnerElement; cityId: number | null }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const nav = useClubNavigation();
  const { width: screen } = useWindowDimensions();
  // Sized so that part of a third card shows and hints at scrolling. On a screen 392 wide a card
  // is (392 - 32) / 2.5 = 144. After the 16 of left padding, two cards with their margins of 8 end
  // at 320, which leaves 72, half of the next card. The width follows the window when it changes
  // size.
  const width = (screen - 32) / 2.5;
  const { entry } = props;
  const partner = entry.partner;
  // A single branch shows its address; any other count shows the branches label followed by the
  // number.
  const subline =
    entry.count === 1 ? (partner?.address ?? '') : `${texts.clubBranches}${entry.count}`;
  // The splash is drawn first and the partner's picture is laid over it. The picture's placeholder
  // and error widgets draw nothing, so the splash stays visible while the picture loads, when it
  // fails and when there is no link. Both share the ratio 1.62, so a card 144 wide has a picture
  // about 89 high. The newline after the subline gives a short address a second line, and
  // `numberOfLines` caps the text at two.
  return (
    <KitPressable
      testID="club-partner-card"
      style={[styles.partnerCard, { width }]}
      onPress={() => openTap(nav, entry, props.cityId)}
    >
      <View style={[styles.partnerPicture, { width, height: width / 1.62 }]}>
        <SvgAsset path={PARTNER_SPLASH} width={width} height={width / 1.62} />
        {partner && partner.imageLink !== '' && (
          <View style={StyleSheet.absoluteFill}>
            <CachedServerImage
              imageUrl={partner.imageLink}
              width={width}
              height={width / 1.62}
              fit="cover"
              placeholder={() => null}
              errorWidget={() => null}
            />
          </View>
        )}
        <View style={[styles.badge, { backgroundColor: ColorPalette.white }]}>
          <Text style={[theme.textStyles.caption2Medium, { color: ColorPalette.grey900 }]}>
            {`${partner?.cashback ?? 0}%`}
          </Text>
        </View>
      </View>
      <Text
        numberOfLines={2}
        style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.nameGap]}
      >
        {partner?.partnerName ?? ''}
      </Text>
      <Text
        numberOfLines={2}
        style={[TextStyleExtension.secondary(theme.textStyles.caption2, theme), styles.gap4]}
      >
        {`${subline}\n`}
      </Text>
    </KitPressable>
  );
}

function Categories(props: {
  partners: readonly PartnerMainModel[];
  cityId: number | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const nav = useClubNavigation();
  // The index is part of each key, so two categories with the same id do not clash. The same rule
  // holds in the blocks below.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categories}>
      {props.partners.map((category, i) => (
        <KitPressable
          key={`${i}-${category.categoryId}`}
          testID="club-category"
          style={styles.category}
          onPress={() => {
            // The partner list route needs a numeric city id, so without one the tap does nothing.
            if (props.cityId === null) return;
            nav.push(
              partnerListRoute(category.categoryName, props.cityId, category.partners ?? []),
            );
          }}
        >
          <View style={[styles.categoryIcon, { backgroundColor: theme.colors.lGrey200dGrey700 }]}>
            <CachedServerImage
              imageUrl={category.categoryIcon}
              width={80}
              height={80}
              fit="cover"
              errorWidget={() => null}
            />
          </View>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
            style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.centre]}
          >
            {category.categoryName}
          </Text>
        </KitPressable>
      ))}
    </ScrollView>
  );
}

/**
 * Draws a block for each category: a heading that opens the full list, and a carousel of its
 * partners. The heading appears even when the category has no partner list or the city has no id;
 * the carousel needs both. That is why the cards created here get a real city id although their
 * prop allows null.
 */
function PartnerBlocks(props: {
  partners: readonly PartnerMainModel[];
  cityId: number | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const nav = useClubNavigation();
  return (
    <>
      {props.partners.map((category, i) => (
        <View
          key={`${i}-${category.categoryId}`}
          style={[styles.block, { backgroundColor: theme.colors.bottomBarColor }]}
        >
          <KitPressable
            testID="club-category-heading"
            style={styles.heading}
            onPress={() => {
              // Same guard as on the category icons: both lead to the same list, and both need the
              // id.
              if (props.cityId === null) return;
              nav.push(
                partnerListRoute(category.categoryName, props.cityId, category.partners ?? []),
              );
            }}
          >
            <Text
              accessibilityRole="header"
              style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.grow]}
            >
              {category.categoryName}
            </Text>
            <SvgAsset path={ARROW_RIGHT} width={24} height={24} />
          </KitPressable>
          <View style={styles.gap15} />
          {category.partners !== null && props.cityId !== null && (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.carousel}
            >
              {category.partners.map((entry, j) => (
                <PartnerCard key={j} entry={entry} cityId={props.cityId} />
              ))}
            </ScrollView>
          )}
        </View>
      ))}
    </>
  );
}

/**
 * The text about the programme that closes the page, with or without partners. The title is put in
 * capitals here, so the translations can keep their normal case.
 */
function Info(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  return (
    <View style={[styles.info, { backgroundColor: theme.colors.bottomBarColor }]}>
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        {texts.clubProgramTitle.toUpperCase()}
      </Text>
      <View style={styles.gap8} />
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
        {texts.clubProgramText}
      </Text>
    </View>
  );
}

/**
 * The page's content for one information state. It takes the state as a prop instead of reading
 * the bloc, so the same view serves fresh information and information held behind a failure.
 */
function Body(props: {
  state: ClubHomeInformationState;
  details: OrvaClubDetails;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const services = useOrvaClubServices();
  const navigator = useAppNavigator();
  const nav = useClubNavigation();
  const { partners, selectedCity } = props.state;
  const cityId = selectedCity.id;
  // Without partners there is nothing to search or group, so the search box, the card tile and the
  // categories are left out too. A picked city that has no id also ends here, since the bloc
  // empties the list and requests nothing for it.
  if (partners.length === 0) {
    return (
      <>
        <View style={styles.empty}>
          <SvgAsset path={SAD_SMILE} width={64} height={64} />
          <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.centre]}>
            {texts.clubPartnersEmpty}
          </Text>
        </View>
        <Info />
      </>
    );
  }
  return (
    <>
      <KitPressable
        testID="club-search-bar"
        accessibilityLabel={texts.clubSearch}
        style={[styles.search, { backgroundColor: theme.colors.bottomBarColor }]}
        onPress={() => {
          // The search route takes the id as a number, so the box stays visible but does not react
          // without one.
          if (cityId === null) return;
          const route = searchPartnersRoute(partners, cityId);
          // Search is pushed through the application's navigator, while the other taps on this
          // page push onto the club's own stack. `void` marks the returned promise as deliberately
          // not awaited.
          void navigator.pushRoot(route.render, { name: route.name });
        }}
      >
        <SvgAsset path={SEARCH_ICON} width={20} height={20} />
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
          {texts.clubSearch}
        </Text>
      </KitPressable>
      <KitPressable
        testID="club-card-tile"
        style={[styles.cardTile, { backgroundColor: theme.colors.bottomBarColor }]}
        onPress={() => {
          // The event is sent before the push, once for each tap on the tile.
          services.sendAnalytics('cardgold_orvaclub_btn');
          nav.push(userCardInfoRoute(props.details));
        }}
      >
        <SvgAsset path={GOLD_CARD} width={32} height={32} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
          {`${texts.clubCard} ${props.details.orvaCardType}`}
        </Text>
        <SvgAsset path={ARROW_RIGHT} width={24} height={24} />
      </KitPressable>
      <Categories partners={partners} cityId={cityId} />
      <PartnerBlocks partners={partners} cityId={cityId} />
      <Info />
    </>
  );
}

/**
 * The club home page, which ties the bloc to what is drawn. Information, initial and failure
 * states decide the body, while loading states only open and close the progress dialog. Taps,
 * pulls and retries go back to the bloc as events, and the page changes only through the states
 * that answer them.
 */
export function ClubHomeScreen(props: {
  details: OrvaClubDetails;
  routeObserver: ClubRouteObserver;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(ClubHomeBloc);
  const orvaClubBloc = useBloc(OrvaClubBloc);
  // The open dialog's handle sits in a ref because changing it must not redraw the page, and
  // because the cleanup on unmount has to see the latest one.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // Loading states are filtered out, as the listener below handles them. During a pick the page
  // therefore stays on the spinner of the initial state until information or a failure arrives.
  const state = useBlocState<ClubHomeState>(
    bloc,
    (_previous, next) =>
      next instanceof ClubHomeInformationState ||
      next instanceof ClubHomeInitialState ||
      next instanceof ClubHomeFailureState,
  );
  const { routeObserver } = props;

  // The arrow returns what `subscribe` returns, which makes it the effect's cleanup; adding braces
  // without a `return` would leave the subscription in place.
  useEffect(
    () =>
      routeObserver.subscribe({
        // True tells the club's bloc that another route now covers the home, and false that the
        // home is on top again.
        didPushNext: () => orvaClubBloc.add(new ChangeRouteAwareEvent(true)),
        didPopNext: () => orvaClubBloc.add(new ChangeRouteAwareEvent(false)),
      }),
    [routeObserver, orvaClubBloc],
  );

  // A holder left without information by an earlier failure loads again when the home shows.
  useEffect(() => {
    // Read once on mount for each bloc, not on every state, so a load that fails while the page is
    // open does not start another by itself. The check is on the class alone: a failure that still
    // holds a city and partners also loads again.
    if (bloc.state instanceof ClubHomeFailureState) bloc.add(new GetDataEvent());
  }, [bloc]);

  // If the page goes away while a pick is running, nobody is left to hear the closing state, so
  // the dialog is closed here. The ref is read at that moment and not when the effect starts.
  useEffect(() => () => progress.current?.close(), []);

  // A pull sends the plain load, even after a pick. That load emits neither an initial nor a
  // loading state, so the current content stays until the answer comes.
  const refresh = () => bloc.add(new GetDataEvent());
  useEffect(() => {
    if (Platform.OS !== 'web' || !buildSettings.isDevelopmentBuild) return undefined;
    // Created inside the effect so that it keeps one identity for the effect's whole life;
    // `refresh` is a new function on every render and could not be compared in the cleanup.
    const hook = () => bloc.add(new GetDataEvent());
    globalThis.__orvaClubHomeRefresh = hook;
    return () => {
      // Removes the hook only if it is still this one. When a newer screen has already installed
      // its own, the cleanup of the older one must leave it alone.
      if (globalThis.__orvaClubHomeRefresh === hook) globalThis.__orvaClubHomeRefresh = undefined;
    };
  }, [bloc]);

  useBlocListener<ClubHomeState>(bloc, (next) => {
    if (next instanceof ClubHomeLoadingState) {
      // Any earlier dialog is closed before a new one opens, so two opening states in a row cannot
      // leave one behind. A closing state just sets the ref to null, and with nothing open the
      // close is skipped.
      progress.current?.close();
      progress.current = next.show ? showProgressDialog({ navigator }) : null;
    }
  });

  // A failure keeps the city and partners held from before, said once over them; without them
  // it takes the page, with a retry of the load or the pick that failed.
  const shown = state instanceof ClubHomeFailureState ? state.load.data : undefined;
  // What the city button in the app bar works with. It is null in the initial state and after a
  // failure that holds nothing, and the button is then hidden.
  const info = state instanceof ClubHomeInformationState ? state : (shown ?? null);
  let body: React.ReactNode;
  // Failures come first because they may hold information as well. The held city and partners are
  // drawn by the same `Body` as a successful load, and the retry repeats the exact event that
  // failed, so a failed pick is retried as a pick.
  if (state instanceof ClubHomeFailureState) {
    body = (
      <LoadStateBody
        load={state.load}
        testID="club-home"
        onRetry={() => bloc.add(bloc.retryEvent())}
        isEmpty={(information) => information.partners.length === 0}
      >
        {(information) => <Body state={information} details={props.details} />}
      </LoadStateBody>
    );
  } else if (state instanceof ClubHomeInformationState) {
    body = <Body state={state} details={props.details} />;
  } else {
    // Reached in the initial state, which is both the start and the moment when a pick begins to
    // be applied.
    body = (
      <View style={styles.loading}>
        <GradientProgressIndicator size={32} />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="club-home">
      <MainAppBar
        title=""
        elevation={1}
        titleView={<SvgAsset path={LOGO} width={55} accessibilityLabel={texts.clubTitle} />}
        actions={
          info
            ? [
                <KitPressable
                  key="city"
                  testID="club-home-city"
                  style={styles.city}
                  onPress={() => {
                    // Taken at the tap, so the index that comes back refers to the list the sheet
                    // was opened with. A refresh may replace the information while the sheet is
                    // open, and looking the index up in the new list could pick another city.
                    const { cities, selectedCity } = info;
                    void showBottomSheetChooseCity(
                      cities.map((city) => city.cityName),
                      selectedCity.cityName,
                      { title: texts.clubCity, closeLabel: texts.clubClose, navigator },
                    ).then((index) => {
                      // Closing the sheet without a choice gives `undefined`. The index is
                      // compared with that explicitly, since 0 is a valid choice, the first city.
                      // An index outside the list gives no city and sends nothing.
                      const city = index === undefined ? undefined : cities[index];
                      if (city) bloc.add(new ChangeCityEvent(city));
                    });
                  }}
                >
                  <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
                    {info.selectedCity.cityName ?? ''}
                  </Text>
                  <SvgAsset path={ARROW_DOWN} width={12} height={12} />
                </KitPressable>,
              ]
            : []
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * Several values depend on each other. The carousel's right padding of 8 and the last card's
 * margin of 8 add up to the 16 used on the left, and the categories reach the same 16 from padding
 * plus margin. `content` grows to fill the scroll view, which gives the spinner room to centre
 * itself. `gap8` and `gap15` are heights for empty spacer views, whereas `gap4` and `nameGap` are
 * margins set on texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 60 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  city: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 41,
    borderRadius: 10,
    margin: 16,
    paddingHorizontal: 12,
  },
  cardTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 15,
    marginHorizontal: 16,
    padding: 16,
  },
  categories: { marginTop: 27, marginBottom: 24, paddingHorizontal: 8, height: 130 },
  category: { width: 80, marginHorizontal: 8, alignItems: 'center' },
  categoryIcon: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden', marginBottom: 8 },
  block: { paddingTop: 16, paddingBottom: 8, marginBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  carousel: { paddingLeft: 16, paddingRight: 8 },
  partnerCard: { marginRight: 8 },
  partnerPicture: { borderRadius: 12, overflow: 'hidden' },
  // eslint-disable-next-line no-restricted-syntax -- the cashback badge on its card's corner; no control
  badge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  gap4: { marginTop: 4 },
  gap8: { height: 8 },
  nameGap: { marginTop: 8 },
  gap15: { height: 15 },
  grow: { flex: 1 },
  centre: { textAlign: 'center' },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 16 },
  info: { borderRadius: 15, marginTop: 25, marginHorizontal: 16, marginBottom: 16, padding: 16 },
});
