/** "Квартиры": the flats of the complex on sale, the next page asked near the end. */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { useEndAsking, type EndDistanceListener } from '@/flows/paginated_list/end_asking';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { FilterRequest, Placement } from '@/data/models/catalog';
import { useAppLocalizations, useTexts } from '@/l10n';
import { FailureView } from '@/widgets/failure_view';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { MySeparator } from '@/widgets/separator';
import { KitPressable } from '@/widgets/buttons';

import { cardApartmentRoute } from '../card_apartment/feature';
import { decimalText, quarterText } from './card_format';
import { cardTexts, type CardTexts } from './card_texts';
import { vexoMoney } from '../vexo_money';
import {
  DataPlacementsState,
  ErrorPlacementsState,
  GetMorePlacements,
  PlacementsBloc,
} from './placements_bloc';

function FlatTile(props: {
  flat: Placement;
  texts: CardTexts;
  onPress(): void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const locale = useAppLocalizations().localeName;
  const { flat, texts } = props;
  const colour = { color: theme.colors.lGrey900dWhite };
  const price = vexoMoney(flat.totalPrice);
  const placeholder = () => (
    <View style={styles.centre}>
      <SvgAsset path="assets/icons_png/ic_image_splash_gray.png" width={60} height={60} />
    </View>
  );
  return (
    <KitPressable
      style={[styles.tile, { backgroundColor: theme.colors.lWhiteGrey700 }]}
      onPress={props.onPress}
      testID={`flat-tile-${flat.uuid}`}
    >
      <View style={styles.row}>
        <View style={styles.photo}>
          <CachedServerImage
            imageUrl={flat.photoURL400}
            width={110}
            height={90}
            fit="contain"
            placeholder={placeholder}
            errorWidget={placeholder}
          />
        </View>
        <View style={styles.lines}>
          <Text style={[styles.title, colour]}>
            {texts.cardRooms({ rooms: flat.roomCount, name: flat.name })}
          </Text>
          <Text style={colour}>{`${texts.cardAreaLine}${decimalText(flat.square)} м² `}</Text>
          <Text style={colour}>{`${texts.cardFloorLine}${flat.floor}`}</Text>
          <Text style={colour}>{`${texts.cardDeadline}${quarterText(flat.deadLine, locale)}`}</Text>
        </View>
      </View>
      <MySeparator />
      <View style={styles.priceRow}>
        <Text style={colour}>{texts.cardPrice}</Text>
        <Text style={[styles.price, colour]}>{texts.cardPriceFrom({ price })}</Text>
      </View>
    </KitPressable>
  );
}

/** Within this many points of the end a scroll asks: a browser seldom stops exactly on it. */
const END_REACH = 24;

/**
 * The flats as tiles, the next page asked as a scroll comes to the end (`endDistance`, which the
 * card's scroll view calls). A failed page stands under the tiles with its retry, and the list
 * asks nothing by itself while it holds.
 */
export function PlacementsList(props: { endDistanceRef: EndDistanceListener }): React.JSX.Element {
  const bloc = useBloc(PlacementsBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const texts = useTexts(cardTexts);
  const data = state instanceof DataPlacementsState ? state : null;
  const end = useEndAsking({
    reach: END_REACH,
    canAsk: data?.hasMore ?? false,
    ask: () => bloc.add(new GetMorePlacements()),
    answer: [state],
    failure: data?.failure ?? null,
  });
  const { endDistanceRef } = props;
  // The card's scroll reaches the rule of the picture drawn last.
  useEffect(() => {
    endDistanceRef.current = end.seen;
  });
  useEffect(
    () => () => {
      endDistanceRef.current = null;
    },
    [endDistanceRef],
  );
  if (data !== null) {
    return (
      <View testID="card-flats">
        {data.placements.map((flat) => (
          <FlatTile
            key={flat.uuid}
            flat={flat}
            texts={texts}
            onPress={() => {
              const route = cardApartmentRoute(flat.uuid);
              void navigator.push(route.render, { name: route.name });
            }}
          />
        ))}
        {data.failure !== null && !end.isWaiting ? (
          // The tiles stay; the page that failed is asked again by the retry.
          <FailureView
            testID="card-flats-more-failure"
            message={data.failure.message}
            onRetry={end.askNow}
            isBlock
          />
        ) : data.hasMore ? (
          <View style={styles.more} testID="card-flats-more-loading">
            <GradientProgressIndicator size={32} />
          </View>
        ) : null}
      </View>
    );
  }
  if (state instanceof ErrorPlacementsState) {
    return (
      <FailureView
        testID="card-flats-failure"
        message={state.message}
        onRetry={() => bloc.add(new GetMorePlacements())}
        isBlock
      />
    );
  }
  return (
    <View style={styles.first}>
      <GradientProgressIndicator size={32} />
    </View>
  );
}

export function ApartmentScreen(props: {
  complexId: string;
  filter: FilterRequest;
  endDistanceRef: EndDistanceListener;
}): React.JSX.Element {
  const repository = useOptionalRepository();
  return (
    <BlocProvider
      type={PlacementsBloc}
      lazy={false}
      create={() => {
        const bloc = new PlacementsBloc(props.complexId, props.filter, repository);
        bloc.add(new GetMorePlacements());
        return bloc;
      }}
    >
      <PlacementsList endDistanceRef={props.endDistanceRef} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { borderRadius: 12, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', marginBottom: 8 },
  photo: { width: 110, height: 90 },
  lines: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  price: { fontWeight: '600', textAlign: 'right' },
  // As high as the failure that may take its place: its retry then comes where the ring was,
  // clear of the call button that floats over the page's end.
  more: { marginTop: 10, minHeight: 140, justifyContent: 'center' },
  first: { marginTop: 100, height: 40 },
});
