/*
 * Checks the logic behind the complex card without drawing it: the formatting helpers, the three
 * blocs and the links to the site. The helpers housing and placements build a bloc over scripted
 * answers and collect its states in an array, which the cases compare after settled() resolves. A
 * case that needs a retry flips a local flag between two events, so the same bloc meets first a
 * refusal and then an answer.
 */
import { HttpFailure } from '@/common/utils/http_failure';
import {
  buildCurrentRealEstate,
  buildPlacement,
  buildSuggestRealEstate,
} from '../../../../dev/gateway/fixtures/catalog';

import { LocaleManager } from '@/common/locale/locale_manager';
import {
  BlockContent,
  CurrentRealEstate,
  FilterRequest,
  Placement,
  Placements,
  SuggestRealEstate,
} from '@/data/models/catalog';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import { bookingPhone, bookLink, buyLink } from '../card_apartment/card_apartment_bloc';
import { decimalText, quarterText } from './card_format';
import {
  CardHousingComplexBloc,
  CardHousingComplexLoadState,
  GetSuggestRealEstates,
  HousingComplexBloc,
  LoadingHousingComplexState,
  PushToBookletState,
  PushToEstateBookletEvent,
  ShowErrorToastState,
  SuggestionsLoadState,
  InitialCardZhcEvent,
  splitBlocks,
  type CardHousingComplexState,
  type HousingComplexState,
} from './card_housing_complex_bloc';
import {
  DataPlacementsState,
  ErrorPlacementsState,
  GetMorePlacements,
  PlacementsBloc,
  type PlacementsState,
} from './placements_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * The id serves as the name too; either link may be null or empty.
 */
const block = (id: string, broadcast: string | null, view: string | null) =>
  BlockContent.fromJson({ blockId: id, blockName: id, broadcastURL: broadcast, view360URL: view });

describe('the complex card', () => {
  it('splits the blocks by link in the server order; a block with both is in both lists', () => {
    const { views360, broadcasts } = splitBlocks([
      block('a', 'https://b/1', null),
      block('b', null, 'https://v/2'),
      block('c', 'https://b/3', 'https://v/3'),
      block('d', '', ''),
    ]);
    // Block c has both links, so it appears twice, while d is in neither list: an empty string
    // counts as no link, just like null.
    expect(views360.map((b) => b.blockId)).toEqual(['b', 'c']);
    expect(broadcasts.map((b) => b.blockId)).toEqual(['a', 'c']);
  });

  // Whole numbers take the toFixed branch and the others String. Zero is a whole number like any
  // other, so it is written "0.0" and not treated as a missing area.
  it.each([
    [40, '40.0'],
    [95.5, '95.5'],
    [25.5, '25.5'],
    [0, '0.0'],
  ])('writes the area %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('writes hand-over quarters in both languages, and "---" without a date', () => {
    // Months count from zero, so this is 30 June 2026, the last day of the second quarter.
    const date = new Date(2026, 5, 30);
    // Only the closing year and the difference between the languages are pinned, which leaves the
    // exact wording of the quarter to the formatter.
    expect(quarterText(date, 'ru')).toMatch(/2026$/);
    expect(quarterText(date, 'kk')).toMatch(/2026$/);
    expect(quarterText(date, 'ru')).not.toBe(quarterText(date, 'kk'));
    expect(quarterText(null, 'ru')).toBe('---');
  });

  it('reads the fixture complex with its key figures', () => {
    // A minimum price of 0 has to come through parsing as 0, not as an absent value.
    const complex = CurrentRealEstate.fromJson(buildCurrentRealEstate({ priceInMillionMin: 0 }));
    expect(complex.priceInMillionMin).toBe(0);
    expect(decimalText(complex.squareMax)).toBe('142.0');
  });
});

/**
 * Builds the bloc with its locale already set, since the fallback texts it shows depend on the
 * language. Unless a case passes its own functions, suggestions come back empty and the download
 * succeeds; names collects the file names the bloc asks for.
 */
