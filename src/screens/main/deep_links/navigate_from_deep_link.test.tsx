/*
 * Drives the link router through a mounted navigator with recording fakes for its blocs and
 * services, and checks what a link leaves behind: events, pages, dialogs and launched addresses. A
 * typical case calls setup, sends a link through go, which also waits for the asynchronous steps
 * of the branch, and then reads the recorded lists, the route names or the screen. The cases for
 * picking the active flat need no navigator and hand over a bare set of services. Failures come
 * from answers that throw, and a flag flipped between the first try and the retry shows that the
 * data is asked for again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { Apartment } from '@/data/models/object_with_flats';
import { UsoRequest } from '@/data/models/ownership_change';
import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';
import {
  CancelUsoRequestEvent,
  OpenFlatForDodByGuidEvent,
  type FlatsListEvent,
} from '@/screens/my_home/flats_list_bloc';
import { ErrorSnackBarHost, clearErrorSnackBars } from '@/widgets';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { buildApartment } from '../../../../dev/gateway/fixtures/builders';
import {
  ChangeTabEvent,
  ClearAllStacks,
  LoadCamerasEvent,
  OpenWebLink,
  type MainEvent,
} from '../main_events';
import { DeepLinkType, KNOWN_SECTIONS, getDeepLinkType } from '@/common/utils/deep_link_types';
import { hasDeepLinkBranch } from './link_sections';
import {
  ActiveFlatPickType,
  getActiveFlat,
  navigateFromDeepLink,
  type DeepLinkRouterContext,
} from './navigate_from_deep_link';
import { serverFailure } from '@/data/testing/answered_failure';

// Pages are told apart by their route names here: their code is not fetched.
jest.mock('@/widgets/lazy_page', () => ({
  ...jest.requireActual('@/widgets/lazy_page'),
  LazyPage: () => null,
}));

// The memos page stands in as a page naming what the route was given.
jest.mock('@/screens/my_home/memories/feature', () => {
  const { placeholderRoute } = jest.requireActual('@/flows/placeholder_page');
  return {
    memoriesRoute: (propertyType: string, options: { docId?: number | null } = {}) =>
      placeholderRoute('memoriesRoute', { propertyType, docId: options.docId ?? null }),
  };
});

const G1 = '11111111-2222-4333-8444-555555555555';
const G2 = '66666666-7777-4888-9999-000000000000';

/**
 * Builds the property through the same fromJson the model offers, from a fixture with a few fields
 * replaced. The keys flag decides whether rates, reports and personnel accept the flat; the type
 * matters to the memos, which need it not to be empty.
 */
function flat(propertyGuid: string, keys: boolean, propertyType = 'Квартира'): Apartment {
  return Apartment.fromJson(
    buildApartment({
      propertyGuid,
      propertyType,
      isNotOrva: false,
      isTransmittedByDS: keys,
    } as never),
  );
}

function Main(): React.JSX.Element {
  return (
    <View>
      <ErrorSnackBarHost />
    </View>
  );
}

/**
 * Mounts a fresh navigator and builds a context whose blocs only record. With no options the user
 * has no property, no chosen flat and no requests, is outside the UZ country, and has every
 * section granted.
 */
