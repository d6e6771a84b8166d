/**
 * The card's "Описание" tab: the key figures, the booklet, the 360° views, the broadcasts and
 * the similar complexes.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { argb, ColorPalette as P, useMainAppTheme, withOpacity } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { BlockContent, SuggestRealEstate } from '@/data/models/catalog';
import { useAppLocalizations, useTexts } from '@/l10n';
import { BroadcastScreen } from '@/screens/my_home/broadcast/feature';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { showRegularBottomSheet } from '@/widgets/bottom_sheets';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { LoadStateBody } from '@/widgets/load_state_body';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { KitPressable } from '@/widgets/buttons';

import { decimalText, minimumPriceText, quarterText } from './card_format';
import {
  DataCardHousingComplexState,
  GetSuggestRealEstates,
  HousingComplexBloc,
  LoadingHousingComplexState,
  SuggestionsLoadState,
  PushToBookletState,
  PushToEstateBookletEvent,
  ShowErrorToastState,
  type HousingComplexState,
} from './card_housing_complex_bloc';
import { cardTexts, type CardTexts } from './card_texts';

/**
 * Drawn in this file at 60 points by GreyPlaceholder and at 20 inside a suggestion's photo, where
 * it stands both while the photo loads and when it can't be shown.
 */
export const PLACEHOLDER = 'assets/icons_png/ic_image_splash_gray.png';
/** The shade over photos and tiles, under white text. */
export const SHADE = withOpacity(argb(0xff000000), 0.45);

/**
 * The wrapper has flex 1 and centres the picture, so it takes its room from the parent; the parent
 * needs a size of its own.
 */
export function GreyPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <SvgAsset path={PLACEHOLDER} width={60} height={60} />
    </View>
  );
}

/**
 * One row of the key figures panel. The value is drawn as given, so rounding, units and ranges are
 * the caller's work: the area arrives already joined with its "м²".
 */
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

/**
 * Sibling order makes the layers: the blue fill, the shade over it, then the white icon, title and
 * arrow, which would be covered if they came earlier. The title has flex 1, which pushes the arrow
 * to the right edge, and a long one shrinks from 22 points down to 12 (the 12 / 22 scale) within
 * its two lines.
 */
function MediaTile(props: { title: string; icon: string; onPress(): void; testID: string }) {
  return (
    <KitPressable style={styles.tile} onPress={props.onPress} testID={props.testID}>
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
    </KitPressable>
  );
}

/**
 * Serves both the 360° views and the broadcasts: the list of blocks is the same, and onRow decides
 * what a chosen block opens. Rows are keyed by blockId, so an id must not repeat within one list.
 */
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
          <KitPressable
            key={block.blockId}
            style={styles.sheetRow}
            onPress={() => {
              // The sheet is told to close before the row's action runs, so the page or link
              // opened by onRow isn't started with the choice still pending. It also means the
              // sheet goes away when onRow decides to do nothing.
              close();
              onRow(block);
            }}
          >
            <Text style={styles.sheetRowText}>{block.blockName}</Text>
            <SvgAsset path="assets/icons_svg/blue_arrow_right.svg" width={16} height={16} />
          </KitPressable>
        ))}
      </View>
    ),
    { title: texts.cardChooseBlock },
  );
}

/**
 * One similar complex: photo on the left, name and two small lines on the right. The deadline
 * passes through quarterText with the app's locale, so it follows the language like the labels do.
 * The card's size comes from the styles below, which the wrapping grid depends on.
 */
function Suggestion(props: { item: SuggestRealEstate; texts: CardTexts; onPress(): void }) {
  const theme = useMainAppTheme();
  const locale = useAppLocalizations().localeName;
  const { item, texts } = props;
  const colour = { color: theme.colors.lGrey900dWhite };
  return (
    <KitPressable
      style={styles.suggestion}
      onPress={props.onPress}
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
    </KitPressable>
  );
}

/**
 * Draws the similar complexes from the HousingComplexBloc above it in the tree, which must
 * therefore be provided. The first request isn't made here; this component asks only when the
 * person retries.
 */
function Suggestions(props: {
  texts: CardTexts;
  /** The complex the suggestions are for, asked again by the retry. */
  complexId: string;
  /**
   * Gets the realEstateUUID of the tapped suggestion.
   */
  onOpen(id: string): void;
}): React.JSX.Element {
  const bloc = useBloc(HousingComplexBloc);
  const theme = useMainAppTheme();
  // The bloc sends the booklet's progress, result and errors through the same stream as the
  // suggestions. Those three states are kept out here: if one were let in, state would no longer
  // be a SuggestionsLoadState and the load below would fall back to loading, so a tap on the
  // booklet would replace a list already shown with the loading view.
  const state = useBlocState(
    bloc,
    (_p, next) =>
      !(next instanceof PushToBookletState) &&
      !(next instanceof ShowErrorToastState) &&
      !(next instanceof LoadingHousingComplexState),
  );
  // Until the first SuggestionsLoadState arrives, the body is given a loading state of its own.
  // The retry asks for props.complexId again, and the answer comes back through the state read
  // above.
  return (
    <View style={styles.suggestions} testID="card-suggestions">
      <Text style={[styles.heading, { color: theme.colors.lGrey900dWhite }]}>
        {props.texts.cardYouMayLike}
      </Text>
      <LoadStateBody
        load={state instanceof SuggestionsLoadState ? state.load : LoadState.loading()}
        onRetry={() => bloc.add(new GetSuggestRealEstates(props.complexId))}
        testID="card-suggestions"
        isBlock
        empty={
          <Text style={[styles.centreText, { color: theme.colors.lGrey900dWhite }]}>
            {props.texts.cardNoData}
          </Text>
        }
      >
        {(suggestions) => (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.grid}>
              {suggestions.map((item) => (
                <Suggestion
                  key={item.realEstateUUID}
                  item={item}
                  texts={props.texts}
                  onPress={() => props.onOpen(item.realEstateUUID)}
                />
              ))}
            </View>
          </ScrollView>
        )}
      </LoadStateBody>
    </View>
  );
}