function housing(
  language: 'ru' | 'kk',
  options: {
    suggestions?: () => Promise<SuggestRealEstate[]>;
    download?: () => Promise<string>;
  },
) {
  const locale = new LocaleManager();
  locale.updateLocale(language === 'ru' ? AppLocalizationsRu : AppLocalizationsKk);
  const names: string[] = [];
  const bloc = new HousingComplexBloc(null, locale, {
    source: {
      currentRealEstate: async () => CurrentRealEstate.fromJson(buildCurrentRealEstate()),
      suggestRealEstates: options.suggestions ?? (async () => []),
    },
    booklets: {
      downloadPdf: async (name) => {
        names.push(name);
        return (options.download ?? (async () => '/docs/booklet.pdf'))();
      },
    },
  });
  const states: HousingComplexState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, names };
}

/** What a panel or page shows for a load: the ring, the failure, nothing, or what came. */
const shown = (state: HousingComplexState | CardHousingComplexState): string => {
  // States that carry no load are reported by their class name, so an unexpected one shows up in
  // the compared list instead of being passed over.
  if (!(state instanceof SuggestionsLoadState || state instanceof CardHousingComplexLoadState))
    return state.constructor.name;
  const { load } = state;
  // The failure is tested first, so a load holding both a failure and data reads as a failure.
  // With neither, it is the ring.
  if (load.failure !== null) return `failure ${load.failure.message}`;
  if (!load.hasData) return 'ring';
  const data = load.data;
  // An empty list is still data: it reads "no data", which keeps it apart from the ring of a load
  // not yet answered.
  if (Array.isArray(data)) return data.length === 0 ? 'no data' : `${data.length} shown`;
  return 'shown';
};

describe('CardHousingComplexBloc', () => {
  it('shows the ring, the failure with its retry, and the card once the fault is cleared', async () => {
    let fails = true;
    const bloc = new CardHousingComplexBloc(null, {
      source: {
        currentRealEstate: async () => {
          if (fails) throw serverFailure('Каталог недоступен');
          return CurrentRealEstate.fromJson(buildCurrentRealEstate());
        },
        suggestRealEstates: async () => [],
      },
    });
    const states: CardHousingComplexState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new InitialCardZhcEvent('c-1'));
    await bloc.settled();
    // Cleared only after the first load has settled; earlier, that load might already be answered
    // and the refusal would never be seen.
    fails = false;
    bloc.add(new InitialCardZhcEvent('c-1'));
    await bloc.settled();
    // The retry passes through the ring again before the card, so the old failure does not stay up
    // while the second request runs.
    expect(states.map(shown)).toEqual(['ring', 'failure Каталог недоступен', 'ring', 'shown']);
    // The source ignores the id it is asked for, so this "c-1" is the fixture's own.
    expect((states.at(-1) as CardHousingComplexLoadState).load.data?.id).toBe('c-1');
  });
});

