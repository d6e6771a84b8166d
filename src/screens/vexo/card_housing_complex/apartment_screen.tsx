/** "Квартиры": the flats of the complex on sale, the next page asked near the end. */
import React, { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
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

function Flats(props: { reachedEnd: number }): React.JSX.Element {
  const bloc = useBloc(PlacementsBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const texts = useTexts(cardTexts);
  const isAsking = useRef(false);
  useEffect(() => {
    isAsking.current = false;
  }, [state]);
  const askMore = useEffectEvent(() => {
    if (isAsking.current) return;
    if (state instanceof DataPlacementsState && state.hasMore) {
      isAsking.current = true;
      bloc.add(new GetMorePlacements());
    }
  });
  // Only a new arrival at the end asks.
  useEffect(() => {
    if (props.reachedEnd > 0) askMore();
  }, [props.reachedEnd]);
  if (state instanceof DataPlacementsState) {
    return (
      <View testID="card-flats">
        {state.placements.map((flat) => (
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
        {state.failure !== null ? (
          // The tiles stay; the page that failed is asked again by the retry.
          <FailureView
            testID="card-flats-more-failure"
            message={state.failure}
            onRetry={() => bloc.add(new GetMorePlacements())}
            isBlock
          />
        ) : state.hasMore ? (
          <View style={styles.more}>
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
  reachedEnd: number;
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
      <Flats reachedEnd={props.reachedEnd} />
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