/**
 * Works from two sources: the complex, its 360° views and its broadcasts come ready in
 * props.state, while the suggestions and the opening of the booklet go through the bloc.
 * DescriptionTab provides that bloc; without a provider above it this screen has none to read.
 */
export function DescriptionScreen(props: {
  state: DataCardHousingComplexState;
  /**
   * Called with the id of a similar complex; how its card is opened is left to the owner of the
   * tab.
   */
  onOpenComplex(id: string): void;
}): React.JSX.Element {
  const bloc = useBloc(HousingComplexBloc);
  const navigator = useAppNavigator();
  const texts = useTexts(cardTexts);
  const theme = useMainAppTheme();
  const services = useUiKitServices();
  const locale = useAppLocalizations().localeName;
  // Handle of the progress dialog on screen, or null when there is none. It is a ref because both
  // the listener and the unmount cleanup need the current handle, and changing it has no reason to
  // redraw the screen.
  const ring = useRef<OverlayHandle<void> | null>(null);
  const { complex, views360, broadcasts } = props.state;
  // Handles the states that ask for an action rather than a drawing, the same three that
  // Suggestions leaves out. A SuggestionsLoadState matches no branch and passes by.
  useBlocBarListener(bloc, (next: HousingComplexState, errorBar) => {
    if (next instanceof LoadingHousingComplexState) {
      // The earlier dialog is closed first in either case. Two states with isLoading true in a row
      // thus leave one dialog, not two with the first handle lost; isLoading false closes it and
      // leaves null.
      ring.current?.close();
      ring.current = next.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (next instanceof PushToBookletState) {
      // The state carries the path of the document to show; the title is the same text as on the
      // booklet's tile.
      const route = pdfTitlesRoute(next.path, texts.cardBooklet, true);
      void navigator.pushRoot(route.render, { name: 'EstateBooklet' });
    } else if (next instanceof ShowErrorToastState) {
      errorBar.say(next.message);
    }
  });
  // Runs once, at unmount. The dialog is opened through the navigator and not drawn by this view,
  // so it has to be closed by hand if the person leaves while the booklet is loading. The ref is
  // read inside the cleanup, which gives the handle of that moment and not the null of the first
  // render.
  useEffect(() => () => ring.current?.close(), []);
  const colour = { color: theme.colors.lGrey900dWhite };
  // Parts without data are left out: the price when priceInMillionMin is 0, the booklet when its
  // URL is empty, the broadcasts when there are none. Without 360° views a gap of 16 points takes
  // the tile's place. Ranges are joined as they come, so floors 5 and 9 read "5 - 9".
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
            value={minimumPriceText(complex.priceInMillionMin)}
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
            // Sent at the tap, before the booklet is asked for, so it counts attempts, including
            // those that end in an error.
            services.sendAnalytics('buy_booklet_opened');
            // Nothing is awaited here; what comes of the event reaches the screen as states,
            // through the listener above.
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
            // Counts openings of the block list; the choice of a block afterwards sends no event
            // from here.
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
              // Held in a constant so that the null check below still counts inside the render
              // closure; TypeScript would forget it for block.broadcastURL there.
              const link = block.broadcastURL;
              // A block with a null or empty link only closes the sheet, which happened before
              // this callback ran.
              if (link === null || link === '') return;
              void navigator.pushRoot(() => <BroadcastScreen videoLink={link} />, {
                name: 'BroadcastScreen',
              });
            });
          }}
        />
      ) : null}
      <Suggestions texts={texts} complexId={props.state.id} onOpen={props.onOpenComplex} />
    </View>
  );
}

/**
 * Gives the tab its own HousingComplexBloc, separate from the state passed in, and puts the screen
 * under it.
 */
export function DescriptionTab(props: {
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
        // The suggestions are asked for as the bloc is made, for the complex in props.state, so
        // the screen needs no first event of its own. The event is added before the bloc is handed
        // over.
        const bloc = new HousingComplexBloc(repository, localeManager);
        bloc.add(new GetSuggestRealEstates(props.state.id));
        return bloc;
      }}
    >
      <DescriptionScreen state={props.state} onOpenComplex={props.onOpenComplex} />
    </BlocProvider>
  );
}

/**
 * The suggestions' sizes belong together. The grid is 272 high and wraps by column, and each card
 * is 272 / 3, about 90.7, so three fit in a column: five suggestions make a column of three and
 * one of two, scrolled sideways. The card's width is its height / 0.27, about 336. Changing the
 * grid's height alone changes how many cards fit in a column.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center', fontSize: 16, marginTop: 32, paddingHorizontal: 16 },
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
});
