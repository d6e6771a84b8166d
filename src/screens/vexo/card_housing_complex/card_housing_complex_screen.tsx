/**
 * The housing-complex card: the photo header with the logo and name, the "Описание" and
 * "Квартиры" tabs (built anew each time they show), and the call-centre button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { argb, ColorPalette as P, useMainAppTheme, withOpacity } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { CachedServerImage } from '@/common/widgets/cached_server_image/cached_server_image';
import { serverImageHeaders } from '@/common/widgets/cached_server_image/server_image_headers';
import { useOptionalRepository } from '@/common/widgets/cached_server_image/use_optional_repository';
import { buildSettings } from '@/config/build_settings';
import type {
  BlockContent,
  CurrentRealEstate,
  FilterRequest,
  SuggestRealEstate,
} from '@/data/models/catalog';
import { useAppLocalizations, useTexts } from '@/l10n';
import { BroadcastScreen } from '@/screens/my_home/broadcast/feature';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { CollapsingHeader, TOOLBAR_HEIGHT } from '@/widgets/collapsing_header';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showRegularBottomSheet } from '@/widgets/bottom_sheets';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { KitPressable } from '@/widgets/buttons';

import { ApartmentScreen } from './apartment_screen';
import { decimalText, quarterText } from './card_format';
import {
  CardHousingComplexBloc,
  DataCardHousingComplexState,
  DataHousingComplexState,
  ErrorCardHousingComplexState,
  ErrorHousingComplexState,
  GetSuggestRealEstates,
  HousingComplexBloc,
  InitialCardZhcEvent,
  LoadingHousingComplexState,
  PushToBookletState,
  PushToEstateBookletEvent,
  ShowErrorToastState,
  type HousingComplexState,
} from './card_housing_complex_bloc';
import { cardTexts, type CardTexts } from './card_texts';

const PLACEHOLDER = 'assets/icons_png/ic_image_splash_gray.png';
const SHADE = withOpacity(argb(0xff000000), 0.45);

export type OpenComplexCard = (id: string, filter: FilterRequest) => void;

function GreyPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <SvgAsset path={PLACEHOLDER} width={60} height={60} />
    </View>
  );
}

/** An SVG logo fetched with the headers our hosts take; other pictures as cached images. */
/** The complex's logo over its photo; without one (or while it loads) nothing is drawn there. */
function Logo(props: { link: string }): React.JSX.Element | null {
  const repository = useOptionalRepository();
  const [xml, setXml] = useState<string | null>(null);
  const isSvg = props.link.includes('.svg');
  useEffect(() => {
    if (!isSvg) return undefined;
    let live = true;
    fetch(props.link, { headers: serverImageHeaders(props.link, repository) })
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))
      .then((text) => live && setXml(text))
      // A logo that cannot be fetched is left out; the complex's name stands alone.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isSvg, props.link, repository]);
  if (props.link.trim() === '') return null;
  if (!isSvg) {
    return (
      <CachedServerImage
        imageUrl={props.link}
        width={77}
        height={77}
        fit="contain"
        placeholder={NoLogo}
        errorWidget={NoLogo}
      />
    );
  }
  return (
    <View style={styles.logo} testID="card-header-logo">
      {xml === null ? null : <SvgXml xml={xml} width={77} height={77} />}
    </View>
  );
}

const NoLogo = (): null => null;

function KeyFigure(props: { icon: string; label: string; value: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.figure}>
      <SvgAsset path={props.icon} width={24} height={24} />
      <View style={styles.figureText}>
        <Text style={[styles.figureLabel, { color: theme.colors.subText }]}>{props.label}</Text>
        <Text style={[styles.figureValue, { color: theme.colors.lGrey900dWhite }]}>
          {props.value}
        </Text>
      </View>
    </View>
  );
}

function MediaTile(props: { title: string; icon: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      style={styles.tile}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: P.blue500 }]} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: SHADE }]} />
      <SvgAsset path={props.icon} width={32} height={32} tint={P.white} />
      <Text
        style={styles.tileTitle}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={12 / 22}
      >
        {props.title}
      </Text>
      <SvgAsset
        path="assets/icons_svg/blue_arrow_right.svg"
        width={20}
        height={20}
        tint={P.white}
      />
    </Pressable>
  );
}

function showBlocks(
  texts: CardTexts,
  blocks: readonly BlockContent[],
  onRow: (block: BlockContent) => void,
): void {
  showRegularBottomSheet(
    (close) => (
      <View style={styles.sheet} testID="card-blocks-sheet">
        <Text style={styles.sheetTitle}>{texts.cardChooseBlock}</Text>
        {blocks.map((block) => (
          <Pressable
            key={block.blockId}
            style={styles.sheetRow}
            accessibilityRole="button"
            onPress={() => {
              close();
              onRow(block);
            }}
          >
            <Text style={styles.sheetRowText}>{block.blockName}</Text>
            <SvgAsset path="assets/icons_svg/blue_arrow_right.svg" width={16} height={16} />
          </Pressable>
        ))}
      </View>
    ),
    { title: texts.cardChooseBlock },
  );
}