async function setup(
  options: {
    /** The user's properties; a function answers each load in turn (it may throw). */
    flats?: Apartment[] | (() => Apartment[]);
    chosen?: string | null;
    isUz?: boolean;
    now?: number;
    /** The ownership requests; a function answers each load in turn (it may throw). */
    usoRequests?: UsoRequest[] | (() => UsoRequest[]);
    /** What the flat chooser hands back; absent: the user closes it. */
    chooserPicks?: MyHomeFlat;
    /** The sections each property's grants open; absent: every one; an error: they fail. */
    grants?: Record<string, string[]> | Error;
  } = {},
) {
  const navigator: AppNavigator = await mountWithNavigator(Main);
  const main: MainEvent[] = [];
  const flats: FlatsListEvent[] = [];
  const analytics: string[] = [];
  let storyCancelled = 0;
  let chooserOpened = 0;
  // The lists above are filled through this context while a link runs, so a test reads them after
  // go. The two blocs that throw make a branch fail if it calls for them unexpectedly; the club
  // and services blocs swallow their events unrecorded.
  const ctx: DeepLinkRouterContext = {
    navigator,
    mainBloc: { add: (e) => main.push(e) },
    flatsListBloc: () => ({ add: (e) => flats.push(e) }),
    orvaClubBloc: () => ({ add: () => undefined }),
    servicesBloc: () => ({ add: () => undefined }),
    homeBloc: () => {
      throw new Error('not used');
    },
    authContractUserBloc: () => {
      throw new Error('not used');
    },
    services: {
      openRequests: jest.fn(),
      // The function form is called on every load, so one test can fail the first load and answer
      // the second. A throw inside it becomes a rejected promise, as a failed request would be.
      getSavedFlats: async () =>
        typeof options.flats === 'function' ? options.flats() : (options.flats ?? []),
      getChosenFlatGuid: () => options.chosen ?? null,
      sendAnalytics: (name) => analytics.push(name),
      cancelStoryTellingShowing: async () => void (storyCancelled += 1),
      isUz: () => options.isUz ?? false,
      usoRequests: async () =>
        typeof options.usoRequests === 'function'
          ? options.usoRequests()
          : (options.usoRequests ?? []),
      localeName: () => 'ru',
      // The callback gets the navigator it was called with, which is where the branch then pushes
      // its page. Without a pick the callback is not called at all, as when the user closes the
      // chooser.
      chooseApartment: async (onChosen, { navigator: on }) => {
        chooserOpened += 1;
        const chosen = options.chooserPicks;
        if (chosen !== undefined) onChosen(chosen, on);
      },
      isSectionAllowed: async (apartment, section) => {
        const grants = options.grants;
        if (grants instanceof Error) throw grants;
        // No grants option allows everything, but an empty record refuses everything: a property
        // missing from the record counts as having no sections. For { [G2]: ['orva_questionnaire']
        // } the first property is refused and the second allowed.
        return grants === undefined || (grants[apartment.propertyGuid] ?? []).includes(section);
      },
    },
    texts: null,
    warningIconPath: 'assets/icons_svg/light_mode_icons/ic_warning_lightmode.svg',
    // A fixed clock of 10:00 UTC, so that the open-day windows in the tests do not depend on the
    // day they run.
    now: () => options.now ?? Date.parse('2026-06-01T10:00:00Z'),
  };
  // The router's promise is not awaited, because a branch may stay pending while its dialog or
  // page is open and the test would hang. The wait afterwards lets loads and pushes settle before
  // anything is checked.
  const go = async (section: string, parameters: Record<string, unknown> | null = {}) => {
    await step(() => void navigateFromDeepLink(ctx, section, parameters));
    await waitInAct(20);
  };
  return {
    ctx,
    navigator,
    main,
    flats,
    analytics,
    go,
    // Counters are handed out as functions: a plain number would be copied when setup returns and
    // stay at 0, while the arrays are shared and can be returned as they are.
    stories: () => storyCancelled,
    chooserOpened: () => chooserOpened,
  };
}

/**
 * Names of the pushed pages in order. Routes of other kinds are left out, so a test can expect no
 * page while a dialog is showing.
 */
const pageNames = (navigator: AppNavigator) =>
  navigator
    .routes()
    .filter((r) => r.kind === 'page')
    .map((r) => r.name);

// Snack bars and the launcher live outside the mounted tree, so without this a message or a fake
// launcher would carry over into the next test.
afterEach(() => {
  clearErrorSnackBars();
  urlLauncherService.reset();
});

