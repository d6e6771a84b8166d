/*
 * Checks the partner screens from catalogue tap to map without a network or a real browser.
 * Fixtures are built as JSON and parsed by the application's own models, then handed to the
 * functions and view models under test, so a change in parsing shows up here too. Launchers,
 * analytics and the branch loader are replaced by recorders, and the assertions compare what was
 * asked, opened or emitted. The map bloc is asynchronous: its tests subscribe first, add an event,
 * then wait for it to settle before reading states.
 */
import { installFakeBrowser } from '@/platform/testing/browser_window';
import { MemoryUrlLauncher } from '@/platform/url_launcher';
import { launchLog, WindowUrlLauncher } from '@/platform/url_launcher/window_url_launcher';
import { HttpFailure } from '@/common/utils/http_failure';
import { partnerDetailModelFromJson } from '@/data/models/orva_club/partner_detail_model';
import {
  partnerMainModelFromJson,
  type PartnerElement,
} from '@/data/models/orva_club/partner_main_model';
import { partnerMapModelFromJson, WorkShedule } from '@/data/models/orva_club/partners_map_model';

import {
  buildCatalogueCategory,
  buildCataloguePartner,
  buildPartnerBranch,
  buildPartnerDetail,
  buildWorkSchedule,
} from '../../../dev/gateway/fixtures/club';
import type { JsonObject } from '../../../dev/gateway/fixtures/json';
import { staticMapPreviewAddress } from './club_settings';
import { partnerTapTarget } from './partner_tap';
import { htmlEscape, mapMarkersScript } from './map/map_markers_script';
import { markersOfPartners, PartnerMapLocalModel } from './map/partner_map_local_model';
import {
  InitialPartnersDataEvent,
  PartnerMapType,
  PartnersMapActiveState,
  PartnersMapBloc,
  PartnersMapFailureState,
  PartnersMapInitialState,
  branchToday,
  type PartnersMapState,
} from './map/partners_map_bloc';
import { snapHeight } from './map/sliding_panel_geometry';
import { lunchWorkSchelude, officeHoursRows } from './partner/bloc';
import { PartnerDataViewModel } from './partner/partner_data_view_model';

/**
 * Puts one partner into a one-category catalogue, serialises it and takes the parsed element back,
 * so the tests work on what the parser yields. A null partner gives an entry holding just its
 * branch count. The throw narrows the optional lookup and stops a test early if parsing drops the
 * entry.
 */
function entry(partner: JsonObject | null, count: number): PartnerElement {
  const json = buildCatalogueCategory({
    partners: [partner === null ? { count } : buildCataloguePartner(partner, count)],
  });
  const element = partnerMainModelFromJson(JSON.stringify([json]))[0]?.partners?.[0];
  if (!element) throw new Error('no entry');
  return element;
}

describe('a tap on a catalogue partner', () => {
  // The detail page needs both a single branch and a partner id. Count 1 with p1 opens it and
  // carries the cashback of 7 along; count 3 with the same p1 goes to the branch list instead.
  // That list is asked for by the record id r1 and the city passed in, here 2.
  it.each<[string, PartnerElement, ReturnType<typeof partnerTapTarget>]>([
    [
      'one branch with a partner id',
      entry({ id: 'r1', partnerId: 'p1', cashback: 7 }, 1),
      { kind: 'detail', partnerId: 'p1', cashback: 7 },
    ],
    [
      'one branch without a partner id',
      entry({ id: 'r1', partnerId: null }, 1),
      { kind: 'branches', partnerId: 'r1', cityId: 2 },
    ],
    [
      'several branches',
      entry({ id: 'r1', partnerId: 'p1' }, 3),
      { kind: 'branches', partnerId: 'r1', cityId: 2 },
    ],
    ['no partner record', entry(null, 1), { kind: 'none' }],
  ])('%s', (_name, element, target) => {
    expect(partnerTapTarget(element, 2)).toEqual(target);
  });

  // The marker id follows the same split as the tap: a single branch uses the partner id p1, while
  // two branches use the record id r2. The map bloc later requests branches by such a record id,
  // so swapping the two would ask for the wrong thing.
  it('a partner with branches is a marker named by its record, without a record it is left out', () => {
    const markers = markersOfPartners([
      entry({ id: 'r1', partnerId: 'p1' }, 1),
      entry({ id: 'r2', partnerId: 'p2' }, 2),
      entry(null, 1),
    ]);
    expect(markers.map((m) => [m.id, m.haveBranches])).toEqual([
      ['p1', false],
      ['r2', true],
    ]);
  });
});

