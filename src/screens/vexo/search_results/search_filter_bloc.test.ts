/*
 * Runs the search filter bloc against a fake source and checks its states, the cities asked for
 * and the requests it builds. Events are added, settled() waits for them to be handled, and then
 * the state or the collected stream is read. The choosers' toggles change city and complex objects
 * in place, so several cases rest on whether a list is the same instance or a fresh one. The last
 * group covers the choosers' own blocs.
 */
import { buildFilterSettings } from '../../../../dev/gateway/fixtures/catalog';

import { City, FilterSettings, FilterRequest } from '@/data/models/catalog';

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
  type SearchFilterEvent,
  type SearchFilterState,
} from './search_filter_bloc';
import {
  chosenNames,
  DataCitiesState,
  DataObjectsState,
  SelectCityBloc,
  SelectObjectsBloc,
  toggleCity,
  toggleObject,
  UpdateCitiesEvent,
  UpdateObjectsEvent,
} from './select_city_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * Puts the city's id into the complexes' names and ids, so a case can tell which city a dictionary
 * was loaded for. Each call builds new objects, with no marks left from an earlier load. Without a
 * city the fixture's defaults are used.
 */
const settingsFor = (city: string | null) =>
  FilterSettings.fromJson(
    buildFilterSettings(
      city === null
        ? {}
        : {
            realEstates: [
              { uuid: `re-${city}-1`, name: `A ${city}` },
              { uuid: `re-${city}-2`, name: `B ${city}` },
            ],
          },
    ),
  );

/**
 * Gives a bloc with its two records: the cities asked for and the states pushed after subscribing.
 * fail is called on every request, so a case can switch from failure to success midway.
 */
