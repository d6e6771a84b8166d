/*
 * Pins down how the club home picks its city and which states its bloc emits, in order, for loads,
 * picks and failures. Each bloc runs on fake services, and a subscriber turns every emitted state
 * into a short string, so a test compares a whole sequence as a list of strings. Events are added
 * first and `settled()` is awaited before anything is checked. Tests that care only about a pick
 * first run a plain load, then clear the recorded list.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { CitiesDictionary } from '@/data/models/orva_club/cities_dictionary';
import { partnerMainModelFromJson } from '@/data/models/orva_club/partner_main_model';
import { AppLocalizationsRu } from '@/l10n';

import { buildCatalogueCategory } from '../../../../dev/gateway/fixtures/club';
import { NO_REPOSITORY, fakeClubServices } from '../testing/fake_club_services';
import {
  ChangeCityEvent,
  ClubHomeBloc,
  ClubHomeFailureState,
  ClubHomeInformationState,
  ClubHomeInitialState,
  ClubHomeLoadingState,
  GetDataEvent,
  chooseCity,
  type ClubHomeState,
} from './club_home_bloc';

const city = (id: number | null, name: string | null) => new CitiesDictionary(id, name, 1);
/**
 * Parsed anew on every call, because a pick empties the bloc's partner array in place; one shared
 * list would come back empty on the next request.
 */
const catalogue = () => partnerMainModelFromJson(JSON.stringify([buildCatalogueCategory()]));

/**
 * The Russian texts have to be set: the message expected for an empty city list comes from them,
 * not from a thrown error.
 */
function locale(): LocaleManager {
  const manager = new LocaleManager();
  manager.updateLocale(AppLocalizationsRu);
  return manager;
}

const describeState = (s: ClubHomeState): string => {
  if (s instanceof ClubHomeLoadingState) return `progress ${String(s.show)}`;
  if (s instanceof ClubHomeFailureState) {
    // A failure that still holds a city and partners prints as "failure … over Астана 1"; one that
    // holds nothing prints the message alone. The tests rely on that difference.
    const held = s.load.data;
    return held === undefined
      ? `failure ${s.message}`
      : `failure ${s.message} over ${held.selectedCity.cityName ?? ''} ${held.partners.length}`;
  }
  if (s instanceof ClubHomeInformationState)
    return `information ${s.selectedCity.cityName ?? ''} ${s.partners.length}`;
  if (s instanceof ClubHomeInitialState) return 'initial';
  // An unexpected kind of state shows up in the list under its class name and so fails the
  // comparison instead of vanishing.
  return s.constructor.name;
};

describe('the club home city', () => {
  const almaty = city(1, 'Алматы');
  const astana = city(2, 'Астана');
  const nurSultan = city(4, 'Нур-Султан');
  // The columns are the case name, the city list, the position's locality, the earlier choice and
  // the expected city. In the first row the older name is taken while nothing is selected, then
  // the capital replaces it. With an earlier choice the older name no longer applies. "алматы"
  // matches nothing, since the comparison is exact, so the earlier choice stays, or else the first
  // city of the list.
  it.each<
    [string, CitiesDictionary[], string | null, CitiesDictionary | null, CitiesDictionary | null]
  >([
    ['no position, the older name first', [almaty, nurSultan, astana], null, null, astana],
    ['no position, the capital first', [almaty, astana, nurSultan], null, null, astana],
    ['no position, only the older name', [almaty, nurSultan], null, null, nurSultan],
    ['no position, neither name', [almaty, city(3, 'Шымкент')], null, null, almaty],
    [
      'no position, an earlier choice keeps off the older name',
      [almaty, nurSultan],
      null,
      almaty,
      almaty,
    ],
    ['a locality that matches', [astana, almaty], 'Алматы', null, almaty],
    ['a locality in another case, first load', [astana, almaty], 'алматы', null, astana],
    ['a locality in another case, an earlier choice', [astana, almaty], 'алматы', almaty, almaty],
    ['an empty list', [], null, null, null],
  ])('%s', (_name, cities, locality, earlier, chosen) => {
    // `toBe` checks identity: the chosen city must be the very object from the list or the earlier
    // one, not an equal copy.
    expect(chooseCity(cities, locality, earlier)).toBe(chosen);
  });
});

