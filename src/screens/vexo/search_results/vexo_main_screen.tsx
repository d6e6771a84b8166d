/**
 * The catalog page of the Buy tab: the counter banner, then one row per complex. The tab's
 * first page lists every complex; a results page the complexes its filter matched.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette as P, useMainAppTheme } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { FilterRequest, type RealEstateElement } from '@/data/models/catalog';
import { useAppLocalizations, useTexts } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MySeparator } from '@/widgets/separator';
import { KitPressable } from '@/widgets/buttons';

import { CounterHeaderBloc } from '../counter_header_bloc';
import { cardHousingComplexRoute } from '../card_housing_complex/feature';
import { filteredEstatePrice, vexoMoney } from '../vexo_money';
import { vexoTexts, type VexoTexts } from '../vexo_texts';
import { CounterHeader } from './counter_header';
import {
  GetAllRealEstatesEvent,
  SearchScreenBloc,
  SearchScreenLoadState,
  type CatalogListSource,
} from './search_screen_bloc';
import { searchFilterRoute } from './search_filter_page';

const PLACEHOLDER = 'assets/images/placeholder_orange.png';

function Photo(props: { url: string; width?: number; height: number }): React.JSX.Element {
  const stand = () => (
    <SvgAsset path={PLACEHOLDER} width={props.width ?? 358} height={props.height} />
  );
  return (
    <View style={[styles.photo, { width: props.width ?? '100%', height: props.height }]}>
      {props.url === '' ? (
        stand()
      ) : (
        <CachedServerImage
          imageUrl={props.url}
          width={props.width}
          height={props.height}
          fit="cover"
          placeholder={stand}
          errorWidget={stand}
        />
      )}
    </View>
  );
}

/**
 * The row of the whole catalog: a photo as wide as the card, hence `photoURL1600`, with the lowest
 * price and the number of free flats as sentences below.
 */
function RealEstateItem(props: {
  item: RealEstateElement;
  texts: VexoTexts;
  onPress(): void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { item, texts } = props;
  const colour = { color: theme.colors.lGrey900dWhite };
  return (
    <KitPressable
      style={[styles.card, { backgroundColor: theme.colors.lWhiteGrey700 }]}
      onPress={props.onPress}
      testID={`real-estate-${item.uuid}`}
    >
      <Text style={[styles.name, colour]}>{item.name}</Text>
      <View>
        <Photo url={item.photoURL1600} height={190} />
        <View style={styles.classTag}>
          <Text style={styles.classTagText}>{item.propertyClassName}</Text>
        </View>
      </View>
      <Text style={[styles.address, colour]}>{item.address}</Text>
      <Text style={[styles.priceLine, colour]}>
        {texts.vexoPriceFrom({ price: vexoMoney(item.minTotalPrice) })}
      </Text>
      <Text style={[styles.freeFlats, colour]}>
        {texts.vexoFreeFlatsCount({ count: item.placementCount })}
      </Text>
    </KitPressable>
  );
}

/**
 * The compact row of a results page: a 110 by 88 photo, for which `photoURL400` is used, and the
 * flats and price as label and value joined by a separator that fills the space between.
 */
function FilteredEstateDetails(props: {
  item: RealEstateElement;
  texts: VexoTexts;
  onPress(): void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const isRussian = useAppLocalizations().localeName === 'ru';
  const { item, texts } = props;
  // An exact comparison with the class name as the server sends it. This one text gets the blue
  // strip with white letters; any other name gets yellow with dark letters.
  const isComfort = item.propertyClassName === 'Комфорт';
  // The word for "from" is passed in along with the language flag, so the helper needs no access
  // to the texts or the locale.
  const priceText = filteredEstatePrice(item.minTotalPrice, texts.vexoFrom, isRussian);
  const colour = { color: theme.colors.lGrey900dWhite };
  return (
    <KitPressable
      style={[styles.card, { backgroundColor: theme.colors.lWhiteGrey700 }]}
      onPress={props.onPress}
      testID={`filtered-real-estate-${item.uuid}`}
    >
      <View style={styles.row}>
        <View>
          <Photo url={item.photoURL400} width={110} height={88} />
          <View
            style={[styles.classStrip, { backgroundColor: isComfort ? P.blue500 : P.yellow300 }]}
          >
            <Text style={[styles.classStripText, { color: isComfort ? P.white : P.grey900 }]}>
              {item.propertyClassName}
            </Text>
          </View>
        </View>
        <View style={styles.rowText}>
          <Text style={[styles.smallName, colour]}>{item.name}</Text>
          <Text style={[styles.greyAddress, { color: theme.colors.subText }]}>{item.address}</Text>
        </View>
      </View>
      <View style={styles.dashed}>
        <Text style={colour}>{texts.vexoFreeFlats}</Text>
        <View style={styles.dashFill}>
          <MySeparator />
        </View>
        <Text style={colour}>{String(item.placementCount)}</Text>
      </View>
      <View style={styles.dashed}>
        <Text style={colour}>{texts.vexoPrice}</Text>
        <View style={styles.dashFill}>
          <MySeparator />
        </View>
        <Text style={colour}>{priceText}</Text>
      </View>
    </KitPressable>
  );
}

/**
 * Given to `LoadStateBody` as its empty content, so despite the testID it stands for a load that
 * succeeded without a complex, not for a failed one.
 */
function SplashWidget(props: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.splash} testID="vexo-error">
      <SvgAsset path="assets/images/disappointed_face.png" width={64} height={64} />
      <Text style={[styles.splashText, { color: theme.colors.alertText }]}>{props.text}</Text>
    </View>
  );
}