function make(fail: () => boolean = () => false) {
  const asked: (string | null)[] = [];
  const bloc = new SearchFilterBloc(null, {
    source: {
      getFilterSettings: async (city) => {
        // Noted before the failure is thrown, so failed requests count too. A missing city is
        // written as null.
        asked.push(city ?? null);
        if (fail()) throw serverFailure('Фильтр недоступен');
        return settingsFor(city ?? null);
      },
    },
  });
  const states: SearchFilterState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

/**
 * Needs at least one confirm to have been handled; without one there is no state to read the
 * request from and the case throws.
 */
const lastRequest = (states: SearchFilterState[]) =>
  (
    states
      .filter((s) => s instanceof PushToFilteredResultsState)
      .at(-1) as PushToFilteredResultsState
  ).request;

describe('SearchFilterBloc', () => {
  it('loads, and a city change reloads for it keeping the city list with its marks', async () => {
    const { bloc, asked, states } = make();
    bloc.add(new GetFilterSettingsEvent());
    await bloc.settled();
    expect(states.map((s) => s.constructor.name)).toEqual(['DataFilterState']);
    const first = bloc.state as DataFilterState;
    const astana = first.cities[1];
    // Marks the city on the very object held in the bloc's state. The event that follows tells the
    // bloc to reload for it.
    toggleCity(first.cities, astana);
    bloc.add(new ChangeCityFilterEvent(astana));
    await bloc.settled();
    expect(asked).toEqual([null, astana.uuid]);
    const second = bloc.state as DataFilterState;
    // Identity and not equality: the reload brings new complexes but keeps the old city list, and
    // with it the mark just set. A fresh list would show no city as chosen.
    expect(second.cities).toBe(first.cities);
    expect(second.cities.map((c) => c.isSelected)).toEqual([false, true]);
    expect(second.settings.realEstates.map((r) => r.name)).toEqual([
      `A ${astana.uuid}`,
      `B ${astana.uuid}`,
    ]);
    await bloc.close();
  });

  it.each([
    [10, 20, true],
    [20, 20, true],
    [30, 20, false],
  ])('enables the confirm for %i..%i: %s', async (min, max, enabled) => {
    const { bloc } = make();
    bloc.add(new GetFilterSettingsEvent());
    // Added without waiting for the load; settled() covers both events. Equal bounds, as in
    // 20..20, still allow a confirm, and only a minimum above the maximum blocks it.
    bloc.add(new ChangePriceEvent(min, max));
    await bloc.settled();
    expect((bloc.state as DataFilterState).isEnabled).toBe(enabled);
    await bloc.close();
  });

  it('drops a price report that changes nothing on the page', async () => {
    const { bloc, states } = make();
    bloc.add(new GetFilterSettingsEvent());
    // Both ranges are in order, so the confirm stays enabled as it was. The only data state is the
    // one from the load.
    bloc.add(new ChangePriceEvent(18, 60));
    bloc.add(new ChangePriceEvent(19, 61));
    await bloc.settled();
    expect(states.filter((s) => s instanceof DataFilterState)).toHaveLength(1);
    await bloc.close();
  });

  it('builds the bare request without choices, and one with every choice', async () => {
    const { bloc, states } = make();
    bloc.add(new GetFilterSettingsEvent());
    // Fractions are cut off, not rounded: 18.9 gives 18 where rounding would give 19, and 120.7
    // gives 120.
    bloc.add(new ChangePriceEvent(18.9, 120.7));
    bloc.add(new ConfirmFilterEvent());
    await bloc.settled();
    // toEqual passes over undefined fields, so this holds whether the city is left out or present
    // as undefined.
    expect(lastRequest(states).toJson()).toEqual({
      isNotFirstFloor: false,
      isNotLastFloor: false,
      priceInMillionMin: 18,
      priceInMillionMax: 120,
      propertyTypes: ['5990a172-812a-4fee-b4f5-c860cca824d7'],
      ready: false,
      repair: false,
      sale: false,
      roomCounts: [],
    });

    const city = (states.find((s) => s instanceof DataFilterState) as DataFilterState).cities[0];
    bloc.add(new ChangeCityFilterEvent(city));
    await bloc.settled();
    const complexes = (bloc.state as DataFilterState).settings.realEstates;
    // Chosen in reverse on purpose; the request below must list the complexes in the dictionary's
    // order.
    toggleObject(complexes[1]);
    toggleObject(complexes[0]);
    // Set after the city's reload has settled, because a reload clears the rooms and conditions.
    // These are plain calls, not events, so they take effect before the confirm is queued.
    bloc.setRoomCounts([1, 3]);
    bloc.setRepair(true);
    bloc.setSale(true);
    bloc.add(new ConfirmFilterEvent());
    await bloc.settled();
    expect(lastRequest(states)).toMatchObject({
      cityUUID: city.uuid,
      realEstateUUIDs: [complexes[0].uuid, complexes[1].uuid],
      roomCounts: [1, 3],
      repair: true,
      sale: true,
      ready: false,
    });
  });

  it('gives two results states for two confirms in a row', async () => {
    const { bloc, states } = make();
    bloc.add(new GetFilterSettingsEvent());
    bloc.add(new ConfirmFilterEvent());
    bloc.add(new ConfirmFilterEvent());
    await bloc.settled();
    const pushes = states.filter((s) => s instanceof PushToFilteredResultsState);
    expect(pushes).toHaveLength(2);
    // Each confirm builds its own request, so a second one with the same choices still gives a
    // state of its own.
    expect((pushes[0] as PushToFilteredResultsState).request).not.toBe(
      (pushes[1] as PushToFilteredResultsState).request,
    );
    expect((pushes[0] as PushToFilteredResultsState).request).toBeInstanceOf(FilterRequest);
    await bloc.close();
  });

  it('a reload clears the held conditions and rooms; the reset forgets the city and the list', async () => {
    const { bloc, asked, states } = make();
    bloc.add(new GetFilterSettingsEvent());
    await bloc.settled();
    const cities = (bloc.state as DataFilterState).cities;
    const almaty = cities[0];
    // Held in the bloc until the city change reloads the dictionary; the confirm after it must no
    // longer carry them.
    bloc.setRoomCounts([2]);
    bloc.setReady(true);
    toggleCity(cities, cities[0]);
    bloc.add(new ChangeCityFilterEvent(cities[0]));
    bloc.add(new ConfirmFilterEvent());
    await bloc.settled();
    expect(lastRequest(states)).toMatchObject({ ready: false, roomCounts: [] });
    bloc.add(new ClearFilterEvent());
    await bloc.settled();
    expect(asked.at(-1)).toBeNull();
    const after = bloc.state as DataFilterState;
    expect(after.cities.every((c) => !c.isSelected)).toBe(true);
    // Compared by identity: the reset takes the newly loaded list in place of the old one.
    expect(after.cities).not.toContain(almaty);
    // The old object keeps its mark, which shows that the reset drops the list and doesn't unmark
    // its cities.
    expect(almaty.isSelected).toBe(true);
    bloc.add(new ConfirmFilterEvent());
    await bloc.settled();
    expect(lastRequest(states).cityUUID).toBeUndefined();
    await bloc.close();
  });

  it('forgets the city when the chooser reports none chosen', async () => {
    const { bloc, asked, states } = make();
    bloc.add(new GetFilterSettingsEvent());
    bloc.add(new ChangeCityFilterEvent(new City('c1', 'Алматы')));
    // No city is a choice too and loads again, which accounts for the second null in asked.
    bloc.add(new ChangeCityFilterEvent(null));
    bloc.add(new ConfirmFilterEvent());
    await bloc.settled();
    expect(asked).toEqual([null, 'c1', null]);
    expect(lastRequest(states).cityUUID).toBeUndefined();
    await bloc.close();
  });

  // The events are built by functions because the retry reads chosenCity from the bloc, which
  // exists only once the case runs.
  it.each<[string, (bloc: SearchFilterBloc) => SearchFilterEvent]>([
    ['the retry for the chosen city', (bloc) => new ChangeCityFilterEvent(bloc.chosenCity)],
    ['the reset', () => new ClearFilterEvent()],
  ])('says a failed dictionary with a retry; %s loads it again', async (_case, again) => {
    // Read by the closure at each request, so setting it to false lets the next load succeed.
    let failing = true;
    const { bloc, states } = make(() => failing);
    bloc.add(new GetFilterSettingsEvent());
    await bloc.settled();
    const failed = bloc.state as FilterSettingsLoadState;
    expect(failed).toBeInstanceOf(FilterSettingsLoadState);
    expect([failed.load.hasData, failed.load.failure?.message]).toEqual([
      false,
      'Фильтр недоступен',
    ]);
    failing = false;
    bloc.add(again(bloc));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(DataFilterState);
    // A first load that succeeds pushes the data state alone, as the opening case shows. Here two
    // load states come before the data.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'FilterSettingsLoadState',
      'FilterSettingsLoadState',
      'DataFilterState',
    ]);
    await bloc.close();
  });
});