function Suggestion(props: { item: SuggestRealEstate; texts: CardTexts; onPress(): void }) {
  const theme = useMainAppTheme();
  const locale = useAppLocalizations().localeName;
  const { item, texts } = props;
  const colour = { color: theme.colors.lGrey900dWhite };
  return (
    <Pressable
      style={styles.suggestion}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={`suggestion-${item.realEstateUUID}`}
    >
      <View style={styles.suggestionPhoto}>
        <CachedServerImage
          imageUrl={item.photoURL}
          width={80}
          height={80}
          fit="cover"
          placeholder={() => <SvgAsset path={PLACEHOLDER} width={20} height={20} />}
          errorWidget={() => <SvgAsset path={PLACEHOLDER} width={20} height={20} />}
        />
      </View>
      <View style={styles.suggestionText}>
        <Text style={[styles.suggestionName, colour]} numberOfLines={2}>
          {item.realEstateName}
        </Text>
        <Text
          style={[styles.small, colour]}
        >{`${texts.cardDeadline}${quarterText(item.deadLine, locale)}`}</Text>
        <Text
          style={[styles.small, colour]}
        >{`${texts.cardFlatsOnSale}: ${item.placementCount}`}</Text>
      </View>
    </Pressable>
  );
}

function Suggestions(props: { texts: CardTexts; onOpen(id: string): void }): React.JSX.Element {
  const bloc = useBloc(HousingComplexBloc);
  const theme = useMainAppTheme();
  const state = useBlocState(
    bloc,
    (_p, next) =>
      !(next instanceof PushToBookletState) &&
      !(next instanceof ShowErrorToastState) &&
      !(next instanceof LoadingHousingComplexState),
  );
  let body: React.ReactNode = <GradientProgressIndicator size={32} />;
  if (state instanceof DataHousingComplexState) {
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.grid}>
          {state.suggestions.map((item) => (
            <Suggestion
              key={item.realEstateUUID}
              item={item}
              texts={props.texts}
              onPress={() => props.onOpen(item.realEstateUUID)}
            />
          ))}
        </View>
      </ScrollView>
    );
  } else if (state instanceof ErrorHousingComplexState) {
    body = (
      <Text style={[styles.centreText, { color: theme.colors.lGrey900dWhite }]}>
        {state.message}
      </Text>
    );
  }
  return (
    <View style={styles.suggestions} testID="card-suggestions">
      <Text style={[styles.heading, { color: theme.colors.lGrey900dWhite }]}>
        {props.texts.cardYouMayLike}
      </Text>
      {body}
    </View>
  );
}