describe('ClubHomeBloc', () => {
  function made(overrides: Parameters<typeof fakeClubServices>[0] = {}) {
    const services = fakeClubServices({
      getCitiesDictionary: async () => [city(1, 'Алматы'), city(2, 'Астана'), city(3, 'Шымкент')],
      getPartners: async (id) => (id === 3 ? [] : catalogue()),
      ...overrides,
    });
    // With `services` passed in, the bloc does not build its own from the repository, so a
    // placeholder is enough there.
    const bloc = new ClubHomeBloc(locale(), NO_REPOSITORY, { services });
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(describeState(s)));
    return { bloc, services, states };
  }

  it('a load settles on the capital with its partners, one analytics event per load', async () => {
    const { bloc, services, states } = made();
    bloc.add(new GetDataEvent());
    // Both loads are queued before either is awaited. Each fetches new city and partner objects,
    // so the two states are not equal under `equals` even though they print the same.
    bloc.add(new GetDataEvent());
    await bloc.settled();
    expect(states).toEqual(['information Астана 1', 'information Астана 1']);
    expect(services.analytics).toEqual(['definition_city_orvaclub', 'definition_city_orvaclub']);
  });

  it('a pick reloads first, then shows the picked city through the progress dialog', async () => {
    const { bloc, services, states } = made();
    bloc.add(new GetDataEvent());
    await bloc.settled();
    // Emptied in place, because the subscriber keeps pushing to this same array.
    states.length = 0;
    bloc.add(new ChangeCityEvent(city(1, 'Алматы')));
    await bloc.settled();
    // The first entry is the reload, still on the city that the load settles on; the other four
    // come from applying the pick.
    expect(states).toEqual([
      'information Астана 1',
      'initial',
      'progress true',
      'progress false',
      'information Алматы 1',
    ]);
    expect(services.analytics.filter((a) => a === 'change_city_orvaclub')).toHaveLength(1);
  });

  it('a failed pick closes the progress before its failure, and never shows the city as without partners', async () => {
    let picked = false;
    const { bloc, states } = made({
      getPartners: async () => {
        // Status 500 is passed on as a failure; only 204 would be turned into an empty list.
        if (picked) throw new HttpFailure('Сервер недоступен', 500, 'server', {});
        return catalogue();
      },
    });
    bloc.add(new GetDataEvent());
    await bloc.settled();
    picked = true;
    states.length = 0;
    // The reload of the pick fails too: its failure comes first, with the partners still held.
    bloc.add(new ChangeCityEvent(city(1, 'Алматы')));
    await bloc.settled();
    // The failed reload leaves the one partner from the first load in place, hence "over Астана
    // 1". Applying the pick then empties that list, so the second failure must hold nothing.
    expect(states).toEqual([
      'failure Сервер недоступен over Астана 1',
      'initial',
      'progress true',
      'progress false',
      'failure Сервер недоступен',
    ]);
    // Its retry is the pick again.
    picked = false;
    // Only the last state is checked after this, because a repeated pick again reloads before it
    // shows the picked city.
    bloc.add(bloc.retryEvent());
    await bloc.settled();
    expect(states.at(-1)).toBe('information Алматы 1');
  });

  it('a city without an id: no progress and the empty view under its name', async () => {
    const { bloc, states } = made();
    bloc.add(new GetDataEvent());
    await bloc.settled();
    states.length = 0;
    bloc.add(new ChangeCityEvent(city(null, 'Без id')));
    await bloc.settled();
    // The first state belongs to the reload and is skipped. Without an id no partners are
    // requested, and the list emptied by the pick gives the 0.
    expect(states.slice(1)).toEqual(['initial', 'information Без id 0']);
  });

  // In both cases no city gets selected, so the failure has nothing to hold. The empty list throws
  // no error and takes the localized text; the rejected request keeps its own message.
  it.each<[string, Parameters<typeof fakeClubServices>[0], string[]]>([
    [
      'an empty city list',
      { getCitiesDictionary: async () => [] },
      ['failure Не удалось загрузить данные'],
    ],
    [
      'a failed city list',
      {
        getCitiesDictionary: () => Promise.reject(new HttpFailure('Нет связи', 400, 'server', {})),
      },
      ['failure Нет связи'],
    ],
  ])('%s leaves no information, said once', async (_name, overrides, expected) => {
    const { bloc, states } = made(overrides);
    bloc.add(new GetDataEvent());
    await bloc.settled();
    expect(states).toEqual(expected);
  });
});

describe('ClubHomeBloc, a city without partners', () => {
  it('an answer without content is the empty list, not a failure', async () => {
    const services = fakeClubServices({
      getCitiesDictionary: async () => [city(2, 'Астана')],
      getPartners: () => Promise.reject(new HttpFailure('Список пуст', 204, 'noContent', {})),
    });
    const bloc = new ClubHomeBloc(locale(), NO_REPOSITORY, { services });
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(describeState(s)));
    bloc.add(new GetDataEvent());
    bloc.add(new ChangeCityEvent(city(2, 'Астана')));
    await bloc.settled();
    // Six states from two events: one for the load, then the pick's reload and its four steps. The
    // 204 counts as a successful answer throughout, so the progress closes into information with 0
    // partners.
    expect(states).toEqual([
      'information Астана 0',
      'information Астана 0',
      'initial',
      'progress true',
      'progress false',
      'information Астана 0',
    ]);
  });
});
