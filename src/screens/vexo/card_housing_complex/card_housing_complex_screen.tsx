/**
 * The housing-complex card: the photo header with the logo and name, the "Описание" and
 * "Квартиры" tabs (built anew each time they show), and the call-centre button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { ColorPalette as P, useMainAppTheme } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { serverImageHeaders } from '@/flows/cached_server_image/server_image_headers';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { buildSettings } from '@/config/build_settings';
import type { CurrentRealEstate, FilterRequest } from '@/data/models/catalog';
import { useTexts } from '@/l10n';
import { CollapsingHeader, TOOLBAR_HEIGHT } from '@/widgets/collapsing_header';
import { MainAppBar } from '@/widgets/main_app_bar';
import { LoadStateBody } from '@/widgets/load_state_body';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { KitPressable } from '@/widgets/buttons';
import { FloatingDock, type EdgePin } from '@/widgets/edge_controls';

import { ApartmentScreen } from './apartment_screen';
import {
  CardHousingComplexBloc,
  CardHousingComplexLoadState,
  DataCardHousingComplexState,
  InitialCardZhcEvent,
} from './card_housing_complex_bloc';
import { cardTexts } from './card_texts';

import { DescriptionTab, GreyPlaceholder, SHADE } from './description_screen';

export type OpenComplexCard = (id: string, filter: FilterRequest) => void;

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

/** The header: 280 high, collapsing to its 56-high toolbar and the 100-high tab strip. */
const HEADER_HEIGHT = 280;
const STRIP_HEIGHT = 100;
/** The call button's place; the content ends with room to scroll clear of it. */
const CALL_BUTTON_PLACE: EdgePin = { right: 16, bottom: 24 };

function Card(props: {
  state: DataCardHousingComplexState;
  filter: FilterRequest;
  openComplex: OpenComplexCard;
}): React.JSX.Element {
  const texts = useTexts(cardTexts);
  const theme = useMainAppTheme();
  const services = useUiKitServices();
  const [tab, setTab] = useState<0 | 1>(0);
  // The flats tab hears where the end of the card's scroll lies.
  const flatsEnd = useRef<((distance: number) => void) | null>(null);
  const { complex } = props.state;
  const onEnd = (event: {
    nativeEvent: {
      contentOffset: { y: number };
      contentSize: { height: number };
      layoutMeasurement: { height: number };
    };
  }) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    flatsEnd.current?.(contentSize.height - (contentOffset.y + layoutMeasurement.height));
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
              endDistanceRef={flatsEnd}
            />
          )}
        </View>
      </CollapsingHeader>
      <FloatingDock pinned={CALL_BUTTON_PLACE}>
        <KitPressable
          style={styles.call}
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
        </KitPressable>
      </FloatingDock>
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
  realEstateUUID: string;
  filter: FilterRequest;
  openComplex: OpenComplexCard;
}): React.JSX.Element {
  const bloc = useBloc(CardHousingComplexBloc);
  const state = useBlocState(bloc);
  const card = state instanceof CardHousingComplexLoadState ? state.load.data : undefined;
  if (card !== undefined) {
    return <Card state={card} filter={props.filter} openComplex={props.openComplex} />;
  }
  // The ring, or the failure with its retry, under the back arrow.
  return (
    <View style={styles.root}>
      <MainAppBar title="" />
      <LoadStateBody
        load={
          state instanceof CardHousingComplexLoadState
            ? state.load
            : LoadState.loading<DataCardHousingComplexState>()
        }
        onRetry={() => bloc.add(new InitialCardZhcEvent(props.realEstateUUID))}
        testID="card"
      >
        {() => null}
      </LoadStateBody>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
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
  call: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: P.blue500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
