/*
 * Draws one smart building as two tabs, cars and visitor requests, with the gate button under the
 * cars. The lists come from the bloc in the scope: a `CarsNumbersState` goes down through the tabs
 * to the lists, and what the user does goes back to the same bloc as events. Adding or editing
 * opens a page on the root navigator, and the object that page returns becomes the event. Progress
 * and toast states take another path: they never replace the lists, but reach a listener that
 * opens or closes the progress dialog and shows the message.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette as P, ReadableColours, useMainAppTheme } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { CarViewModel, type SmartBuildingVisitorCar } from '@/data/models/cameras_cars_personnel';
import { useTexts } from '@/l10n/localizations_context';
import { useRepository } from '@/common/session/repository_context';
import { EdgeDock, type EdgePin } from '@/widgets/edge_controls';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showDialog } from '@/widgets/overlay/dialog_route';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { ReloadRing, useLastContent } from '@/widgets/progress/reload_ring';
import { KitPressable } from '@/widgets/buttons';
import { TabPager } from '@/widgets/tab_pager/tab_pager';

import { addCarScreenRoute } from './add_car/add_car_screen';
import { addRequestRoute } from './add_request/add_request_screen';
import {
  AddCarNumberEvent,
  AddRequestEvent,
  CarsNumbersState,
  DeleteCarNumberEvent,
  GetCarsListEvent,
  NewReason,
  OpenGateEvent,
  ShowLoadingState,
  ShowToast,
  UpdateCarNumberEvent,
  type SmartBuildingState,
} from './bloc';
import { SwipeRow } from './controls';
import type { SmartBuildingScope } from './smart_building_scope';
import { smartBuildingTexts, type SmartBuildingTexts } from './smart_building_texts';

/** Today as day and month name in Russian, whatever the language. */
export function requestsListDate(now: Date): string {
  // The day is the one in the device's time zone: 5 March gives "5 марта", with the month in the
  // case Russian uses after a number.
  return new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long' }).format(now);
}

/**
 * What either list shows when it loaded but holds nothing. `extra` adds a third line, which only
 * the requests pass.
 */
function EmptyTab(props: { texts: SmartBuildingTexts; extra?: string; testID: string }) {
  const theme = useMainAppTheme();
  return (
    <View style={styles.empty} testID={props.testID}>
      <View style={{ opacity: 0.4 }}>
        <SvgAsset path="assets/icons_png/installment_icon.png" width={64} height={64} />
      </View>
      <Text style={[styles.emptyTitle, { color: theme.colors.lGrey900dWhite }]}>
        {props.texts.emptyTitle}
      </Text>
      <Text style={[styles.emptyText, { color: theme.colors.subText }]}>
        {props.texts.emptyText}
      </Text>
      {props.extra !== undefined && (
        <Text style={[styles.emptyText, { color: theme.colors.subText }]}>{props.extra}</Text>
      )}
    </View>
  );
}

/**
 * The plus sign is all the button draws, so `label` is what tells a screen reader whether it adds
 * a car or a request.
 */
function RoundAddButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <KitPressable
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.fab}
    >
      <Text style={styles.fabPlus}>+</Text>
    </KitPressable>
  );
}

/**
 * The cars as rows that swipe open to edit and delete. Neither action changes the list here: each
 * ends in an event to the bloc, and the rows change when new `cars` come down.
 */
