/*
 * Checks the sections table from access rights to laid-out cells. Access type and granted modules
 * become allowed keys, the keys with the apartment's links and country become tiles, and the tiles
 * become one or two rows; these steps are pure and tested by tables of cases. The bloc suite then
 * runs the loading of grants and cameras against fake services, waiting for the bloc to settle
 * before reading its state. The last suite checks access to a single section opened by a link,
 * where unreadable grants must reject and not count as a refusal.
 */
import { buildApartment } from '../../../../dev/gateway/fixtures/builders';
import { CameraTarget, Cameras } from '@/data/models/cameras_cars_personnel';
import { HttpFailure } from '@/common/utils/http_failure';
import { AccessToSections } from '@/data/models/family_access';
import { Apartment } from '@/data/models/object_with_flats';
import type { Repository } from '@/data/repository/repository';

import { myHomeTexts } from '../my_home_texts';
import {
  FlatSectionsBloc,
  LoadSectionsToPropertyWithAccess,
  SectionsLoadedSuccessState,
  SectionsLoadFailedState,
} from './flat_sections_bloc';
import type { FlatSectionsServices } from './my_home_services';
import { isSectionAllowed } from './section_access_check';
import { allowedSectionKeys, sectionTiles, tableRows, type SectionTile } from './section_access';

const texts = myHomeTexts.ru;
/**
 * The length of the list in returnAllConstants; adding or removing a section key there means
 * changing this number.
 */
const ALL = 20;

/**
 * The fixture without overrides acts as an owner's apartment that the service company serves;
 * several cases below rely on that.
 */
const apartment = (overrides: Record<string, unknown> = {}) =>
  Apartment.fromJson({ ...buildApartment(), ...overrides });

/**
 * The code fills the name-like arguments as well, since the key rules read just `code`,
 * `isVisible` and `items`.
 */
const section = (code: string, isVisible: boolean, items: AccessToSections[] = []) =>
  new AccessToSections(`m-${code}`, code, code, code, isVisible, items);

const camera = (state = 'active', isMain: boolean | null = null) =>
  new Cameras('c', 'Камера', 1, state, '', '', '', '', 0, 0, 'o', null, isMain);
const cameras = new CameraTarget([camera()]);

/** Each tile as its user meets it: the title, "(off)", and what a tap on it off says. */
const describeTiles = (tiles: readonly SectionTile[]) =>
  tiles.map((t) =>
    t.isEnabled ? t.title : `${t.title} (off)${t.message ? ` [${t.message}]` : ''}`,
  );

describe('allowed section keys', () => {
  it.each([
    ['an owner gets every key', 'Owner', null, ALL, []],
    [
      'unknown access loses documents and payment',
      'Undefined',
      null,
      ALL - 2,
      ['documents', 'payment'],
    ],
    ['empty access is unknown access', '', null, ALL - 2, ['documents', 'payment']],
  ])('%s', (_name, access, modules, count, missing) => {
    // The missing keys are checked by name as well as by count: 20 - 2 = 18 would also hold if two
    // wrong keys were dropped.
    const keys = allowedSectionKeys(access, modules);
    expect(keys).toHaveLength(count);
    for (const key of missing) expect(keys).not.toContain(key);
  });

  it('a relative gets visible modules, and an invisible module with a visible child both codes', () => {
    // Covers each path of the loop: "documents" is visible itself; "quests" is hidden with no
    // children and adds nothing; "reports" is hidden but enters ahead of its visible child
    // "memos", while hidden "contacts" is skipped; "payment" enters the same way through
    // "propertySchemes".
    const modules = [
      section('documents', true),
      section('quests', false),
      section('reports', false, [section('memos', true), section('contacts', false)]),
      section('payment', false, [section('propertySchemes', true)]),
    ];
    expect(allowedSectionKeys('Relative', modules)).toEqual([
      'documents',
      'reports',
      'memos',
      'payment',
      'propertySchemes',
    ]);
  });

  it('failed grants open nothing', () => {
    // Null stands for grants that were not loaded. It is read as an empty list, so a renter gets
    // no keys and no exception is thrown.
    expect(allowedSectionKeys('Renter', null)).toEqual([]);
  });
});