export function DescriptionScreen(props: {
  state: DataCardHousingComplexState;
  onOpenComplex(id: string): void;
}): React.JSX.Element {
  const bloc = useBloc(HousingComplexBloc);
  const navigator = useAppNavigator();
  const texts = useTexts(cardTexts);
  const theme = useMainAppTheme();
  const services = useUiKitServices();
  const locale = useAppLocalizations().localeName;
  const ring = useRef<OverlayHandle<void> | null>(null);
  const { complex, views360, broadcasts } = props.state;
  useBlocListener(bloc, (next: HousingComplexState) => {
    if (next instanceof LoadingHousingComplexState) {
      ring.current?.close();
      ring.current = next.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (next instanceof PushToBookletState) {
      const route = pdfTitlesRoute(next.path, texts.cardBooklet, true);
      void navigator.pushRoot(route.render, { name: 'EstateBooklet' });
    } else if (next instanceof ShowErrorToastState) {
      showErrorSnackBar(next.message);
    }
  });
  useEffect(() => () => ring.current?.close(), []);
  const colour = { color: theme.colors.lGrey900dWhite };
  return (
    <View testID="card-description">
      <View style={[styles.figures, { backgroundColor: theme.colors.lWhiteGrey700 }]}>
        <KeyFigure
          icon={theme.icons.icCalendarBlue}
          label={texts.cardNearestDeadline}
          value={quarterText(complex.deadLine, locale)}
        />
        <KeyFigure
          icon="assets/icons_svg/medal.svg"
          label={texts.cardObjectClass}
          value={complex.propertyClassName}
        />
        <KeyFigure
          icon="assets/icons_svg/floors.svg"
          label={texts.cardFloors}
          value={`${complex.floorMin} - ${complex.floorMax}`}
        />
        <KeyFigure
          icon="assets/icons_svg/area.svg"
          label={texts.cardArea}
          value={`${decimalText(complex.squareMin)} - ${decimalText(complex.squareMax)} м²`}
        />
        {complex.priceInMillionMin !== 0 ? (
          <KeyFigure
            icon="assets/icons_svg/price.svg"
            label={texts.cardMinPrice}
            value={`от ${decimalText(complex.priceInMillionMin)} млн. тг`}
          />
        ) : null}
      </View>
      <Text style={[styles.heading, colour]}>{texts.cardAboutProject}</Text>
      <Text style={[styles.description, colour]}>{complex.description}</Text>
      {complex.bookletURL !== '' ? (
        <MediaTile
          title={texts.cardBooklet}
          icon="assets/icons_svg/booklet_icon.svg"
          testID="card-booklet"
          onPress={() => {
            services.sendAnalytics('buy_booklet_opened');
            bloc.add(new PushToEstateBookletEvent(complex.bookletURL, complex.name));
          }}
        />
      ) : null}
      {views360.length > 0 ? (
        <MediaTile
          title={texts.cardView360}
          icon="assets/icons_svg/overview.svg"
          testID="card-360"
          onPress={() => {
            services.sendAnalytics('obzor360_orvavexo');
            showBlocks(texts, views360, (block) => void services.launchUrl(block.view360URL));
          }}
        />
      ) : (
        <View style={styles.gap} />
      )}
      {broadcasts.length > 0 ? (
        <MediaTile
          title={texts.cardBroadcast}
          icon="assets/icons_svg/camera.svg"
          testID="card-broadcast"
          onPress={() => {
            services.sendAnalytics('online_translation_orvavexo');
            showBlocks(texts, broadcasts, (block) => {
              const link = block.broadcastURL;
              if (link === null || link === '') return;
              void navigator.pushRoot(() => <BroadcastScreen videoLink={link} />, {
                name: 'BroadcastScreen',
              });
            });
          }}
        />
      ) : null}
      <Suggestions texts={texts} onOpen={props.onOpenComplex} />
    </View>
  );
}

function DescriptionTab(props: {
  state: DataCardHousingComplexState;
  onOpenComplex(id: string): void;
}) {
  const repository = useOptionalRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      type={HousingComplexBloc}
      lazy={false}
      create={() => {
        const bloc = new HousingComplexBloc(repository, localeManager);
        bloc.add(new GetSuggestRealEstates(props.state.id));
        return bloc;
      }}
    >
      <DescriptionScreen state={props.state} onOpenComplex={props.onOpenComplex} />
    </BlocProvider>
  );
}

/** The header: 280 high, collapsing to its 56-high toolbar and the 100-high tab strip. */
const HEADER_HEIGHT = 280;
const STRIP_HEIGHT = 100;

function Card(props: {
  state: DataCardHousingComplexState;
  filter: FilterRequest;
  openComplex: OpenComplexCard;
}): React.JSX.Element {
  const texts = useTexts(cardTexts);
  const theme = useMainAppTheme();
  const services = useUiKitServices();
  const [tab, setTab] = useState<0 | 1>(0);
  const [reachedEnd, setReachedEnd] = useState(0);
  const { complex } = props.state;
  const onEnd = (event: {
    nativeEvent: {
      contentOffset: { y: number };
      contentSize: { height: number };
      layoutMeasurement: { height: number };
    };
  }) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Near the end: a browser seldom stops exactly on it.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 24)
      setReachedEnd((n) => n + 1);
  };
  const pageColour = theme.isDark ? P.grey900 : P.grey100;
  const strip = (
    <View style={[styles.strip, { backgroundColor: pageColour }]}>
      <View style={[styles.tabs, { backgroundColor: theme.colors.lWhiteGrey700 }]} role="tablist">
        {[texts.cardDescription, texts.cardFlats].map((title, index) => (
          <KitPressable
            selected={tab === index}
            key={title}
            role="tab"
            onPress={() => setTab(index as 0 | 1)}
            style={[styles.tab, tab === index && { backgroundColor: P.blue500 }]}
            testID={`card-tab-${index}`}
          >
            <Text style={{ color: tab === index ? P.white : theme.colors.lGrey900dWhite }}>
              {title}
            </Text>
          </KitPressable>
        ))}
      </View>
    </View>
  );
  return (
    <View style={styles.root}>
      {/* Pinned and floating: it collapses as the page scrolls on and opens on any scroll back. */}
      <CollapsingHeader
        expandedHeight={HEADER_HEIGHT}
        bottomHeight={STRIP_HEIGHT}
        pinned
        floating
        onScroll={onEnd}
        testID="card-header"
        scrollTestID="card-scroll"
        background={(collapse) => (
          <View style={styles.photoRoom}>
            <Header
              complex={complex}
              fade={collapse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })}
            />
          </View>
        )}
        bottom={strip}
        toolbar={<MainAppBar title="" backgroundColor="transparent" />}
      >
        <View style={styles.content}>
          {tab === 0 ? (
            <DescriptionTab
              state={props.state}
              onOpenComplex={(id) => props.openComplex(id, props.filter)}
            />
          ) : (
            <ApartmentScreen
              complexId={props.state.id}
              filter={props.filter}
              reachedEnd={reachedEnd}
            />
          )}
        </View>
      </CollapsingHeader>
      <Pressable
        style={styles.call}
        accessibilityRole="button"
        accessibilityLabel={texts.cardCallCentre}
        testID="card-call-centre"
        onPress={() => void services.launchUrl(`tel:${buildSettings.callCentrePhone}`)}
      >
        <SvgAsset
          path="assets/icons_svg/call_center_icon.svg"
          width={28}
          height={28}
          tint={P.white}
        />
      </Pressable>
    </View>
  );
}