export function CarsList(props: {
  cars: readonly CarViewModel[];
  objectGuid: string;
  scope: SmartBuildingScope;
}) {
  const theme = useMainAppTheme();
  const texts = useTexts(smartBuildingTexts);
  const navigator = useAppNavigator();
  const bloc = props.scope.smartBuildingBloc;
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render, and the list can go from empty to filled while mounted.
  if (props.cars.length === 0) return <EmptyTab texts={texts} testID="cars-empty" />;
  // `index` is the row's place in the list drawn when the action was pressed, and it goes out with
  // the event unchanged however long the page stays open.
  const edit = async (index: number, car: CarViewModel) => {
    const page = addCarScreenRoute(props.scope, { carNumber: car });
    const result = await navigator.pushRoot<unknown>(page);
    // The page's result is untyped, so its class decides: a `CarViewModel` means a car was handed
    // back, and anything else, such as undefined, sends nothing.
    if (result instanceof CarViewModel) bloc.add(new UpdateCarNumberEvent(index, result));
  };
  // Asks before deleting. Cancel only closes the dialog; the event leaves from the other button
  // alone.
  const remove = (car: CarViewModel) => {
    showDialog((close) => (
      <View
        style={[styles.alert, { backgroundColor: theme.colors.cardColor }]}
        testID="delete-dialog"
      >
        <Text style={[styles.alertText, { color: theme.colors.lGrey900dWhite }]}>
          {texts.deleteQuestion}
        </Text>
        <View style={styles.alertButtons}>
          <KitPressable onPress={() => close()} style={styles.alertButton}>
            <Text style={[styles.alertButtonText, { color: theme.colors.linkText }]}>
              {texts.cancel}
            </Text>
          </KitPressable>
          <KitPressable
            onPress={() => {
              // Deleting names the car itself, where an update names its place in the list.
              bloc.add(new DeleteCarNumberEvent(car));
              close();
            }}
            style={styles.alertButton}
          >
            <Text style={[styles.alertButtonText, styles.bold, { color: theme.colors.linkText }]}>
              {texts.yes}
            </Text>
          </KitPressable>
        </View>
      </View>
    ));
  };
  // The key joins place and id, so two cars with equal ids still get different keys. The price is
  // that rows below a deleted one mount anew: with ids 7 and 9, removing the first turns "1-9"
  // into "0-9".
  return (
    <ScrollView contentContainerStyle={styles.listEnd} testID="cars-list">
      {props.cars.map((car, index) => (
        <SwipeRow
          key={`${index}-${car.id}`}
          testID={`car-row-${index}`}
          actions={[
            {
              label: texts.edit,
              icon: 'assets/icons_svg/edit_icon.svg',
              color: P.orange400,
              // `edit` runs on until the pushed page is closed; `void` marks that the press does
              // not wait for it.
              onPress: () => void edit(index, car),
            },
            {
              label: texts.delete,
              icon: 'assets/icons_svg/delete_icon.svg',
              color: P.red500,
              onPress: () => remove(car),
            },
          ]}
        >
          <View
            style={[
              styles.row,
              { backgroundColor: theme.colors.backGround, borderColor: theme.colors.divider },
            ]}
          >
            <View style={styles.carIcon}>
              <SvgAsset path="assets/icons_svg/car_icon.svg" width={24} />
            </View>
            <Text
              selectable={false}
              style={[styles.rowText, { color: theme.colors.lGrey900dWhite }]}
            >
              {car.carName}
            </Text>
            <Text
              selectable={false}
              style={[styles.rowNumber, { color: theme.colors.lGrey900dWhite }]}
            >
              {`${car.countryCode} ${car.carNumber}`.toUpperCase()}
            </Text>
          </View>
        </SwipeRow>
      ))}
    </ScrollView>
  );
}

/**
 * The visitor requests under today's date, for reading only. The rows keep no state of their own,
 * so their place in the list is enough as a key.
 */
