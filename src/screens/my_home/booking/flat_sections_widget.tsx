/** The sections table of a property: the payments cell, the tiles by access, "Ещё". */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocBuilder, BlocProvider, useBloc } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { type MainAppTheme, useMainAppTheme } from '@/common/theme';
import { CameraTarget } from '@/data/models/cameras_cars_personnel';
import type { Apartment } from '@/data/models/object_with_flats';
import { useTexts } from '@/l10n';
import { applicationsRoute } from '@/screens/applications/feature';
import { useIsUz } from '@/widgets';
import { HomeTableBadgedItem } from '@/widgets/home_table_badged_item';

import { BroadcastScreen } from '../broadcast/feature';
import { camerasListRoute } from '../cameras/feature';
import { ContactPage } from '../contacts_redesign/feature';
import { certificatesScreenRoute, goToHomeDocumentsScreenroute } from '../documents/feature';
import { FlatsListBloc, ShowPlanReviewEvent } from '../flats_list_bloc';
import { memoriesRoute } from '../memories/feature';
import { myHomeTexts } from '../my_home_texts';
import { PaymentsCalculationWidget } from '../payments_calculations/feature';
import { route as personnelRoute } from '../personnel/feature';
import { pollListScreenRoute } from '../polls/feature';
import { reportsListScreenRoute } from '../reports/feature';
import { schemersRoute } from '../schemes/feature';
import { propertyMonitoringRoute } from '../web_pages/feature';
import { FailureView } from '@/widgets/failure_view';

import {
  FlatSectionsBloc,
  FlatSectionsInitial,
  LoadSectionsToPropertyWithAccess,
  SectionsLoadedSuccessState,
  SectionsLoadFailedState,
  SectionsLoadingState,
} from './flat_sections_bloc';
import { showGridMenu } from './grid_menu';
import { useMyHomeServices } from './my_home_services_context';
import { sectionTiles, tableRows, type SectionKind, type SectionTile } from './section_access';
import { ShimmerBox } from './shimmer_box';

/**
 * Owns the bloc for one apartment's sections and turns each of its states into a view: nothing at
 * first, a shimmer while loading, a failure block with retry, or the table. Everything below it
 * that calls useBloc(FlatSectionsBloc) relies on the provider set up here.
 */
export function FlatSectionsWidget(props: {
  apartment: Apartment;
  hasKeys: boolean;
}): React.JSX.Element {
  const services = useMyHomeServices();
  return (
    <BlocProvider
      type={FlatSectionsBloc}
      lazy={false}
      create={() => {
        const bloc = new FlatSectionsBloc(services.repository, {
          services: services.flatSections,
        });
        // The first load is queued while the bloc is being created, so no view has to ask for it.
        // The retry in SectionsFailure sends this same event.
        bloc.add(new LoadSectionsToPropertyWithAccess(props.apartment));
        return bloc;
      }}
    >
      <BlocBuilder
        type={FlatSectionsBloc}
        builder={(state) => {
          // The order of these checks matters: the initial and failed states have to be picked out
          // first, because the condition after them takes whatever is not a success and would show
          // a shimmer in their place.
          if (state instanceof FlatSectionsInitial) return null;
          if (state instanceof SectionsLoadFailedState) {
            return <SectionsFailure apartment={props.apartment} message={state.message} />;
          }
          // The negated check also narrows the type, so below it the state is known to be the
          // success state and SectionsTable may read its allowedKeys and cameras. A state class
          // added later would land here and show the shimmer until it gets a branch of its own.
          if (
            state instanceof SectionsLoadingState ||
            !(state instanceof SectionsLoadedSuccessState)
          )
            return <ShimmerBox style={styles.placeholder} testID="my-home-sections-loading" />;
          return <SectionsTable {...props} state={state} />;
        }}
      />
    </BlocProvider>
  );
}

