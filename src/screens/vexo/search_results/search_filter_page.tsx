/**
 * "Фильтр": the city and complexes fields, the price, rooms and conditions, and the confirm
 * that opens the results. The page makes its three holders and closes them with itself.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette as P, useMainAppTheme } from '@/common/theme';
import type { PageRoute } from '@/flows/otp/feature';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import {
  KeyboardActionsToolbar,
  keyboardActionsConfig,
} from '@/flows/shell_services/keyboard_actions_config';
import type { FilterRequest } from '@/data/models/catalog';
import { useAppLocalizations, useTexts } from '@/l10n';
import { BigActivatedButton, KitPressable } from '@/widgets/buttons';
import { MainAppBar } from '@/widgets/main_app_bar';
import { PriceField } from '@/widgets/price_filter_field/price_field';
import { LoadStateBody } from '@/widgets/load_state_body';

import { vexoTexts, type VexoTexts } from '../vexo_texts';
import { showCitySelector, showRealEstateMultiSelector } from './choosers';
import { RoomsSelector } from './rooms_selector';
import {
  ChangeCityFilterEvent,
  ChangePriceEvent,
  ClearFilterEvent,
  ConfirmFilterEvent,
  DataFilterState,
  FilterSettingsLoadState,
  GetFilterSettingsEvent,
  PushToFilteredResultsState,
  SearchFilterBloc,
  type FilterSettingsSource,
  type SearchFilterState,
} from './search_filter_bloc';
import {
  chosenNames,
  DataCitiesState,
  DataObjectsState,
  SelectCityBloc,
  SelectObjectsBloc,
  UpdateCitiesEvent,
  UpdateObjectsEvent,
} from './select_city_bloc';

/**
 * Shared by the route's name and by code that has to find or recognise this page on the
 * navigator's stack.
 */
export const SEARCH_FILTER_NAME = 'SearchFilter';

/** Whether a condition row is offered: the catalog has both of its values. */
export const offersBoth = (values: readonly boolean[]): boolean =>
  values.includes(true) && values.includes(false);

/**
 * A null `value` draws the prompt alone; a string draws the small label with the value under it.
 * An empty string counts as a value and would leave a blank line below the label, so callers turn
 * "nothing chosen" into null first.
 */
function FieldBox(props: {
  prompt: string;
  label: string;
  value: string | null;
  onPress(): void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      style={[styles.fieldBox, { backgroundColor: theme.colors.lWhiteGrey700 }]}
      onPress={props.onPress}
      // Named by what it shows: the prompt, or the label and the value.
      testID={props.testID}
    >
      {props.value === null ? (
        <Text style={[styles.prompt, { color: theme.colors.subText }]}>{props.prompt}</Text>
      ) : (
        <View>
          <Text style={[styles.fieldLabel, { color: theme.colors.subText }]}>{props.label}</Text>
          <Text style={[styles.fieldValue, { color: theme.colors.linkText }]} numberOfLines={1}>
            {props.value}
          </Text>
        </View>
      )}
    </KitPressable>
  );
}

/**
 * Reads from one holder and writes to another. A choice goes to `SearchFilterBloc`, which loads
 * the dictionary for that city; the `DataFilterState` that follows is passed on by `SearchFilter`
 * as `UpdateCitiesEvent`, and only then does this field show the new name. While the load runs, or
 * if it fails, the previous name stays.
 */
function CityField(props: { texts: VexoTexts }): React.JSX.Element | null {
  const navigator = useAppNavigator();
  const filter = useBloc(SearchFilterBloc);
  const state = useBlocState(useBloc(SelectCityBloc));
  // `SelectCityBloc` starts in `SelectCityInitial`, so there is no field until a first dictionary
  // has arrived.
  if (!(state instanceof DataCitiesState)) return null;
  const { texts } = props;
  return (
    <FieldBox
      prompt={texts.vexoChooseCity}
      label={texts.vexoCity}
      value={state.chosen?.name ?? null}
      testID="filter-city"
      onPress={() =>
        showCitySelector(navigator, {
          title: texts.vexoChooseCity,
          confirmLabel: texts.vexoConfirmChoice,
          cities: state.cities,
          // With no city flagged the chosen one is forgotten, and the dictionary is for all.
          onReport: (cities) =>
            filter.add(new ChangeCityFilterEvent(cities.find((c) => c.isSelected) ?? null)),
        })
      }
    />
  );
}

/**
 * Unlike the city, a choice of complexes loads nothing: it goes straight back to
 * `SelectObjectsBloc`, which filters the flagged items again and so renews the names shown here.
 */