describe('the partner page', () => {
  const detail = (schedules: JsonObject[]) =>
    partnerDetailModelFromJson(JSON.stringify(buildPartnerDetail({ workSchedules: schedules })));
  // The first entry names no hours, so its expected 09:00 - 21:00 comes from the fixture's
  // defaults. The break is written in capitals to exercise the case-insensitive match, and
  // Saturday is unselected to show that this flag does not remove a day.
  const week = [
    buildWorkSchedule({ id: 1, weekDay: 'Пн-Пт' }),
    buildWorkSchedule({ id: 2, weekDay: 'ПЕРЕРЫВ', workFrom: '13:00', workTo: '14:00' }),
    buildWorkSchedule({
      id: 3,
      weekDay: 'Сб',
      workFrom: '10:00',
      workTo: '16:00',
      isSelected: false,
    }),
  ];

  // Folding empties the list of days but leaves the break in place, so the two parts of the result
  // have to be handled separately.
  it('the break is found in any case and shown folded and unfolded, never among the days', () => {
    const d = detail(week);
    expect(lunchWorkSchelude(d)?.id).toBe(2);
    expect(officeHoursRows(d, false)).toEqual({ lunch: '13:00 - 14:00', days: [] });
    expect(officeHoursRows(d, true)).toEqual({
      lunch: '13:00 - 14:00',
      days: [
        { day: 'Пн-Пт', time: '09:00 - 21:00' },
        { day: 'Сб', time: '10:00 - 16:00' },
      ],
    });
  });

  // Selection decides whether the break row appears, not whether the entry counts as a break. If
  // an unselected break were merely skipped by the lookup, it would turn up among the days. With
  // no break entry at all, the lookup gives null.
  it('an unselected break shows no break row and is still not a day', () => {
    const d = detail([
      week[0],
      buildWorkSchedule({ id: 2, weekDay: 'Перерыв', isSelected: false }),
    ]);
    expect(officeHoursRows(d, true)).toEqual({
      lunch: null,
      days: [{ day: 'Пн-Пт', time: '09:00 - 21:00' }],
    });
    expect(lunchWorkSchelude(detail([week[0]]))).toBeNull();
  });

  // Longitude comes before latitude in the address. Whole numbers gain a decimal part, 43 becoming
  // 43.0, and null counts as 0.0, yet -1e-7 must stay as it is, since adding .0 after an exponent
  // would spoil the number. The width 390.7 is cut to 390, not rounded to 391.
  it.each<[number | null, number | null, string]>([
    [76.5, 43, 'markers=76.5,43.0'],
    [null, null, 'markers=0.0,0.0'],
    [-1e-7, 12.25, 'markers=-1e-7,12.25'],
  ])('the static map of %s, %s', (longitude, latitude, markers) => {
    expect(
      staticMapPreviewAddress({ staticMapUrl: 'https://m/1.0' }, 390.7, longitude, latitude),
    ).toBe(`https://m/1.0?zoom=13&size=390,120&${markers}`);
  });

  describe('contact actions', () => {
    // Replaces only the launcher's answer on whether an address can open, so its own recording of
    // launches still works. Each call builds new recorders, which keeps the rows of the table
    // independent.
    function model(canOpen: (url: string) => boolean) {
      const launcher = new MemoryUrlLauncher();
      Object.assign(launcher, { canLaunch: async (url: string) => canOpen(url) });
      const analytics: string[] = [];
      const vm = new PartnerDataViewModel({
        launcher,
        instagramUrl: 'https://instagram.example/',
        sendAnalytics: (name) => analytics.push(name),
      });
      return { vm, launcher, analytics };
    }

    // Each row gives the action, which addresses can open, the one expected to open and the
    // analytics event. The fallback rows refuse the address built from the value, so the value
    // itself must be tried next. A scheme is added only to a web address that lacks one, and the
    // mail address has its space encoded while its @ stays.
    it.each<
      [
        string,
        (vm: PartnerDataViewModel) => Promise<void>,
        (url: string) => boolean,
        string | null,
        string,
      ]
    >([
      [
        'a phone',
        (vm) => vm.callPressed('+7 727 000'),
        () => true,
        'tel://+7 727 000',
        'partner_number_orvaclub',
      ],
      [
        'a mail with its subject',
        (vm) => vm.sendEmailPressed('a b@x.kz'),
        () => true,
        'mailto:a%20b@x.kz?subject=OrvaClub',
        'partner_email_orvaclub',
      ],
      [
        'a bare domain',
        (vm) => vm.openWebPressed('aroma.kz'),
        () => true,
        'http://aroma.kz',
        'partner_website_orvaclub',
      ],
      [
        'an address with its scheme',
        (vm) => vm.openWebPressed('https://aroma.kz'),
        () => true,
        'https://aroma.kz',
        'partner_website_orvaclub',
      ],
      [
        'Instagram',
        (vm) => vm.openInstagramPressed('aroma'),
        () => true,
        'https://instagram.example/aroma',
        'partner_instagram_orvaclub',
      ],
      [
        'Instagram falls back to the value',
        (vm) => vm.openInstagramPressed('https://ig/aroma'),
        (u) => u === 'https://ig/aroma',
        'https://ig/aroma',
        'partner_instagram_orvaclub',
      ],
      [
        'Facebook in its application',
        (vm) => vm.openFbPressed('aroma'),
        () => true,
        'fb://aroma',
        'partner_facebook_orvaclub',
      ],
      [
        'Facebook falls back to the value',
        (vm) => vm.openFbPressed('https://fb/aroma'),
        (u) => !u.startsWith('fb:'),
        'https://fb/aroma',
        'partner_facebook_orvaclub',
      ],
      [
        'nothing that can open',
        (vm) => vm.callPressed('1'),
        () => false,
        null,
        'partner_number_orvaclub',
      ],
    ])('%s', async (_name, act, canOpen, opened, event) => {
      const { vm, launcher, analytics } = model(canOpen);
      await act(vm);
      expect(launcher.launched.map((l) => l.url)).toEqual(opened === null ? [] : [opened]);
      // The event is expected exactly once in every row, including the one where nothing opens, so
      // it reports the press and not a successful launch.
      expect(analytics).toEqual([event]);
    });

    it('on the web build the Facebook button reaches the launcher with the application link', async () => {
      const browser = installFakeBrowser();
      try {
        const vm = new PartnerDataViewModel({
          launcher: new WindowUrlLauncher(),
          instagramUrl: 'https://instagram.example/',
          sendAnalytics: () => undefined,
        });
        // The log is shared at module level, so it is emptied in place before the press; entries
        // left by an earlier launch would otherwise break the exact comparison.
        launchLog.length = 0;
        await vm.openFbPressed('aroma.kz');
        expect(launchLog).toEqual(['fb://aroma.kz']);
      } finally {
        // Restoring in the finally block keeps the fake browser from leaking into later tests when
        // an expectation fails.
        browser.restore();
      }
    });
  });
});