describe('HousingComplexBloc', () => {
  // The scripted source answers with an empty list here. Both that and a null id must end in
  // loaded data of length 0, neither a failure nor an endless ring.
  it.each([
    ['ru', 'id'],
    ['kk', 'id'],
    ['ru', null],
  ] as const)(
    'an empty list or no id in %s (id %p) is an answer: no data',
    async (language, id) => {
      const { bloc, states } = housing(language, {});
      bloc.add(new GetSuggestRealEstates(id));
      await bloc.settled();
      expect(states.map(shown)).toEqual(['ring', 'no data']);
    },
  );

  it('lists the suggestions, and shows a failure with its own text and a retry', async () => {
    const one = SuggestRealEstate.fromJson(buildSuggestRealEstate());
    const { bloc, states } = housing('ru', { suggestions: async () => [one] });
    bloc.add(new GetSuggestRealEstates('id'));
    await bloc.settled();
    expect(states.map(shown)).toEqual(['ring', '1 shown']);
    let fails = true;
    // A second bloc, so that its states start from nothing and the whole sequence can be compared.
    const failing = housing('ru', {
      suggestions: async () => {
        if (fails) throw serverFailure('Сервис подборок недоступен');
        return [one];
      },
    });
    failing.bloc.add(new GetSuggestRealEstates('id'));
    await failing.bloc.settled();
    fails = false;
    failing.bloc.add(new GetSuggestRealEstates('id'));
    await failing.bloc.settled();
    expect(failing.states.map(shown)).toEqual([
      'ring',
      'failure Сервис подборок недоступен',
      'ring',
      '1 shown',
    ]);
  });

  it('downloads the booklet between two progress states, or explains it could not', async () => {
    const { bloc, states, names } = housing('ru', {});
    bloc.add(new PushToEstateBookletEvent('https://files/b.pdf', 'ЖК Нурлы Тау'));
    await bloc.settled();
    // The bloc adds " booklet" to the title for the file name, while the state that opens the
    // booklet below keeps the plain title.
    expect(names).toEqual(['ЖК Нурлы Тау booklet']);
    // The order is part of the check: progress is switched off before the booklet is opened.
    expect(states).toEqual([
      new LoadingHousingComplexState(true),
      new LoadingHousingComplexState(false),
      new PushToBookletState('/docs/booklet.pdf', 'ЖК Нурлы Тау'),
    ]);
    // A plain Error is not meant for the user: its "404" must not reach the toast, which shows the
    // bloc's own text in the current language, here Kazakh.
    const failing = housing('kk', {
      download: async () => {
        throw new Error('404');
      },
    });
    failing.bloc.add(new PushToEstateBookletEvent('https://files/missing.pdf', 'X'));
    await failing.bloc.settled();
    // Progress ends before the toast here; the flat card's bloc emits its toast first and ends the
    // progress after it.
    expect(failing.states.slice(-2)).toEqual([
      new LoadingHousingComplexState(false),
      new ShowErrorToastState('Буклетті жүктеу мүмкін болмады'),
    ]);
  });

  // Server and connection failures carry a message worth showing and keep it. The "noContent"
  // failure has a message too, but it is replaced by the general booklet text.
  it.each([
    [
      "the server's message",
      new HttpFailure('Буклет обновляется', 400, 'server', {}),
      'Буклет обновляется',
    ],
    [
      'no connection',
      new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {}),
      'Отсутствует интернет соединение',
    ],
    [
      'no content',
      new HttpFailure('Документ пока недоступен: его нет на сервере', 204, 'noContent', {}),
      'Не удалось скачать буклет',
    ],
  ])('a failed booklet says %s', async (_case, failure, text) => {
    const { bloc, states } = housing('ru', {
      download: async () => {
        throw failure;
      },
    });
    bloc.add(new PushToEstateBookletEvent('https://files/b.pdf', 'X'));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new ShowErrorToastState(text));
  });
});

