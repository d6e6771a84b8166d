/**
 * The Services tab: five fixed tiles, then one tile per service of the server's catalogue. Its
 * listener turns the catalogue holder's states into dialogs, sheets and pages.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgUri } from 'react-native-svg';

import { BlocBuilder, useBloc, useOptionalBloc } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { showChooseApartmentModal } from '@/flows/choose_apartment_modal/feature';
import type { PageRoute } from '@/flows/otp/feature';
import type { MainServices } from '@/data/models/services_catalogue';
import { useTexts } from '@/l10n';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { applicationsRoute } from '@/screens/applications/feature';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { orvaClubRoute } from '@/screens/orva_club/feature';
import { isClubReachable, OrvaClubBloc, ResetDataEvent } from '@/screens/orva_club/orva_club_bloc';
import { type OverlayHandle } from '@/widgets';
import { LoadStateBody } from '@/widgets/load_state_body';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { KitPressable } from '@/widgets/buttons';

import { connectedHomeRoute } from './connected_home/feature';
import { guestRoomRoute } from './guest_room/feature';
import { smartRevamoRoute } from './smart_revamo/feature';
import {
  NavigateToService,
  ServicesBloc,
  ServicesLoadEvent,
  ServicesLoadState,
} from './services_bloc';
import { reactToServicesState } from './services_reactions';
import { servicesTexts } from './services_texts';

// A picture that cannot be loaded leaves its place empty.
const ignoreMissingIcon = (): void => undefined;

interface Tile {
  key: string;
  title: string;
  /** An asset path, or the address of an SVG picture for catalogue tiles. */
  icon: string;
  isNetworkIcon: boolean;
  onPress: () => void;
}

const pushTab = (navigator: AppNavigator, page: PageRoute) => void navigator.push(page);
const pushRoot = (navigator: AppNavigator, page: PageRoute) => void navigator.pushRoot(page);

export function ServicesScreen(): React.JSX.Element {
  const bloc = useBloc(ServicesBloc);
  const clubBloc = useOptionalBloc(OrvaClubBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(servicesTexts);
  const insets = useSafeAreaInsets();
  const repository = useOptionalRepository();
  const progress = useRef<OverlayHandle<void> | null>(null);
  const analytics = (name: string) => repository?.analyticsRepo.sendAnalytics(name);

  useBlocBarListener(bloc, (state, errorBar) =>
    reactToServicesState(state, {
      bloc,
      navigator,
      texts,
      progress,
      analytics,
      repository,
      errorBar,
    }),
  );

  const fixedTiles = (hasClub: boolean): Tile[] => [
    {
      key: 'service',
      title: 'ORVA Service',
      icon: 'assets/icons_svg/ic_service_grid.svg',
      isNetworkIcon: false,
      onPress: () =>
        void showCheckAuthDialog(navigator, () => {
          analytics('orva_service_application_services');
          if (repository === null) return;
          void showChooseApartmentModal(
            repository,
            (flat, on) => pushRoot(on, applicationsRoute(flat)),
            { sectionWithAccess: 'application', navigateIfHaveNotFlats: true, navigator },
          );
        }),
    },
    ...(hasClub
      ? [
          {
            key: 'club',
            title: 'Orva Club',
            icon: 'assets/icons_svg/ic_grid_club.svg',
            isNetworkIcon: false,
            onPress: () => {
              analytics('orvaclub_services');
              pushRoot(navigator, orvaClubRoute());
              clubBloc?.add(new ResetDataEvent());
            },
          },
        ]
      : []),
    {
      key: 'revamo',
      title: 'Smart Revamo',
      icon: 'assets/icons_svg/ic_revamo_grid.svg',
      isNetworkIcon: false,
      onPress: () => {
        analytics('orva_smartrevamo_services');
        pushTab(navigator, smartRevamoRoute());
      },
    },
    {
      key: 'guest-room',
      title: texts.servicesGuestRoom,
      icon: 'assets/icons_svg/ic_guest_room_grid.svg',
      isNetworkIcon: false,
      onPress: () => pushTab(navigator, guestRoomRoute()),
    },
    {
      key: 'connected-home',
      title: texts.servicesSmartHome,
      icon: 'assets/icons_svg/ic_ch_grid.svg',
      isNetworkIcon: false,
      onPress: () => {
        analytics('connected_service');
        pushRoot(navigator, connectedHomeRoute());
      },
    },
  ];

  const catalogueTile = (service: MainServices): Tile => ({
    key: `catalogue-${service.id}`,
    title: service.name,
    icon: service.imageUrl,
    isNetworkIcon: true,
    onPress: () =>
      void showCheckAuthDialog(navigator, () =>
        bloc.add(new NavigateToService(service.id, service.name)),
      ),
  });

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.backGround }}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="services-screen"
    >
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[TextStyleExtension.primary(theme.textStyles.largeTitle, theme), styles.pageTitle]}
      >
        {texts.servicesTitle}
      </Text>
      <BlocBuilder
        bloc={clubBloc ?? bloc}
        builder={() => {
          const clubState = clubBloc?.state;
          const hasClub = isClubReachable(clubState);
          return (
            <BlocBuilder
              bloc={bloc}
              buildWhen={(_previous, next) => next instanceof ServicesLoadState}
              builder={(state) => {
                const load = state instanceof ServicesLoadState ? state.load : null;
                const catalogue = load?.dataOr([]) ?? [];
                return (
                  <>
                    <TileGrid tiles={[...fixedTiles(hasClub), ...catalogue.map(catalogueTile)]} />
                    {/* The catalogue's own place, under the fixed tiles: its ring or its failure. */}
                    {load !== null && (load.failure !== null || !load.hasData) && (
                      <LoadStateBody
                        load={load}
                        testID="services-catalogue"
                        isBlock
                        onRetry={() => bloc.add(new ServicesLoadEvent())}
                      >
                        {() => null}
                      </LoadStateBody>
                    )}
                  </>
                );
              }}
            />
          );
        }}
      />
    </ScrollView>
  );
}

function TileGrid(props: { tiles: readonly Tile[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const theme = useMainAppTheme();
  const tileWidth = (width - 20) / 3;
  return (
    <View style={styles.grid} testID="services-tiles">
      {props.tiles.map((tile) => (
        <KitPressable
          key={tile.key}
          onPress={tile.onPress}
          style={[styles.tile, { width: tileWidth }]}
          testID={`services-tile-${tile.key}`}
        >
          {/* The icon keeps its place when it cannot load, so the rows stay aligned. */}
          <View style={styles.icon} testID="services-icon">
            {tile.isNetworkIcon ? (
              <SvgUri uri={tile.icon} width={64} height={64} onError={ignoreMissingIcon} />
            ) : (
              <SvgAsset path={tile.icon} width={64} height={64} />
            )}
          </View>
          <Text
            numberOfLines={3}
            style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.title]}
          >
            {tile.title}
          </Text>
        </KitPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', marginBottom: 24, gap: 8 },
  icon: { width: 64, height: 64 },
  title: { textAlign: 'center' },
  // The title lines up with the other tabs' titles: 16 from the side, a gap above.
  pageTitle: { marginHorizontal: 6, marginTop: 12 },
});