describe('the partner map page', () => {
  const settings = {
    mapScriptUrl: 'https://maps.example',
    defaultCentre: { latitude: 51, longitude: 71.5 },
  };
  // Takes latitude first, as the page writes it, while the model's constructor takes longitude
  // first. Swapping the arguments here would move each point without any type error.
  const marker = (name: string, lat: number, lon: number) =>
    new PartnerMapLocalModel(lon, lat, name);

  // Two markers are needed to see the group fit; the initial centre is the first one's point.
  // Whole numbers are written with a decimal part, so 43 appears as 43.0 and the height 844 as
  // 844.0px.
  it('writes coordinates with decimal points, a marker per partner and the fit to the group', () => {
    const page = mapMarkersScript([marker('A', 43, 76.5), marker('B', 43.25, 77)], 844, settings);
    expect(page).toContain('<title>API карт 2ГИС</title>');
    expect(page).toContain('src="https://maps.example/2.0/loader.js?pkg=full"');
    expect(page).toContain('center: [43.0, 76.5], zoom: 17');
    expect(page).toContain('DG.marker([43.0, 76.5]).addTo(markers).bindPopup("A");');
    expect(page).toContain('DG.marker([43.25, 77.0])');
    expect(page).toContain('map.fitBounds(markers.getBounds());');
    expect(page).toContain('height:844.0px');
  });

  it('a hostile name stays text inside its string', () => {
    const name = `O'Neil "</script><img src=x onerror=alert(1)>\n\\`;
    const page = mapMarkersScript([marker(name, 1, 2)], 100, settings);
    // Cuts out the map script up to the next closing tag. If the name's own closing tag came
    // through unescaped, the cut would end inside the name and the literal below would not be
    // found whole.
    const script = page.slice(
      page.indexOf('DG.then'),
      page.indexOf('</script>', page.indexOf('DG.then')),
    );
    expect(script).not.toContain('<');
    const literal = /bindPopup\((".*")\);/.exec(script)?.[1] ?? '';
    // Two layers of escaping are checked. Parsing the literal undoes the string layer, which
    // covers the quote, newline and backslash, and what remains must be the HTML-escaped name,
    // because the popup text is read as markup.
    expect(JSON.parse(literal)).toBe(htmlEscape(name));
    expect(htmlEscape(name)).not.toMatch(/[<>"']/);
  });

  it('no markers: the default point and no fit', () => {
    const page = mapMarkersScript([], 100, settings);
    expect(page).toContain('center: [51.0, 71.5]');
    expect(page).not.toContain('fitBounds');
  });

  // Only the entry flagged as today counts. In the third row the branch is marked as opened on
  // another day, and the result is still closed with an empty time, the same as for a null
  // schedule.
  it.each<[string, JsonObject[] | null, { isOpen: boolean; workTime: string }]>([
    [
      'open today',
      [{ weekDay: 'Пн', workTime: '9-18', today: true, nowOpened: true }],
      { isOpen: true, workTime: '9-18' },
    ],
    [
      'closed today',
      [{ weekDay: 'Пн', workTime: '9-18', today: true, nowOpened: false }],
      { isOpen: false, workTime: '9-18' },
    ],
    [
      'no entry for today',
      [{ weekDay: 'Пн', workTime: '9-18', today: false, nowOpened: true }],
      { isOpen: false, workTime: '' },
    ],
    ['no schedule', null, { isOpen: false, workTime: '' }],
  ])('a branch %s', (_name, schedules, today) => {
    const list = schedules?.map((s) => WorkShedule.fromJson(s)) ?? null;
    expect(branchToday(list)).toEqual(today);
  });

  describe('PartnersMapBloc', () => {
    // Both branches share a name but differ in id, the first keeping the fixture's, so the tests
    // can tell one marker per branch from one per partner.
    const branches = (name: string) =>
      partnerMapModelFromJson(
        JSON.stringify([
          buildPartnerBranch({ partnerName: name }),
          buildPartnerBranch({ id: 'b2', partnerName: name }),
        ]),
      );

    // Subscribes before adding the event, so no emitted state is missed, and returns once the bloc
    // has settled. Requests are noted as id@city, for example r1@2, which lets a test check their
    // order and that none was made.
    async function run(
      event: InitialPartnersDataEvent,
      getPartnerBranches: (id: string, city: number) => Promise<ReturnType<typeof branches>>,
    ) {
      const asked: string[] = [];
      const bloc = new PartnersMapBloc({
        getPartnerBranches: (id, city) => {
          asked.push(`${id}@${city}`);
          return getPartnerBranches(id, city);
        },
      });
      const states: PartnersMapState[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      bloc.add(event);
      await bloc.settled();
      return { states, asked };
    }

    it('Single shows the given marker', async () => {
      const given = marker('A', 1, 2);
      const { states, asked } = await run(
        new InitialPartnersDataEvent(PartnerMapType.Single, [given]),
        async () => [],
      );
      expect((states[0] as PartnersMapActiveState).markers).toEqual([given]);
      expect(asked).toEqual([]);
    });

    // The loader would return branches if it were called, so the empty map proves that the missing
    // city stopped the request. The result is an active state with no markers, not a failure.
    it('Branches without a city id asks nothing and shows no markers', async () => {
      const { states, asked } = await run(
        new InitialPartnersDataEvent(PartnerMapType.Branches, null, 'p1', null),
        async () => branches('X'),
      );
      expect(asked).toEqual([]);
      expect((states[0] as PartnersMapActiveState).markers).toEqual([]);
    });

    // In this mode the markers carry no picture and are not expandable, since each already stands
    // for one branch. The two rejections differ by kind: a server failure emits the failure state
    // and nothing after it.
    it('Branches: one marker per branch with its schedule; a failure stops there', async () => {
      const ok = await run(
        new InitialPartnersDataEvent(PartnerMapType.Branches, null, 'p1', 2),
        async () => branches('Пульс'),
      );
      const markers = (ok.states[0] as PartnersMapActiveState).markers;
      expect(markers.map((m) => [m.id, m.iconUrl, m.haveBranches])).toEqual([
        ['f3c9a2b4-6d5f-4a77-9c83-2b4d5e6f7a03', null, false],
        ['b2', null, false],
      ]);
      const failed = await run(
        new InitialPartnersDataEvent(PartnerMapType.Branches, null, 'p1', 2),
        () => Promise.reject(new HttpFailure('Сервис недоступен', 500, 'server', {})),
      );
      expect(failed.states.map((s) => s.constructor.name)).toEqual(['PartnersMapFailureState']);
      // An answer without content: no branch in the city, an empty map without a failure.
      const none = await run(
        new InitialPartnersDataEvent(PartnerMapType.Branches, null, 'p1', 2),
        () => Promise.reject(new HttpFailure('Список пуст', 204, 'noContent', {})),
      );
      expect(none.states.map((s) => s.constructor.name)).toEqual(['PartnersMapActiveState']);
      expect((none.states[0] as PartnersMapActiveState).markers).toEqual([]);
    });

    // With a single expandable partner whose request fails, Multiple has no marker left to show,
    // so the failure replaces the map just as it does for Branches. When other markers exist, the
    // failure travels with them instead.
    it.each<[PartnerMapType, readonly PartnerMapLocalModel[] | null, string | null]>([
      [PartnerMapType.Branches, null, 'p1'],
      [
        PartnerMapType.Multiple,
        [new PartnerMapLocalModel(0, 0, 'r1', 'one.png', null, 'r1', null, null, true)],
        null,
      ],
    ])(
      "%s with nothing loaded: the failure in the map's place, and the retry loads",
      async (type, partners, partnerId) => {
        // The loader reads this flag on each call, so the same bloc can fail first and succeed on
        // the retry. It must change only after the first load has settled.
        let fail = true;
        const bloc = new PartnersMapBloc({
          getPartnerBranches: () =>
            fail
              ? Promise.reject(new HttpFailure('Ошибка', 500, 'server', {}))
              : Promise.resolve(branches('B')),
        });
        bloc.add(new InitialPartnersDataEvent(type, partners, partnerId, 2));
        await bloc.settled();
        expect((bloc.state as PartnersMapFailureState).message).toBe('Ошибка');
        fail = false;
        // A fresh subscription after the failed load makes the first recorded state belong to the
        // retry. That state is the initial one, so the failure leaves the screen before the new
        // answer arrives. The retry takes no arguments: the bloc has to remember the event it was
        // given.
        const states: PartnersMapState[] = [];
        bloc.stream.subscribe((s) => states.push(s));
        bloc.retry();
        await bloc.settled();
        expect(states[0]).toBeInstanceOf(PartnersMapInitialState);
        const shown = bloc.state as PartnersMapActiveState;
        expect(shown.failure).toBeNull();
        expect(shown.markers).toHaveLength(2);
      },
    );

    // Mixes two failing partners, one plain marker and one partner that loads, to show that a
    // failure neither ends the loop nor discards what was collected.
    it('Multiple: a failing first partner is said once, the second shows its branches with its picture', async () => {
      const withBranches = (id: string, icon: string) =>
        new PartnerMapLocalModel(0, 0, id, icon, null, id, null, null, true);
      const plain = new PartnerMapLocalModel(
        1,
        1,
        'Plain',
        'plain.png',
        null,
        'p0',
        null,
        5,
        false,
      );
      const { states, asked } = await run(
        new InitialPartnersDataEvent(
          PartnerMapType.Multiple,
          [
            withBranches('r1', 'one.png'),
            withBranches('r0', 'zero.png'),
            plain,
            withBranches('r2', 'two.png'),
          ],
          null,
          2,
        ),
        (id) =>
          id === 'r2'
            ? Promise.resolve(branches('Two'))
            : Promise.reject(new HttpFailure('Ошибка', 500, 'server', {})),
      );
      // Requests follow the order of the partners and continue after both failures. The plain
      // partner is absent because it has no branches to expand.
      expect(asked).toEqual(['r1@2', 'r0@2', 'r2@2']);
      // The map shows what came, and says the failure once, with its text.
      expect(states.filter((s) => s instanceof PartnersMapFailureState)).toHaveLength(0);
      // Reads the last state, so the check does not depend on how many partial maps came before
      // it. Both failures end up in one field beside the markers.
      const shown = states.at(-1) as PartnersMapActiveState;
      expect(shown.failure?.message).toBe('Ошибка');
      const markers = shown.markers;
      // Both branches of r2 take that partner's picture, two.png, and the plain marker keeps its
      // own. The failed partners leave no marker behind.
      expect(markers.map((m) => [m.partnerName, m.iconUrl])).toEqual([
        ['Plain', 'plain.png'],
        ['Two', 'two.png'],
        ['Two', 'two.png'],
      ]);
    });
  });

  // The columns are height, velocity, collapsed height, open height and result. At rest the nearer
  // end wins: 300 is 170 from 130 but 122 from 422, so it opens. A moving panel follows its
  // direction whatever the distance, negative opening it and positive closing it, as 140 and 400
  // show. In the last row the open height is below the collapsed one, and 125 still settles on
  // 130.
  it.each([
    [130, 0, 130, 422, 130],
    [300, 0, 130, 422, 422],
    [140, -1, 130, 422, 422],
    [400, 1, 130, 422, 130],
    [125, 0, 130, 110, 130],
  ])(
    'a panel released at %i moving %i snaps to %i..%i: %i',
    (height, velocity, collapsed, open, to) => {
      expect(snapHeight(height, velocity, collapsed, open)).toBe(to);
    },
  );
});