describe('PlacementsBloc', () => {
  // The uuids start from p-0 on every call, so two pages built here overlap, and the total equals
  // the size of the single page.
  const page = (n: number) =>
    new Placements(
      Array.from({ length: n }, (_, i) => Placement.fromJson(buildPlacement({ uuid: `p-${i}` }))),
      n,
    );

  // Answers are used in order, one per request, and bodies keeps the JSON of each request so that
  // page numbers can be checked later.
  function placements(answers: (() => Promise<Placements>)[], filter = new FilterRequest()) {
    const bodies: unknown[] = [];
    let asked = 0;
    const bloc = new PlacementsBloc('complex-1', filter, null, {
      source: {
        getAllPlacements: async (request) => {
          bodies.push(request.toJson());
          // The index stops at the last answer, which then repeats: with two answers, four
          // requests get answers 0, 1, 1 and 1.
          return answers[Math.min(asked++, answers.length - 1)]();
        },
      },
    });
    const states: PlacementsState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    return { bloc, bodies, states };
  }

  it('asks page 1 of 15 for the complex with the filter criteria, on a copy of the filter', async () => {
    // The paging values differ from the bloc's own on purpose: a page size of 1000 must become 15
    // in the request.
    const filter = new FilterRequest({
      roomCounts: [2],
      priceInMillionMax: 60,
      pageNo: 1,
      pageSize: 1000,
    });
    const { bloc, bodies } = placements([async () => page(15)], filter);
    bloc.add(new GetMorePlacements());
    await bloc.settled();
    expect(bodies[0]).toMatchObject({
      pageNo: 1,
      pageSize: 15,
      realEstateUUIDs: ['complex-1'],
      roomCounts: [2],
      priceInMillionMax: 60,
      propertyTypes: ['5990a172-812a-4fee-b4f5-c860cca824d7'],
    });
    // The caller's filter keeps its page size and gains no complex id, so it can be used again
    // elsewhere.
    expect(filter).toMatchObject({ pageNo: 1, pageSize: 1000 });
    expect(filter.realEstateUUIDs).toBeUndefined();
  });

  it('appends pages; an empty page ends the list and nothing more is asked', async () => {
    const { bloc, bodies, states } = placements([async () => page(15), async () => page(0)]);
    // Four asks in a row: the first gets page 1, the second the empty page 2, and the last two
    // send no request. The total of 15 is already reached after page 1, yet page 2 is still asked;
    // it is the empty page that ends the list.
    for (let i = 0; i < 4; i++) bloc.add(new GetMorePlacements());
    await bloc.settled();
    expect(bodies.map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2]);
    const last = states.at(-1) as DataPlacementsState;
    // The empty page counts as loaded: the page number moves to 2 while the 15 tiles stay.
    expect([last.placements.length, last.page, last.hasMore]).toEqual([15, 2, false]);
  });

  it('keeps the tiles with the text of a failed page, and asks that page again', async () => {
    let failing = false;
    const { bloc, bodies, states } = placements([
      async () => page(15),
      async () => {
        if (failing) throw serverFailure('Список недоступен');
        return page(3);
      },
    ]);
    bloc.add(new GetMorePlacements());
    await bloc.settled();
    failing = true;
    bloc.add(new GetMorePlacements());
    await bloc.settled();
    // With tiles already there, a refusal stays inside DataPlacementsState as its failure;
    // ErrorPlacementsState is for a list that has nothing to show.
    const failed = states.at(-1) as DataPlacementsState;
    expect([failed.placements.length, failed.failure?.message]).toEqual([15, 'Список недоступен']);
    // Refused again: a state of its own, so the list hears that its retry was answered.
    bloc.add(new GetMorePlacements());
    await bloc.settled();
    expect(states.at(-1)).not.toBe(failed);
    expect((states.at(-1) as DataPlacementsState).failure?.message).toBe('Список недоступен');
    failing = false;
    bloc.add(new GetMorePlacements());
    await bloc.settled();
    // The page number moves on only with a successful answer, so page 2 is asked three times: two
    // refusals, then the one that comes.
    expect(bodies.map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2, 2, 2]);
    // 15 tiles plus 3 make 18, although the last three repeat the uuids p-0 to p-2: pages are
    // appended without dropping duplicates.
    expect((states.at(-1) as DataPlacementsState).placements).toHaveLength(18);
  });

  it('a failed first page shows its text; its retry asks page 1 again', async () => {
    const { bloc, bodies } = placements([
      async () => {
        throw serverFailure('Нет связи');
      },
      async () => page(3),
    ]);
    bloc.add(new GetMorePlacements());
    await bloc.settled();
    expect(bloc.state).toEqual(new ErrorPlacementsState('Нет связи'));
    bloc.add(new GetMorePlacements());
    await bloc.settled();
    // No page was loaded, so the retry starts from page 1 again.
    expect(bodies.map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 1]);
    expect((bloc.state as DataPlacementsState).placements).toHaveLength(3);
  });
});

describe('the site links of a flat', () => {
  const flat = { placementUUID: 'p-1', realEstateUUID: 'r-1' };

  it('buys on the flats page of the site', () => {
    expect(buyLink('https://orva.kz', flat)).toBe(
      'https://orva.kz/ru/flats?placementUUID=p-1&realEstateUUID=r-1',
    );
  });

  // The first phone is stripped to 87011234567 and its leading 8 becomes 7. The second starts with
  // "+", not 8, so only its blanks go. Null is treated as an empty phone.
  it.each([
    ['8 (701) 123-45-67', '77011234567'],
    ['+7 701 123 45 67', '+77011234567'],
    [null, ''],
  ])('prepares the phone %p as %p', (phone, prepared) => {
    expect(bookingPhone(phone)).toBe(prepared);
  });

  // A bare "+" in a query is read back as a blank, so it has to travel as %2B.
  it('books with the phone and the whole back link as encoded query values', () => {
    const link = bookLink('https://test.orva.kz', '+7 (701) 123-45-67', 'p-1');
    expect(link).toBe(
      'https://test.orva.kz/ru/auth?phoneNumber=%2B77011234567&backLink=cp%2FonlineSale%3FplacementId%3Dp-1%26withBooking%3Dtrue',
    );
    const query = new URL(link).searchParams;
    expect(query.get('phoneNumber')).toBe('+77011234567');
    expect(query.get('backLink')).toBe('cp/onlineSale?placementId=p-1&withBooking=true');
    // Two keys and no more: if the "&" inside the back link were left unencoded, withBooking would
    // split off as a third parameter and the back link would lose it.
    expect([...query.keys()]).toEqual(['phoneNumber', 'backLink']);
  });
});