function ObjectsField(props: { texts: VexoTexts }): React.JSX.Element | null {
  const navigator = useAppNavigator();
  const objects = useBloc(SelectObjectsBloc);
  const state = useBlocState(objects);
  if (!(state instanceof DataObjectsState)) return null;
  const { texts } = props;
  return (
    <FieldBox
      prompt={texts.vexoChooseObjects}
      label={texts.vexoObjects}
      value={state.chosen.length > 0 ? chosenNames(state.chosen) : null}
      testID="filter-objects"
      onPress={() =>
        showRealEstateMultiSelector(navigator, {
          title: texts.vexoChooseObjects,
          confirmLabel: texts.vexoConfirmChoice,
          objects: state.objects,
          // The filter's holder is not told. Its confirm reads `isSelected` off the items of its
          // own dictionary, so the list reported here must hold those same objects for the choice
          // to reach the request.
          onReport: (list) => objects.add(new UpdateObjectsEvent(list)),
        })
      }
    />
  );
}

/**
 * The switch keeps its own value because the holder's setters emit no state: nothing from the
 * holder would redraw it after a tap.
 */
function ConditionRow(props: {
  label: string;
  onChange(value: boolean): void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  // Off whenever the form is built anew; the holder was cleared with it.
  const [value, setValue] = useState(false);
  return (
    <View style={styles.condition}>
      <Text style={[styles.conditionLabel, { color: theme.colors.lGrey900dWhite }]}>
        {props.label}
      </Text>
      <Switch
        value={value}
        onValueChange={(next) => {
          // Both writes are needed: the first moves the switch, the second is what the confirm
          // will read.
          setValue(next);
          props.onChange(next);
        }}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Stands for one loaded dictionary. The price and the confirm travel as events, since a price
 * change must emit a new state to turn the button on or off: 30 to 20 gives `isEnabled` false, 20
 * to 20 gives true. Rooms and conditions are written by plain setters and wait in the holder until
 * the confirm.
 */
function FilterForm(props: { state: DataFilterState; texts: VexoTexts }): React.JSX.Element {
  const bloc = useBloc(SearchFilterBloc);
  const theme = useMainAppTheme();
  const locale = useAppLocalizations().localeName;
  // Made once per mount, so a change of theme or language while the form stands does not rebuild
  // it. The order of the focus nodes matters: the accessory ids below are taken as `actions[0]`
  // for the lower price and `actions[1]` for the upper. The nodes belong to the holder and outlive
  // the form.
  const [toolbar] = useState(() =>
    keyboardActionsConfig([bloc.minFocus, bloc.maxFocus], { theme, locale }),
  );
  const { settings } = props.state;
  const { texts } = props;
  return (
    <View testID="filter-form">
      <PriceField
        lower={settings.priceInMillionMin}
        upper={settings.priceInMillionMax}
        minFocus={bloc.minFocus}
        maxFocus={bloc.maxFocus}
        inputAccessoryIds={
          toolbar.enabled ? [toolbar.actions[0].nativeId, toolbar.actions[1].nativeId] : undefined
        }
        onChanged={(lower, upper) => bloc.add(new ChangePriceEvent(lower, upper))}
      />
      <KeyboardActionsToolbar config={toolbar} theme={theme} />
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <Text style={[styles.caption, { color: theme.colors.lGrey900dWhite }]}>
        {texts.vexoRoomsCount}
      </Text>
      <RoomsSelector
        roomCounts={settings.roomCounts}
        onChanged={(rooms) => bloc.setRoomCounts(rooms)}
      />
      {offersBoth(settings.repairs) ? (
        <ConditionRow
          label={texts.vexoWithRepair}
          testID="filter-repair"
          onChange={(v) => {
            // No state is emitted, so the form is not redrawn; the flag is read when the confirm
            // builds the request.
            bloc.setRepair(v);
          }}
        />
      ) : null}
      {offersBoth(settings.readies) ? (
        <ConditionRow
          label={texts.vexoReady}
          testID="filter-ready"
          onChange={(v) => {
            // When `readies` is `[true]` alone the row is not offered, and `isReady` keeps the
            // false that the load gave it.
            bloc.setReady(v);
          }}
        />
      ) : null}
      {offersBoth(settings.sales) ? (
        <ConditionRow
          label={texts.vexoSales}
          testID="filter-sale"
          onChange={(v) => {
            bloc.setSale(v);
          }}
        />
      ) : null}
      <View style={styles.confirm}>
        <BigActivatedButton
          label={texts.vexoShowResults}
          isActive={props.state.isEnabled}
          onPress={() => bloc.add(new ConfirmFilterEvent())}
          testID="filter-confirm"
        />
      </View>
    </View>
  );
}

/**
 * Ties the three holders together in one direction: the filter's holder loads the dictionary, and
 * the listener here hands its lists to the two field holders, which work out what is chosen.
 */
function SearchFilter(props: { openResults(request: FilterRequest): void }): React.JSX.Element {
  const bloc = useBloc(SearchFilterBloc);
  const cities = useBloc(SelectCityBloc);
  const objects = useBloc(SelectObjectsBloc);
  const texts = useTexts(vexoTexts);
  const theme = useMainAppTheme();
  // The push state is for the listener only. Drawn, it would match neither branch below and put
  // the ring in place of the form, and the switches would lose their positions.
  const state = useBlocState(bloc, (_p, next) => !(next instanceof PushToFilteredResultsState));
  // A `DataFilterState` comes from a price change as well as from a load, so the fields are also
  // worked out again then, from the flags as they stand.
  useBlocListener(bloc, (next: SearchFilterState) => {
    if (next instanceof DataFilterState) {
      // The holder's own list, not `next.settings.cities`: the holder keeps its first list across
      // a change of city, so the flag on the chosen city survives although each load brings a new
      // dictionary. Only a reset empties that list.
      cities.add(new UpdateCitiesEvent(next.cities));
      // These come with the dictionary just loaded, so after a change of city the field shows only
      // what is flagged in the new list.
      objects.add(new UpdateObjectsEvent(next.settings.realEstates));
    } else if (next instanceof PushToFilteredResultsState) {
      // Each confirm builds a new `FilterRequest` and the state compares it by identity, so
      // confirming twice with the same choices gives two unequal states. The filter is not popped
      // here and stays beneath the results.
      props.openResults(next.request);
    }
  });
  // Only the form is swapped. The city and complexes fields stand outside it and keep their last
  // state beside the ring or the failure.
  let form: React.ReactNode;
  if (state instanceof DataFilterState) form = <FilterForm state={state} texts={texts} />;
  else {
    // The dictionary's ring, or its failure with the retry (for the city chosen now).
    form = (
      <LoadStateBody
        load={state instanceof FilterSettingsLoadState ? state.load : LoadState.loading()}
        onRetry={() => bloc.add(new ChangeCityFilterEvent(bloc.chosenCity))}
        testID="filter"
        isBlock
      >
        {() => null}
      </LoadStateBody>
    );
  }
  return (
    <View
      style={[styles.root, { backgroundColor: theme.isDark ? P.grey900 : P.grey100 }]}
      testID="search-filter"
    >
      <MainAppBar
        title={texts.vexoFilter}
        backIcon="assets/icons_svg/close_icon.svg"
        backLabel={texts.vexoClose}
        actions={[
          <KitPressable
            key="reset"
            onPress={() => bloc.add(new ClearFilterEvent())}
            testID="filter-reset"
            style={styles.reset}
          >
            <Text style={[styles.resetText, { color: theme.colors.linkText }]}>
              {texts.vexoReset}
            </Text>
          </KitPressable>,
        ]}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CityField texts={texts} />
        <ObjectsField texts={texts} />
        {form}
      </ScrollView>
    </View>
  );
}

/** The filter page (a full-screen dialog) with its three holders; `openResults` pushes a results page. */
export function searchFilterRoute(
  openResults: (request: FilterRequest) => void,
  source?: FilterSettingsSource,
): PageRoute {
  return {
    name: SEARCH_FILTER_NAME,
    // The holders are made when the page mounts, not when the route is built, so one route object
    // holds no state of its own.
    render: () => <SearchFilterPage openResults={openResults} source={source} />,
    presentation: 'fullScreenDialog',
  };
}

/**
 * `SearchFilter` looks up all three holders by type, so it has to sit inside all three providers.
 */
function SearchFilterPage(props: {
  openResults(request: FilterRequest): void;
  source?: FilterSettingsSource;
}): React.JSX.Element {
  const repository = useOptionalRepository();
  return (
    <BlocProvider
      type={SearchFilterBloc}
      lazy={false}
      create={() => {
        // A given `source` wins over the session's repository. With neither, the constructor
        // throws, so the page cannot open without one of them.
        const bloc = new SearchFilterBloc(repository, { source: props.source });
        // Starts the load for all cities. Until it answers, the holder's initial state is already
        // a loading one, so the ring shows from the first draw.
        bloc.add(new GetFilterSettingsEvent());
        return bloc;
      }}
    >
      <BlocProvider type={SelectCityBloc} create={() => new SelectCityBloc()} lazy={false}>
        <BlocProvider type={SelectObjectsBloc} create={() => new SelectObjectsBloc()} lazy={false}>
          <SearchFilter openResults={props.openResults} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * `fieldBox` has a fixed height of 60, so the box keeps its size when the single prompt line gives
 * way to the label and value.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  fieldBox: {
    height: 60,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  prompt: { fontSize: 16 },
  fieldLabel: { fontSize: 12 },
  fieldValue: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  caption: { fontSize: 13, fontWeight: '600', marginBottom: 8 },
  condition: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  conditionLabel: { fontSize: 16 },
  confirm: { marginTop: 24 },
  reset: { paddingHorizontal: 12 },
  resetText: { fontSize: 15 },
});