describe('section tiles', () => {
  const owner = allowedSectionKeys('Owner', null);
  // Fills the three apartment fields that add a tile of their own; together with the cameras in
  // the first case this gives the longest table, 13 tiles.
  const everything = apartment({
    videoLinkLivingBlock: 'https://cams/block',
    videoLink: 'https://video',
    propertySchemeExist: true,
  });

  // `allowedKeys` is passed apart from the apartment's access type because the two act separately:
  // the type decides whether certificates appear, the keys decide whether a tile is on. In the
  // failed grants case the keys are empty, yet layout and video stay on, as they check no key.
  it.each([
    [
      'owner with keys and every link: 13 tiles in the order of the table',
      { apartment: everything, hasKeys: true, allowedKeys: owner, cameras, isUz: false },
      [
        'Заявки',
        'Документы',
        'Справки',
        'Опросы',
        'Отчеты',
        'Камеры дома',
        'Камеры ЖК',
        'Памятки',
        'Планировка',
        'Контакты',
        'Персонал',
        'Исполнительные схемы',
        'Видео',
      ],
    ],
    [
      'a relative whose grants failed: key tiles off, layout and video on',
      {
        apartment: apartment({ accessType: 'Relative', videoLink: 'https://video' }),
        hasKeys: true,
        allowedKeys: [],
        cameras: null,
        isUz: false,
      },
      [
        'Заявки (off)',
        'Документы (off)',
        'Опросы (off) [Раздел в разработке]',
        'Отчеты (off)',
        'Памятки (off)',
        'Планировка',
        'Контакты (off)',
        'Персонал (off)',
        'Видео',
      ],
    ],
    [
      'a property the service company does not serve: requests off with the reason',
      {
        apartment: apartment({ serviceExist: false }),
        hasKeys: true,
        allowedKeys: owner,
        cameras: null,
        isUz: false,
      },
      [
        'Заявки (off) [Данное помещение не обслуживается Orva Service]',
        'Документы',
        'Справки',
        'Опросы',
        'Отчеты',
        'Памятки',
        'Планировка',
        'Контакты',
        'Персонал',
      ],
    ],
    [
      'unknown access: documents off',
      {
        apartment: apartment({ accessType: 'Undefined' }),
        hasKeys: true,
        allowedKeys: allowedSectionKeys('Undefined', null),
        cameras: null,
        isUz: true,
      },
      ['Документы (off)', 'Планировка', 'Опросы (off) [Раздел в разработке]'],
    ],
    [
      'UZ with keys and nothing else: documents, layout, polls in development',
      { apartment: apartment(), hasKeys: true, allowedKeys: owner, cameras: null, isUz: true },
      ['Документы', 'Планировка', 'Опросы (off) [Раздел в разработке]'],
    ],
    [
      'without keys, not an owner, no schemes: documents, memos, polls',
      {
        apartment: apartment({ accessType: 'Renter' }),
        hasKeys: false,
        allowedKeys: ['memos'],
        cameras,
        isUz: false,
      },
      ['Документы (off)', 'Памятки', 'Опросы (off)'],
    ],
    [
      'without keys, an owner: documents, certificates, "Ещё"',
      { apartment: apartment(), hasKeys: false, allowedKeys: owner, cameras: null, isUz: false },
      ['Документы', 'Справки', 'Ещё'],
    ],
    [
      'without keys in UZ: memos and polls in development',
      { apartment: apartment(), hasKeys: false, allowedKeys: owner, cameras: null, isUz: true },
      ['Документы', 'Памятки (off) [Раздел в разработке]', 'Опросы (off) [Раздел в разработке]'],
    ],
  ])('%s', (_name, input, expected) => {
    const tiles = sectionTiles({ ...input, texts });
    // With keys and outside UZ the polls tile carries its message even when it is on.
    // describeTiles prints a message just for a tile that is off, so the owner's row reads plain
    // "Опросы".
    expect(describeTiles(tiles)).toEqual(expected);
    // Two tiles that open different pages never read alike.
    const titles = tiles.map((tile) => tile.title);
    // A set drops repeated titles, so a smaller size means two tiles share a caption.
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('the complex cameras tile is new; the "Ещё" of a flat without keys lists its items', () => {
    const withKeys = sectionTiles({
      apartment: apartment(),
      hasKeys: true,
      allowedKeys: owner,
      cameras,
      isUz: false,
      texts,
    });
    expect(withKeys.find((t) => t.kind === 'complexCameras')?.isNew).toBe(true);

    // The access type is still the owner's, so memos join the sheet, but the keys hold just
    // "quests", so schemes and memos are off. The third of the three tiles is the "Ещё" one.
    const more = sectionTiles({
      apartment: apartment({ propertySchemeExist: true }),
      hasKeys: false,
      allowedKeys: ['quests'],
      cameras: null,
      isUz: false,
      texts,
    })[2];
    expect(more?.kind).toBe('more');
    // The sheet keeps its own order: schemes when the property has them, memos for an owner, then
    // polls.
    expect(describeTiles(more?.items ?? [])).toEqual([
      'Исполнительные схемы (off)',
      'Памятки (off)',
      'Опросы',
    ]);
  });
});

describe('table rows', () => {
  // Numbered titles make each tile traceable to its cell; the other fields are the same because
  // the layout depends on count and order alone.
  const tiles = (n: number): SectionTile[] =>
    Array.from({ length: n }, (_, i) => ({
      kind: 'layout',
      title: `t${i + 1}`,
      icon: 'icDocs',
      isEnabled: true,
      isNew: false,
    }));
  // Blank cells have an empty title and are shown as "_"; a missing second row stays null, which
  // sets it apart from a row of blanks.
  const titles = (row: readonly SectionTile[] | null) => row?.map((t) => t.title || '_') ?? null;

  // The counts sit on the borders of the layout. Up to 3 tiles make one row, and 4 to 7 make a
  // bordered second row padded to four cells. From 8 the fourth cell becomes "Ещё": for 8 tiles,
  // five are left after the first row, three keep their cells and t7 and t8 go into the sheet.
  it.each([
    [1, ['t1'], null, false, []],
    [3, ['t1', 't2', 't3'], null, false, []],
    [4, ['t1', 't2', 't3'], ['t4', '_', '_', '_'], true, []],
    [7, ['t1', 't2', 't3'], ['t4', 't5', 't6', 't7'], true, []],
    [8, ['t1', 't2', 't3'], ['t4', 't5', 't6', 'Ещё'], false, ['t7', 't8']],
    [
      13,
      ['t1', 't2', 't3'],
      ['t4', 't5', 't6', 'Ещё'],
      false,
      ['t7', 't8', 't9', 't10', 't11', 't12', 't13'],
    ],
  ])('%i tiles', (n, first, second, bordered, more) => {
    const rows = tableRows(tiles(n), texts);
    expect(titles(rows.first)).toEqual(first);
    expect(titles(rows.second)).toEqual(second);
    expect(rows.secondBordered).toBe(bordered);
    // Without a second row, or with a fourth cell that has no items, this falls back to an empty
    // list, which is what the rows up to 7 tiles expect.
    expect(titles(rows.second?.[3]?.items ?? [])).toEqual(more);
    // With 4 to 6 tiles the last cell is a blank and must not react; at 7 it is a real tile, so
    // the check stops there.
    if (second !== null && n < 7) expect(rows.second?.at(-1)?.isEnabled).toBe(false);
  });
});

describe('FlatSectionsBloc', () => {
  // Builds a bloc over fakes that log their calls in order. An override replaces the whole
  // function, so an overridden service leaves no entry in `calls` unless it logs by itself.
  function start(overrides: Partial<FlatSectionsServices> = {}) {
    const calls: string[] = [];
    const services: FlatSectionsServices = {
      loadAccessList: async (id) => {
        calls.push(`grants ${id}`);
        return [section('documents', true)];
      },
      getCameras: async (id) => {
        calls.push(`cameras ${id}`);
        return cameras;
      },
      ...overrides,
    };
    // The repository can be empty because both services are passed in, and the grants pause is set
    // to zero for the tests.
    const bloc = new FlatSectionsBloc({} as Repository, { services, grantsPauseMs: 0 });
    return { bloc, calls };
  }
  // A cast without a check: use it after the bloc has settled and where a successful load is
  // expected. On another state the fields would be undefined and the assertion would fail.
  const loaded = (bloc: FlatSectionsBloc) => bloc.state as SectionsLoadedSuccessState;

  it('an owner needs no grants; the cameras are probed for the property', async () => {
    const { bloc, calls } = start();
    bloc.add(new LoadSectionsToPropertyWithAccess(apartment({ propertyGuid: 'p1' })));
    await bloc.settled();
    // The exact list also proves that no grants were requested, since such a call would have added
    // an entry.
    expect(calls).toEqual(['cameras p1']);
    expect(loaded(bloc).allowedKeys).toHaveLength(ALL);
    expect(loaded(bloc).cameras).toBe(cameras);
  });

  it('a relative by the access id; a failed probe still loads the table', async () => {
    const { bloc, calls } = start({
      getCameras: async () => {
        // The probe is optional: its failure must end as `cameras` null, which hides the complex
        // cameras tile, and not as a failed table.
        throw new Error('no active camera');
      },
    });
    bloc.add(
      new LoadSectionsToPropertyWithAccess(
        apartment({ accessType: 'Relative', accessPropertyId: 'g1' }),
      ),
    );
    await bloc.settled();
    // Grants are requested by `accessPropertyId`, not by the property guid that the cameras use.
    expect(calls[0]).toBe('grants g1');
    expect(loaded(bloc).allowedKeys).toEqual(['documents']);
    expect(loaded(bloc).cameras).toBeNull();
  });

  // Both rows throw from the same service, and the status code makes the difference: 500 is a
  // failure to show with a retry, 204 is a valid answer that grants nothing.
  it.each<[string, () => unknown, string]>([
    [
      "refused grants are the table's failure, never every section closed",
      () => new HttpFailure('Сервис временно недоступен', 500, 'server', {}),
      'SectionsLoadFailedState',
    ],
    [
      'grants answered without content grant nothing',
      () => new HttpFailure('Список пуст', 204, 'noContent', {}),
      'SectionsLoadedSuccessState',
    ],
  ])('%s', async (_name, failure, expected) => {
    // Read on each call of the fake, so the same bloc can fail first and succeed on the second
    // event.
    let fail = true;
    const { bloc } = start({
      loadAccessList: async () => {
        if (fail) throw failure();
        return [section('documents', true)];
      },
    });
    const renter = apartment({ accessType: 'Renter' });
    bloc.add(new LoadSectionsToPropertyWithAccess(renter));
    await bloc.settled();
    // Compared by class name because the expected state is given in the table as a string.
    expect(bloc.state.constructor.name).toBe(expected);
    if (bloc.state instanceof SectionsLoadFailedState) {
      expect(bloc.state.message).toBe('Сервис временно недоступен');
      // The retry loads the table.
      fail = false;
      // The same event serves as the retry; the bloc must be able to leave its failed state
      // without being created anew.
      bloc.add(new LoadSectionsToPropertyWithAccess(renter));
      await bloc.settled();
      expect(loaded(bloc).allowedKeys).toEqual(['documents']);
    } else {
      // A loaded table with no keys: the tiles that depend on a key are drawn but closed.
      expect(loaded(bloc).allowedKeys).toEqual([]);
    }
  });
});

describe('links past the table', () => {
  // Supplies the single repository call this check is given for reading grants.
  const repositoryWith = (load: () => Promise<AccessToSections[]>) =>
    ({ familySharingRepo: { loadAccessList: load } }) as unknown as Repository;

  // The owner and unknown access rows return empty grants, so their true answer can come just from
  // the access type. The two relative rows share one grant, "reports", and differ in the key asked
  // for.
  it.each([
    ['an owner opens reports', 'Owner', 'reports', async () => [], true],
    ['unknown access opens memos', 'Undefined', 'memos', async () => [], true],
    [
      'a relative with the grant opens it',
      'Relative',
      'reports',
      async () => [section('reports', true)],
      true,
    ],
    [
      'a relative without it does not',
      'Relative',
      'personal',
      async () => [section('reports', true)],
      false,
    ],
  ])('%s', async (_name, accessType, key, load, expected) => {
    const allowed = await isSectionAllowed(apartment({ accessType }), key, repositoryWith(load));
    expect(allowed).toBe(expected);
  });

  it('grants that cannot be read are a failure, not a closed section', async () => {
    const failing = repositoryWith(async () => {
      throw new Error('down');
    });
    // The loader's own error has to come through; an answer of false would tell the renter that
    // the section is closed when the grants are simply unknown.
    await expect(
      isSectionAllowed(apartment({ accessType: 'Renter' }), 'quests', failing),
    ).rejects.toThrow('down');
  });
});