/** The table's place when the grants could not be loaded: why, and a retry. */
function SectionsFailure(props: { apartment: Apartment; message: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  // This is the bloc provided by FlatSectionsWidget, so the component can only be rendered inside
  // that provider. A retry goes through the bloc, whose next state replaces this view; nothing is
  // reset locally.
  const bloc = useBloc(FlatSectionsBloc);
  return (
    <View style={[styles.failure, { backgroundColor: theme.colors.cardColor }]}>
      <FailureView
        testID="my-home-sections-failure"
        title={texts.myHomeSectionsHeading}
        message={props.message}
        onRetry={() => bloc.add(new LoadSectionsToPropertyWithAccess(props.apartment))}
        isBlock
      />
    </View>
  );
}

/** Opens a tile's page on the navigator its section names. */
function useSectionActions(apartment: Apartment, cameras: CameraTarget | null) {
  const navigator = useAppNavigator();
  const services = useMyHomeServices();
  // FlatsListBloc is not provided in this widget, so an ancestor has to supply it. Only the layout
  // action needs it.
  const flatsList = useBloc(FlatsListBloc);
  // Pushes a route object's page under its name. The result of the push is dropped with void, so
  // no action here waits for its page to close.
  const onTab = (route: { name: string; render: () => React.ReactNode }) =>
    void navigator.push(route.render, { name: route.name });
  const page = (name: string, render: () => React.ReactNode) => onTab({ name, render });
  // The Record type asks for an action for each kind except 'more' and 'none', so adding a
  // SectionKind without an entry here fails the type check. The two left out carry no page of
  // their own and are handled in actionOf.
  const actions: Record<Exclude<SectionKind, 'more' | 'none'>, () => void> = {
    // Requests open through pushRoot, unlike the other pages here, which go through push. Swapping
    // the two would change the navigator the page lands on.
    requests: () => {
      services.sendAnalytics('orva_service_application_mh');
      const route = applicationsRoute(apartment);
      void navigator.pushRoot(route.render, { name: route.name });
    },
    documents: () => onTab(goToHomeDocumentsScreenroute(apartment)),
    certificates: () => {
      services.sendAnalytics('certificate_home_pg');
      onTab(certificatesScreenRoute(apartment));
    },
    polls: () => onTab(pollListScreenRoute()),
    reports: () => onTab(reportsListScreenRoute(apartment, false)),
    // A null camera target becomes one with an empty list, so the cameras route gets an object in
    // either case.
    complexCameras: () => onTab(camerasListRoute(cameras ?? new CameraTarget([]))),
    blockCameras: () => {
      services.sendAnalytics('camera_object');
      onTab(propertyMonitoringRoute(apartment.videoLinkLivingBlock ?? ''));
    },
    memos: () => {
      services.sendAnalytics('myhome_pamyatka');
      onTab(memoriesRoute(apartment.propertyType));
    },
    // Opens no page from here: it hands an event to FlatsListBloc, which the layout tile of the
    // progress card does as well.
    layout: () => {
      services.sendAnalytics('layout_postsale');
      flatsList.add(new ShowPlanReviewEvent());
    },
    contacts: () => page('ContactPage', () => <ContactPage objectGuid={apartment.objectGuid} />),
    personnel: () => onTab(personnelRoute(apartment.objectGuid)),
    schemes: () =>
      onTab(schemersRoute(apartment.objectGuid, apartment.entranceNumber, apartment.floor)),
    video: () =>
      page('BroadcastScreen', () => <BroadcastScreen videoLink={apartment.videoLink ?? ''} />),
  };
  return { actions, navigator };
}

/**
 * Resolves a tile to its tap handler. 'none' and 'more' must be settled before the lookup in the
 * actions record, which has no entry for them.
 */
function actionOf(
  tile: SectionTile,
  actions: Record<Exclude<SectionKind, 'more' | 'none'>, () => void>,
  navigator: AppNavigator,
  theme: MainAppTheme,
): () => void {
  // A blank cell still needs a handler to pass as onTap, so it gets one that does nothing.
  if (tile.kind === 'none') return () => undefined;
  if (tile.kind === 'more') {
    // The menu rows are built on tap, not on render. Each inner item is resolved by this same
    // function, so a 'polls' item in the sheet runs the same action as a 'polls' tile in the
    // table. A tile without items opens an empty sheet.
    return () =>
      showGridMenu(
        navigator,
        (tile.items ?? []).map((item) => ({
          iconPath: theme.icons[item.icon],
          title: item.title,
          isEnabled: item.isEnabled,
          onTap: actionOf(item, actions, navigator, theme),
        })),
      );
  }
  // With 'none' and 'more' returned above, the remaining kinds are exactly the keys of the record,
  // so the lookup finds a function.
  return actions[tile.kind];
}

function SectionsTable(props: {
  apartment: Apartment;
  hasKeys: boolean;
  state: SectionsLoadedSuccessState;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const isUz = useIsUz();
  const { apartment, state } = props;
  const { actions, navigator } = useSectionActions(apartment, state.cameras);
  // The tiles are worked out anew on each render from the apartment, the keys flag, the loaded
  // grants and the locale flag. No tile list is kept in state, so there is none to refresh when
  // one of these changes.
  const tiles = sectionTiles({
    apartment,
    hasKeys: props.hasKeys,
    allowedKeys: state.allowedKeys,
    cameras: state.cameras,
    isUz,
    texts,
  });
  // Splits the tiles into a first row and an optional second one. The second row is left out only
  // when it is absent; an empty array is truthy and would still draw its container.
  const rows = tableRows(tiles, texts);
  // Draws one tile. An empty title marks a blank cell: it gets no icon and a test id of its own,
  // yet keeps its place so the other cells stay aligned. The index is enough as a key because each
  // row is mapped as a separate list.
  const cell = (tile: SectionTile, index: number) => (
    <View key={index} style={[styles.cell, { borderColor: theme.colors.divider }]}>
      <HomeTableBadgedItem
        title={tile.title}
        icon={tile.title === '' ? '' : theme.icons[tile.icon]}
        count={0}
        isEnabled={tile.isEnabled}
        accessType={apartment.accessType}
        isNew={tile.isNew}
        errorMessage={tile.message}
        onTap={actionOf(tile, actions, navigator, theme)}
        testID={tile.title === '' ? 'my-home-section-blank' : `my-home-section-${tile.kind}`}
      />
    </View>
  );
  // The payments cell is fixed at the start of the first row and is not among the tiles; the
  // 'payment' key alone enables it. As all cells have flex 1, two tiles beside it would make three
  // columns of equal width.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
      testID="my-home-sections"
    >
      <View style={styles.row}>
        <View style={[styles.cell, { borderColor: theme.colors.divider }]}>
          <PaymentsCalculationWidget
            isEnabled={state.allowedKeys.includes('payment')}
            accessType={apartment.accessType}
          />
        </View>
        {rows.first.map(cell)}
      </View>
      {rows.second ? (
        <View
          style={[
            styles.row,
            styles.secondRow,
            { borderColor: theme.colors.divider },
            rows.secondBordered && styles.bordered,
          ]}
          testID={rows.secondBordered ? 'my-home-sections-bordered' : 'my-home-sections-second'}
        >
          {rows.second.map(cell)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card clips its content, otherwise the square cells would paint over its rounded corners. The
 * placeholder has a fixed height because no cells exist yet to give it one.
 */
const styles = StyleSheet.create({
  placeholder: { height: 176, borderRadius: 15 },
  failure: { borderRadius: 15 },
  card: { borderRadius: 15, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  secondRow: { borderTopWidth: StyleSheet.hairlineWidth },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 0 },
  cell: { flex: 1, borderRightWidth: StyleSheet.hairlineWidth },
});