export function RequestsList(props: { visitorCars: readonly SmartBuildingVisitorCar[] }) {
  const theme = useMainAppTheme();
  const texts = useTexts(smartBuildingTexts);
  // Worked out once, when the list mounts, and kept through later renders. Like the other hooks it
  // stands above the return for an empty list.
  const [today] = useState(() => requestsListDate(new Date()));
  if (props.visitorCars.length === 0) {
    return <EmptyTab texts={texts} extra={texts.entryUntil} testID="requests-empty" />;
  }
  return (
    <ScrollView contentContainerStyle={styles.listEnd} testID="requests-list">
      <Text style={[styles.today, { color: theme.colors.lGrey900dWhite }]}>{today}</Text>
      {props.visitorCars.map((request, i) => (
        <View key={i} style={[styles.row, { borderColor: theme.colors.divider }]}>
          <Text style={[styles.rowText, { color: theme.colors.lGrey900dWhite }]}>
            {`${texts.reasonPrefix}: ${request.entryReason}`}
          </Text>
          <Text style={[styles.rowNumber, { color: theme.colors.lGrey900dWhite }]}>
            {`${texts.numberPrefix}${request.carNumber.toUpperCase()}`}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The two tabs and their buttons. Cars and visitors each have a load of their own within the one
 * state, so one tab can show its list while the other shows a failure; a retry from either sends
 * the same `GetCarsListEvent`.
 */
function Tabs(props: { state: CarsNumbersState; objectGuid: string; scope: SmartBuildingScope }) {
  const theme = useMainAppTheme();
  const texts = useTexts(smartBuildingTexts);
  const navigator = useAppNavigator();
  const repository = useRepository();
  const bloc = props.scope.smartBuildingBloc;
  // The one record of the chosen tab. A press on a label and a page change reported by the pager
  // both set it, and it drives both the highlighted label and the pager's page, so the two cannot
  // drift apart.
  const [tab, setTab] = useState(0);
  const choose = (index: number) => setTab(index);
  // The same page as for editing, opened without a car. What it returns goes out as an add, with
  // no index.
  const addCar = async () => {
    const page = addCarScreenRoute(props.scope, {});
    const result = await navigator.pushRoot<unknown>(page);
    if (result instanceof CarViewModel) bloc.add(new AddCarNumberEvent(result));
  };
  const addRequest = async () => {
    const page = addRequestRoute(props.scope);
    const result = await navigator.pushRoot<unknown>(page);
    // Only a `NewReason` becomes a request; leaving the page with any other result changes
    // nothing.
    if (result instanceof NewReason) bloc.add(new AddRequestEvent(result));
  };
  // The analytics event records the press, not an opened gate: it is sent at once, without waiting
  // to learn how the bloc's attempt ends.
  const openGate = () => {
    bloc.add(new OpenGateEvent());
    repository.analyticsRepo.sendAnalytics('open_gate_smart_building');
  };
  // The order has to match the pager's children below, since both go by index: 0 is the cars, 1
  // the requests.
  const labels = [texts.myCars, texts.requests];
  return (
    <View style={styles.fill}>
      <View
        style={[styles.segments, { backgroundColor: theme.colors.lGrey200dGrey800 }]}
        accessibilityRole="tablist"
      >
        {labels.map((label, i) => (
          <KitPressable
            selected={tab === i}
            key={label}
            accessibilityRole="tab"
            testID={`smart-tab-${i}`}
            onPress={() => choose(i)}
            style={[styles.segment, tab === i && { backgroundColor: theme.colors.cardColor }]}
          >
            <Text
              style={[{ color: theme.colors.lGrey900dWhite }, tab === i ? styles.bold : undefined]}
            >
              {label}
            </Text>
          </KitPressable>
        ))}
      </View>
      <TabPager page={tab} onPageSelected={choose} style={styles.fill}>
        <View style={styles.fill} testID="smart-cars-tab">
          <LoadStateBody
            load={props.state.carsLoad}
            testID="cars"
            onRetry={() => bloc.add(new GetCarsListEvent())}
          >
            {(cars) => <CarsList cars={cars} objectGuid={props.objectGuid} scope={props.scope} />}
          </LoadStateBody>
          <EdgeDock pinned={BOTTOM_ROW} style={styles.bottomRow}>
            <KitPressable testID="open-gate" onPress={openGate} style={styles.gate}>
              <Text style={styles.gateText}>{texts.openGate}</Text>
              <SvgAsset path="assets/icons_svg/dot_line.svg" width={120} height={4} />
            </KitPressable>
            <RoundAddButton label={texts.addCar} onPress={() => void addCar()} testID="add-car" />
          </EdgeDock>
        </View>
        <View style={styles.fill} testID="smart-requests-tab">
          <LoadStateBody
            load={props.state.visitorsLoad}
            testID="requests"
            onRetry={() => bloc.add(new GetCarsListEvent())}
          >
            {(visitorCars) => <RequestsList visitorCars={visitorCars} />}
          </LoadStateBody>
          <EdgeDock pinned={BOTTOM_ROW} style={[styles.bottomRow, styles.right]}>
            <RoundAddButton
              label={texts.addRequest}
              onPress={() => void addRequest()}
              testID="add-request"
            />
          </EdgeDock>
        </View>
      </TabPager>
    </View>
  );
}

/**
 * Written as a type guard so that the content remembered from earlier states is typed as
 * `CarsNumbersState` and can go straight to the tabs.
 */
const isLists = (s: SmartBuildingState): s is CarsNumbersState => s instanceof CarsNumbersState;

/**
 * False for the two states that are passing signals rather than something to draw.
 */
const isDataState = (s: SmartBuildingState) =>
  !(s instanceof ShowLoadingState || s instanceof ShowToast);

/** The cars, the visitor requests and the gate of one smart building. */
export function SmartBuildingMain(props: { objectGuid: string; scope: SmartBuildingScope }) {
  const theme = useMainAppTheme();
  const bloc = props.scope.smartBuildingBloc;
  // Without the filter a toast would become the current state, and since it is not a
  // `CarsNumbersState` the reload ring would be drawn over lists that are already loaded.
  const state = useBlocState(bloc, (_prev, next) => isDataState(next));
  // A ref, because the listener needs the handle of the open dialog from one state to the next and
  // changing it should not cause a render.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // Takes up the states the filter above leaves out, acting on each as it arrives instead of
  // drawing it.
  useBlocBarListener(bloc, (next, errorBar) => {
    if (next instanceof ShowToast) errorBar.say(next.message);
    if (next instanceof ShowLoadingState) {
      if (next.isLoading) {
        // Two loading states in a row would otherwise overwrite the first handle, leaving a dialog
        // on screen that nothing here could close.
        progress.current?.close();
        progress.current = showProgressDialog();
      } else {
        // Does nothing when no dialog is open. The handle is cleared afterwards so that the next
        // loading state does not close the same dialog twice.
        progress.current?.close();
        progress.current = null;
      }
    }
  });
  // A reload after a change draws its ring over the lists it replaces: the tabs stay mounted,
  // so the chosen tab and each list's scroll are kept.
  const shown = useLastContent(state, isLists);
  // Three cases: before any lists have come, the ring stands alone; with a `CarsNumbersState`, the
  // tabs stand alone; with another data state after that, the last lists stay with the ring over
  // them.
  const body = (
    <View style={styles.fill}>
      {shown !== null && <Tabs state={shown} objectGuid={props.objectGuid} scope={props.scope} />}
      {state instanceof CarsNumbersState ? null : (
        <ReloadRing over={shown !== null} testID="smart-loading" />
      )}
    </View>
  );
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="smart-building"
    >
      <MainAppBar title="Smart Building" />
      {body}
    </View>
  );
}

/**
 * Shared by both tabs, so the add button keeps its place when the page changes. With the buttons
 * 56 high, the row reaches 25 + 56 = 81 from the bottom; the lists' end padding of 100 lets the
 * last row scroll clear of it.
 */
const BOTTOM_ROW: EdgePin = { left: 16, right: 16, bottom: 25 };

/**
 * Built once, when the module loads, so only colours that do not depend on the theme belong here;
 * the components add the theme's colours inline as they render. The components above can use these
 * constants because they read them at render, after the whole module has run.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: {
    height: 40,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 9,
    padding: 2,
    flexDirection: 'row',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 7 },
  bold: { fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emptyTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center' },
  listEnd: { paddingBottom: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  carIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: P.blue50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, fontSize: 15 },
  rowNumber: { fontSize: 15, fontWeight: '600' },
  today: { fontSize: 15, fontWeight: '600', paddingHorizontal: 16, paddingTop: 12 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  right: { justifyContent: 'flex-end' },
  gate: {
    flex: 1,
    height: 56,
    borderRadius: 12,
    backgroundColor: ReadableColours.fillOrange,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  gateText: { color: P.white, fontWeight: '600', fontSize: 16 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ReadableColours.fillOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabPlus: { color: P.white, fontSize: 36, lineHeight: 40 },
  alert: { width: 270, borderRadius: 14, overflow: 'hidden' },
  alertText: { textAlign: 'center', fontSize: 15, padding: 20 },
  alertButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: P.grey300,
  },
  alertButton: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  alertButtonText: { fontSize: 17 },
});