/** The photo with the logo and name; they fade while the header collapses. */
function Header(props: {
  complex: CurrentRealEstate;
  fade: Animated.AnimatedInterpolation<number>;
}): React.JSX.Element {
  return (
    <View style={styles.photo} pointerEvents="none">
      <View style={StyleSheet.absoluteFill}>
        <CachedServerImage
          imageUrl={props.complex.photoURL1600}
          height={HEADER_HEIGHT}
          fit="cover"
          placeholder={GreyPlaceholder}
          errorWidget={GreyPlaceholder}
        />
      </View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: SHADE }]} />
      <Animated.View style={[styles.brand, { opacity: props.fade }]}>
        <Logo link={props.complex.logo} />
        <Text style={styles.name} role="heading">
          {props.complex.name}
        </Text>
      </Animated.View>
    </View>
  );
}

export function CardHousingComplexScreen(props: {
  realEstateUUID: string;
  filter: FilterRequest;
  openComplex: OpenComplexCard;
}): React.JSX.Element {
  const repository = useOptionalRepository();
  const theme = useMainAppTheme();
  return (
    <BlocProvider
      type={CardHousingComplexBloc}
      lazy={false}
      create={() => {
        const bloc = new CardHousingComplexBloc(repository);
        bloc.add(new InitialCardZhcEvent(props.realEstateUUID));
        return bloc;
      }}
    >
      <View
        style={[styles.root, { backgroundColor: theme.isDark ? P.grey900 : P.grey100 }]}
        testID="card-housing-complex"
      >
        <CardBody {...props} />
      </View>
    </BlocProvider>
  );
}

function CardBody(props: {
  filter: FilterRequest;
  openComplex: OpenComplexCard;
}): React.JSX.Element {
  const state = useBlocState(useBloc(CardHousingComplexBloc));
  const theme = useMainAppTheme();
  if (state instanceof DataCardHousingComplexState) {
    return <Card state={state} filter={props.filter} openComplex={props.openComplex} />;
  }
  if (state instanceof ErrorCardHousingComplexState) {
    // The failure's text under the back arrow, so the user is not left on an empty page.
    return (
      <View style={styles.root}>
        <MainAppBar title="" />
        <Text
          style={[styles.centreText, { color: theme.colors.lGrey900dWhite }]}
          testID="card-error"
        >
          {state.message}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <MainAppBar title="" />
      <GradientProgressIndicator size={32} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center', fontSize: 16, marginTop: 32, paddingHorizontal: 16 },
  photoRoom: { flex: 1, marginBottom: STRIP_HEIGHT },
  photo: { flex: 1, overflow: 'hidden' },
  brand: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: TOOLBAR_HEIGHT / 2,
  },
  strip: { height: STRIP_HEIGHT, justifyContent: 'center' },
  logo: { width: 77, height: 77 },
  name: {
    color: P.white,
    fontSize: 26,
    fontWeight: '700',
    marginTop: 12,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  tabs: { flexDirection: 'row', marginHorizontal: 16, borderRadius: 10, padding: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 96 },
  figures: { borderRadius: 12, padding: 12 },
  figure: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  figureText: { marginLeft: 12 },
  figureLabel: { fontSize: 13 },
  figureValue: { fontSize: 16, fontWeight: '600' },
  heading: { fontSize: 20, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  description: { fontSize: 15 },
  tile: {
    height: 100,
    borderRadius: 12,
    overflow: 'hidden',
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  tileTitle: { flex: 1, color: P.white, fontWeight: '700', fontSize: 22, marginHorizontal: 12 },
  gap: { height: 16 },
  suggestions: { height: 368 },
  grid: { height: 272, flexDirection: 'column', flexWrap: 'wrap' },
  suggestion: {
    width: 272 / 3 / 0.27,
    height: 272 / 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  suggestionPhoto: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  suggestionText: { flex: 1, marginLeft: 8 },
  suggestionName: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  sheetTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginVertical: 12 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: P.grey300,
  },
  sheetRowText: { fontSize: 16 },
  call: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: P.blue500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