describe('navigateFromDeepLink', () => {
  it('has a branch for every routed section of the link table and none for the rest', () => {
    // Sections the link table marks for navigation although the router opens nothing for them. The
    // comparison is exact both ways: a new table section must get a branch or be listed here, and
    // one that gains a branch must be taken off.
    const unrouted = [
      'orva_expenses',
      'orva_beathome',
      'orva_cleaning',
      'orva_velmed_link',
      'orva_stories_mp',
      'repair_and_maintenance_expenses',
      'house_service_expenses',
      'administrative_expenses',
      'utility_expenses',
      'security_expenses',
      'transportations_expenses',
      'management_rates',
      'home_service_rates',
      'landscaping_rates',
      'security_rates',
      'orva_cleaning_mp',
      'orva_smartrevamo_services',
      'orva_connectus',
    ];
    const navigators = KNOWN_SECTIONS.filter((s) => getDeepLinkType(s) === DeepLinkType.Navigator);
    expect(navigators.filter((s) => !hasDeepLinkBranch(s)).sort()).toEqual([...unrouted].sort());
    // Sections the router opens for callers inside the application. Filtering must return the
    // whole list, so a failure names the section that lost its branch.
    const directOnly = [
      'orva_help_create',
      'appinfo_servapp_pg',
      'main_page',
      'warranty_periods',
      'support_requests',
      'insurance_jump',
      'reference_info',
      'appointment_manage',
      'visit_feedback',
    ];
    expect(directOnly.filter(hasDeepLinkBranch)).toEqual(directOnly);
    expect(hasDeepLinkBranch('orva_buy_mp')).toBe(false);
  });

  // Each row gives the section, its parameters and the exact events in order. The main page clears
  // the stacks before it changes the tab. A guid of "../x" or a request id of "x" reads as null,
  // so those links send nothing, just like a section without a branch.
  it.each([
    ['main_page', {}, [new ClearAllStacks(), new ChangeTabEvent(0)]],
    ['orva_menu_mp', {}, [new ChangeTabEvent(4)]],
    ['orva_services_mp', {}, [new ChangeTabEvent(3)]],
    ['cameras', { guid: G1 }, [new LoadCamerasEvent(G1)]],
    ['cameras', { guid: '../x' }, []],
    ['support_requests', { supportRequestId: 'x' }, []],
    ['orva_expenses', {}, []],
    ['unknown_section', {}, []],
  ])('%s %j sends %j', async (section, parameters, events) => {
    const t = await setup();
    await t.go(section, parameters);
    expect(t.main).toEqual(events);
    expect(pageNames(t.navigator)).toEqual([]);
  });

  it.each([
    ['a property picked opens its documents', flat(G1, true), ['HomeDocumentsScreen']],
    ['a closed chooser opens nothing', undefined, []],
  ])('documents of a property from a link: %s', async (_name, picked, pages) => {
    const t = await setup({ chooserPicks: picked });
    await t.go('documents_myhome');
    expect(t.chooserOpened()).toBe(1);
    expect(pageNames(t.navigator)).toEqual(pages);
  });

  it('does nothing for the settlement centre in the UZ country', async () => {
    const t = await setup({ isUz: true });
    await t.go('settlement_center');
    // Events, analytics, the story count and pages are checked together, because the country check
    // has to come before all four effects.
    expect([t.main, t.analytics, t.stories(), pageNames(t.navigator)]).toEqual([[], [], 0, []]);
  });

  it('books the settlement centre elsewhere without the intro story', async () => {
    const t = await setup();
    await t.go('settlement_center');
    // The story is cancelled once, and the menu tab, number 4, is selected beneath the request
    // page.
    expect(t.stories()).toBe(1);
    expect(t.main).toEqual([new ChangeTabEvent(4)]);
    expect(pageNames(t.navigator)).toEqual(['RequestScreen']);
  });

  // Numbers, decimal texts and an unreadable question id all open the page; the last one merely
  // reaches it as null.
  it.each([
    [{ question_id: 12, group_id: 3 }],
    [{ question_id: '12', group_id: '3' }],
    [{ question_id: 'x', group_id: '3' }],
  ])('opens the help centre for %j', async (parameters) => {
    const t = await setup();
    await t.go('orva_help', parameters);
    expect(pageNames(t.navigator)[0]).toBe('ContactUsScreen');
  });

  it.each([
    ['7', 'docId: 7'],
    ['abc', 'docId: null'],
  ])('opens the memos with id %s', async (id, docId) => {
    // The storage room has no keys, yet the memos open, since only its type has to be filled. The
    // id "7" arrives as the number 7 and "abc" as null, with the page opened either way.
    const t = await setup({ flats: [flat(G1, false, 'Кладовая')] });
    await t.go('myhome_pamyatka', { id });
    expect(pageNames(t.navigator)).toEqual(['memoriesRoute']);
    expect(screen.getByText(docId)).toBeTruthy();
    expect(screen.getByText('propertyType: Кладовая')).toBeTruthy();
  });

  it('tells a user without a property that there are no memos', async () => {
    const t = await setup();
    await t.go('myhome_pamyatka', { id: '7' });
    expect(screen.getByText('Нам очень жаль, у Вас еще нет недвижимости')).toBeTruthy();
  });

  const uso = {
    propertyGuid: G1,
    objectAddress: 'Алматы',
    objectName: 'Дом',
    propertyType: 'Квартира',
    apartmentNumber: '12',
  };

  // A request as the server lists it. Its project name differs from the names in the link's
  // parameters, so the text on screen shows which of the two was used. Status 1 is awaiting the
  // user; the tests use 2 for one that is not.
  const listed = (status: number) =>
    new UsoRequest({ ...uso, projectName: 'ЖК Листа', status, statusName: 'Ожидает' });

  it('asks only about the request the server lists as awaiting, shown as listed', async () => {
    const t = await setup({ usoRequests: [listed(1)] });
    // The link's own texts are not shown: the listed record is.
    await t.go('uso_request', { ...uso, objectName: 'Чужой дом', status: 1 });
    const dialog = screen.getByTestId('proof-of-ownership');
    expect(within(dialog).getByText('ЖК Листа, Квартира №12?')).toBeTruthy();
    // Refusing sends the cancel event to the property list with the guid of the listed request.
    await step(() => fireEvent.press(within(dialog).getByText('Нет')));
    await waitInAct(20);
    expect(t.flats).toEqual([new CancelUsoRequestEvent(G1)]);
  });

  it('requests that cannot be loaded say so in the bar, not nothing, and its retry asks', async () => {
    // Read at each load, so turning it off before the press makes the second load succeed. The
    // dialog can then appear only if the retry really loads again.
    let fails = true;
    const t = await setup({
      usoRequests: () => {
        if (fails) throw serverFailure('Нет связи');
        return [listed(1)];
      },
    });
    await t.go('uso_request', { ...uso, status: 1 });
    expect(screen.queryByTestId('proof-of-ownership')).toBeNull();
    expect(screen.getByTestId('error-snackbar-message')).toHaveTextContent('Нет связи');
    fails = false;
    await step(() => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    await waitInAct(20);
    expect(screen.getByTestId('proof-of-ownership')).toBeTruthy();
  });

  // Three ways to end up with nothing to ask: a listed request in another status, no listed
  // request, and a link that names no property. The link's own status of 1 does not make up for
  // any of them.
  it.each([
    ['the request is not awaiting the user', [listed(2)], { ...uso, status: 1 }],
    ['the server lists no request of it', [], { ...uso, status: 1 }],
    ['the link has no property id', [listed(1)], { status: '1' }],
  ])('opens and sends nothing when %s', async (_name, requests, params) => {
    const t = await setup({ usoRequests: requests });
    await t.go('uso_request', params);
    expect(screen.queryByTestId('proof-of-ownership')).toBeNull();
    expect(t.flats).toEqual([]);
  });

  it('shows the no-flat dialog for rates without a flat whose keys are handed over', async () => {
    // Two properties but neither with keys: having properties is not enough for the rates.
    const t = await setup({ flats: [flat(G1, false), flat(G2, false)] });
    await t.go('orva_rates');
    expect(screen.getByText('Нет доступной квартиры')).toBeTruthy();
    expect(screen.getByText('Вернуться')).toBeTruthy();
  });

  it('opens the rates of the next flat with keys when the chosen one has none', async () => {
    // G1 is the chosen flat but has no keys, so the pick moves on to G2 and the rates open for it
    // instead of the no-flat dialog.
    const t = await setup({ flats: [flat(G1, false), flat(G2, true)], chosen: G1 });
    await t.go('orva_rates');
    expect(pageNames(t.navigator)).toEqual(['ReportsListScreen']);
  });

  const ASK_OWNER = 'Для получения доступа к разделу обратитесь к собственнику';

  // Each row holds a label, the section, the properties, the grants and the pages expected. The
  // rates row grants only the reports section and is still refused, which shows that the two are
  // checked apart although they share a page. The polls row with an empty record refuses every
  // property.
  it.each<[string, string, Apartment[], Record<string, string[]>, string[]]>([
    ['reports', 'orva_report', [flat(G1, true)], { [G1]: [] }, []],
    ['rates', 'orva_rates', [flat(G1, true)], { [G1]: ['orva_report'] }, []],
    ['personnel', 'orva_personnel', [flat(G1, true)], { [G1]: [] }, []],
    ['memos', 'myhome_pamyatka', [flat(G1, false, 'Кладовая')], { [G1]: [] }, []],
    ['polls, closed on every property', 'orva_questionnaire', [flat(G1, true)], {}, []],
    [
      'reports, granted',
      'orva_report',
      [flat(G1, true)],
      { [G1]: ['orva_report'] },
      ['ReportsListScreen'],
    ],
    [
      'personnel, granted',
      'orva_personnel',
      [flat(G1, true)],
      { [G1]: ['orva_personnel'] },
      ['PersonnelPage'],
    ],
    [
      'memos, granted',
      'myhome_pamyatka',
      [flat(G1, false, 'Кладовая')],
      { [G1]: ['myhome_pamyatka'] },
      ['memoriesRoute'],
    ],
    [
      'polls, granted on the second property',
      'orva_questionnaire',
      [flat(G1, true), flat(G2, false)],
      { [G2]: ['orva_questionnaire'] },
      ['PollsListScreen'],
    ],
  ])(
    'a link to %s opens only what the tile would',
    async (_name, section, flats, grants, pages) => {
      const t = await setup({ flats, grants });
      await t.go(section, {});
      expect(pageNames(t.navigator)).toEqual(pages);
      // A refused link must show the owner dialog exactly once, even when several properties were
      // asked, and a granted one must not show it at all.
      expect(screen.queryAllByText(ASK_OWNER)).toHaveLength(pages.length === 0 ? 1 : 0);
    },
  );

  it('grants that cannot be read open nothing and say why', async () => {
    const t = await setup({ flats: [flat(G1, true)], grants: serverFailure('Нет связи') });
    await t.go('orva_personnel', {});
    expect(pageNames(t.navigator)).toEqual([]);
    expect(screen.getByText('Нет связи')).toBeTruthy();
    // A failed check is not a refusal: sending the user to the owner would be wrong advice when
    // the grants were simply not read.
    expect(screen.queryByText(ASK_OWNER)).toBeNull();
  });

  it.each([
    ['rates', 'orva_rates', 'ReportsListScreen'],
    ['polls', 'orva_questionnaire', 'PollsListScreen'],
  ])(
    'a link to %s whose properties cannot be loaded says so, not "no flat", and its retry opens it',
    async (_name, section, page) => {
      let fails = true;
      const t = await setup({
        flats: () => {
          if (fails) throw serverFailure('Нет связи');
          // The property has its keys and no grants are set, so after the retry both sections can
          // open; the failed load is the only obstacle in the first try.
          return [flat(G1, true)];
        },
      });
      await t.go(section, {});
      expect(pageNames(t.navigator)).toEqual([]);
      expect(screen.queryByText('Нет доступной квартиры')).toBeNull();
      const dialog = screen.getByTestId('router-flats-not-loaded');
      expect(
        within(dialog).getByText(
          'Не удалось загрузить вашу недвижимость, поэтому раздел пока не открыть.',
        ),
      ).toBeTruthy();
      fails = false;
      await step(() => fireEvent.press(within(dialog).getByText('Попробовать ещё раз')));
      await waitInAct(20);
      // The last page is the one compared, because only what the retry puts on top matters.
      expect(pageNames(t.navigator).at(-1)).toBe(page);
    },
  );

  it('polls without any property open nothing', async () => {
    // No property means the no-flat dialog and not the owner dialog, since there is nobody's
    // access to ask for.
    const t = await setup();
    await t.go('orva_questionnaire', {});
    expect(pageNames(t.navigator)).toEqual([]);
    expect(screen.getByText('Нет доступной квартиры')).toBeTruthy();
  });

  // A web address is passed on unchanged. Other schemes still send the event, but with an empty
  // address, so the home tab opens and nothing leaves the application.
  it.each([
    ['https://mf.orva.kz/news/1', 'https://mf.orva.kz/news/1'],
    ['intent://pay#Intent;scheme=kaspi;end', ''],
    ['tel:+77011234567', ''],
  ])('the home page link %s hands on %j', async (url, address) => {
    const t = await setup();
    await t.go('main', { url });
    expect(t.main).toEqual([new OpenWebLink(address, 'main')]);
  });

  // With the clock at 10:00, the window from 09:00 to 11:00 contains it and the one ending at
  // 09:00 does not. A missing start counts as outside even though the end is still ahead.
  it.each([
    ['before', '2026-06-01T08:00:00Z', '2026-06-01T09:00:00Z', false],
    ['inside', '2026-06-01T09:00:00Z', '2026-06-01T11:00:00Z', true],
    ['without a start', null, '2026-06-01T11:00:00Z', false],
  ])('the open-day welcome %s its window', async (_name, timeStart, timeEnd, inside) => {
    const t = await setup();
    const parameters: Record<string, unknown> = { guid: G1, timeEnd, ObjectName: 'Дом' };
    if (timeStart !== null) parameters.timeStart = timeStart;
    await t.go('openday_welcome', parameters);
    expect(t.main).toEqual([new ChangeTabEvent(2)]);
    // The property event is expected in every row, with the flag as the only difference; the tab,
    // number 2, is selected in each as well.
    expect(t.flats).toEqual([new OpenFlatForDodByGuidEvent(G1, inside)]);
    if (inside) expect(screen.getByText('Добро пожаловать на объект "Дом"')).toBeTruthy();
    else {
      expect(
        screen.getByText("Сканирование QR будет доступно во время посещения 'Дня открытых дверей'"),
      ).toBeTruthy();
      expect(screen.getByText('Понятно')).toBeTruthy();
    }
  });

  // Script, data and phone addresses must not reach the launcher, whose record stays empty; the
  // https address arrives there once and unchanged.
  it.each([
    ['javascript:alert(1)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['tel:+77011234567', []],
    ['https://example.org', ['https://example.org']],
  ])('opens %s in the browser only when it is a web address', async (url, launched) => {
    const launcher = new MemoryUrlLauncher();
    urlLauncherService.set(launcher);
    const t = await setup();
    await t.go('external_browser', { url });
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
  });
});

describe('getActiveFlat', () => {
  // Only the services are supplied, which is all the pick reads. An Error in place of the list
  // makes the load reject.
  const ctx = (flats: Apartment[] | Error, chosen: string | null) => ({
    services: {
      openRequests: jest.fn(),
      getSavedFlats: async () => {
        if (flats instanceof Error) throw flats;
        return flats;
      },
      getChosenFlatGuid: () => chosen,
      sendAnalytics: () => undefined,
      cancelStoryTellingShowing: async () => undefined,
      isUz: () => false,
      usoRequests: async () => [],
      localeName: () => 'ru',
      chooseApartment: async () => undefined,
      isSectionAllowed: async () => true,
    },
  });

  // The chosen flat wins if it has keys; otherwise the first in list order that has them is taken.
  // With G1 chosen but without keys, G2 is found. A chosen guid that is not in the list is passed
  // over in the same way, and null comes back only when no flat qualifies.
  it.each([
    ['the chosen flat when it qualifies', [flat(G1, true), flat(G2, true)], G2, G2],
    ['the first that qualifies otherwise', [flat(G1, false), flat(G2, true)], G1, G2],
    ['the first when the chosen is unknown', [flat(G1, true)], 'missing', G1],
    ['none when none qualifies', [flat(G1, false)], null, null],
  ])('%s', async (_name, flats, chosen, expected) => {
    const found = await getActiveFlat(ctx(flats, chosen), ActiveFlatPickType.flatWithKeys);
    expect(found?.propertyGuid ?? null).toBe(expected);
  });

  it('a list that fails is no "none": the failure goes on to the link', async () => {
    // The rejection has to reach the caller: if it were turned into null, a failed load would look
    // the same as a user without property.
    await expect(
      getActiveFlat(ctx(serverFailure('Нет связи'), null), ActiveFlatPickType.flatWithKeys),
    ).rejects.toThrow();
  });

  it('picks by property type for the memos', async () => {
    // G1 is chosen and has keys but an empty type, so it is skipped; G2 has no keys and is still
    // picked, because this kind of pick looks at the type alone.
    const found = await getActiveFlat(
      ctx([flat(G1, true, ''), flat(G2, false, 'Паркинг')], G1),
      ActiveFlatPickType.propertyTypeNotEmpty,
    );
    expect(found?.propertyGuid).toBe(G2);
  });
});