/**
 * The dot belongs to the icon on both pages and does not depend on whether a filter is set.
 */
function FilterAction(props: { texts: VexoTexts; onPress(): void }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable style={styles.filterAction} onPress={props.onPress} testID="vexo-filter-action">
      <Text style={[styles.filterText, { color: theme.colors.lGrey900dWhite }]}>
        {props.texts.vexoFilter}
      </Text>
      <View>
        <SvgAsset path="assets/icons_svg/ic_filter.svg" width={20} height={20} />
        <View style={styles.dot} testID="vexo-filter-dot" />
      </View>
    </KitPressable>
  );
}

/**
 * One body for both pages. Whether `filterRequest` is null decides the kind of row, what the
 * filter action does and whether a tab selection may load again.
 */
function CatalogBody(props: { filterRequest: FilterRequest | null }): React.JSX.Element {
  const bloc = useBloc(SearchScreenBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const texts = useTexts(vexoTexts);
  const theme = useMainAppTheme();
  const isResults = props.filterRequest !== null;
  const counter = useBloc(CounterHeaderBloc);

  // A failed or empty first page loads again when the tab is selected again.
  useEffect(() => {
    // A results page does not subscribe: its list is loaded again only by the retry.
    if (isResults) return undefined;
    const subscription = counter.updates.subscribe(() => {
      // False while a load is running, so selecting the tab again in the middle of one does not
      // start a second, and false once there are complexes, so a filled list is not fetched anew.
      if (bloc.isWithoutComplexes) bloc.add(new GetAllRealEstatesEvent());
    });
    return () => subscription.unsubscribe();
  }, [bloc, counter, isResults]);

  // `push` is also handed to the card's route, so the pages that the card opens go onto this same
  // navigator.
  const open = (item: RealEstateElement) => {
    const push = (route: { name: string; render: () => React.ReactNode }) =>
      void navigator.push(route.render, { name: route.name });
    // The card needs a request in either case. From the tab it gets an empty one; from a results
    // page it gets the very object the list was loaded with, so the card works with the same
    // filter.
    push(cardHousingComplexRoute(item.uuid, props.filterRequest ?? new FilterRequest(), push));
  };
  const onFilter = () => {
    // A results page is opened from the filter, which stays below it: the stack is tab, filter,
    // results. Popping therefore returns to the form with its choices kept, where pushing would
    // stack a second, blank filter.
    if (isResults) {
      navigator.pop();
      return;
    }
    // The callback runs at the confirm, not now. It pushes this same page with the built request,
    // on top of the filter.
    const route = searchFilterRoute(
      (request) =>
        void navigator.push(() => <VexoMainPage filterRequest={request} />, {
          name: 'VexoMainScreen-results',
        }),
    );
    void navigator.push(route);
  };

  // Passed to `LoadStateBody` as a function of the loaded complexes. The counter is the list's
  // header rather than a sibling above it, so it scrolls away with the rows.
  const list = (realEstates: readonly RealEstateElement[]) => (
    <FlatList
      data={realEstates}
      keyExtractor={(item) => item.uuid}
      ListHeaderComponent={<CounterHeader />}
      contentContainerStyle={styles.list}
      renderItem={({ item }) =>
        isResults ? (
          <FilteredEstateDetails item={item} texts={texts} onPress={() => open(item)} />
        ) : (
          <RealEstateItem item={item} texts={texts} onPress={() => open(item)} />
        )
      }
    />
  );
  // The holder's initial state and those its load emits are all `SearchScreenLoadState`; the check
  // is there to narrow the type, and null is not reached with the states that exist now.
  const body =
    state instanceof SearchScreenLoadState ? (
      <LoadStateBody
        load={state.load}
        onRetry={() => bloc.add(new GetAllRealEstatesEvent())}
        testID="vexo-list"
        empty={<SplashWidget text={texts.vexoNoComplexes} />}
      >
        {list}
      </LoadStateBody>
    ) : null;
  return (
    <View
      style={[styles.root, { backgroundColor: theme.isDark ? P.grey900 : P.grey100 }]}
      testID={isResults ? 'vexo-results-screen' : 'vexo-main-screen'}
    >
      <MainAppBar
        title=""
        hideBackButton
        actions={[<FilterAction key="filter" texts={texts} onPress={onFilter} />]}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** The page with its own holder, loaded once. */
export function VexoMainPage(props: {
  filterRequest: FilterRequest | null;
  source?: CatalogListSource;
}): React.JSX.Element {
  const localeManager = useLocaleManager();
  const repository = useOptionalRepository();
  // Keeps the request of the first render. The holder is created with it and has no way to take
  // another, so following a later prop would let the body draw for one filter while the list came
  // from a different one.
  const [filterRequest] = useState(() => props.filterRequest);
  return (
    <BlocProvider
      type={SearchScreenBloc}
      lazy={false}
      create={() => {
        // As `source` is optional, a missing one falls back to the repository's; with no
        // repository either, the constructor throws.
        const bloc = new SearchScreenBloc(filterRequest, localeManager, repository, {
          source: props.source,
        });
        // The first load has to be asked for here: the tab subscription in `CatalogBody` would not
        // do it, since a holder that has not loaded yet counts as loading.
        bloc.add(new GetAllRealEstatesEvent());
        return bloc;
      }}
    >
      <CatalogBody filterRequest={filterRequest} />
    </BlocProvider>
  );
}

/**
 * `classTag`, `classStrip` and `dot` are placed absolutely against the plain `View` wrapped around
 * the photo or icon, so removing that wrapper would move them. `photo` needs its hidden overflow
 * for the rounded corners to cut the picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  list: { paddingBottom: 24 },
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, padding: 12 },
  name: { fontSize: 20, fontWeight: '500', marginBottom: 8 },
  photo: { borderRadius: 10, overflow: 'hidden' },
  classTag: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: P.white,
  },
  classTagText: { fontSize: 13, color: P.grey900 },
  address: { fontSize: 13, marginTop: 8 },
  priceLine: { fontSize: 15, marginTop: 4 },
  freeFlats: { fontSize: 17, fontWeight: '600', marginTop: 4 },
  row: { flexDirection: 'row' },
  rowText: { flex: 1, marginLeft: 12 },
  smallName: { fontSize: 17, fontWeight: '600' },
  greyAddress: { fontSize: 15, marginTop: 4 },
  // eslint-disable-next-line no-restricted-syntax -- the class at the foot of its card's photo; no control
  classStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 2 },
  classStripText: { fontSize: 12, textAlign: 'center' },
  dashed: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dashFill: { flex: 1, marginHorizontal: 8 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  splashText: { fontSize: 20, marginTop: 16, textAlign: 'center' },
  filterAction: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  filterText: { fontSize: 15, marginRight: 6 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: P.red500,
  },
});