describe('the choosers', () => {
  // New objects on every call, since the toggles write isSelected on them. The same cities stand
  // in for complexes further down.
  const list = () => [new City('1', 'Алматы'), new City('2', 'Астана'), new City('3', 'Шымкент')];

  it('keep one city at most; a second tap on it clears it', () => {
    const cities = list();
    toggleCity(cities, cities[0]);
    // Choosing the third city clears the first, so the marks never add up.
    toggleCity(cities, cities[2]);
    expect(cities.map((c) => c.isSelected)).toEqual([false, false, true]);
    toggleCity(cities, cities[2]);
    expect(cities.some((c) => c.isSelected)).toBe(false);
  });

  it('show the last flagged city, and the chosen complexes in list order joined by ", "', async () => {
    const cities = list();
    // Flags are set by hand because toggleCity never leaves two cities marked. With two, the later
    // in the list wins.
    cities[0].isSelected = true;
    cities[1].isSelected = true;
    const cityBloc = new SelectCityBloc();
    cityBloc.add(new UpdateCitiesEvent(cities));
    await cityBloc.settled();
    expect((cityBloc.state as DataCitiesState).chosen?.name).toBe('Астана');

    const objects = list();
    // The third is chosen before the first, yet the names come out in list order.
    toggleObject(objects[2]);
    toggleObject(objects[0]);
    const objectsBloc = new SelectObjectsBloc();
    objectsBloc.add(new UpdateObjectsEvent(objects));
    await objectsBloc.settled();
    expect(chosenNames((objectsBloc.state as DataObjectsState).chosen)).toBe('Алматы, Шымкент');
  });
});
