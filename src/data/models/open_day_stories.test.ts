import {
  buildAppDescText,
  buildOpenDay,
  buildPreEntry,
  buildStory,
  buildStoryGroup,
  seedAppDescTexts,
  seedOpenDays,
  seedStoryGroups,
} from '../../../dev/gateway/fixtures/open_days';

import { Logger } from '@/common/utils/logger';
import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';

import { type JsonValue } from './json';
import {
  appDescTextFromJson,
  OpenDayApartment,
  openDayApartmentFromJson,
  openDayFrontApartmentFromJson,
  openDayPreEntryDataFromJson,
  VISITED_STATUS,
} from './open_day';
import { dtoFrontStoriesFromJson } from './stories';
import { decodeFailure } from '@/data/testing/decode_failure';

const text = (json: unknown) => JSON.stringify(json);
const NOW = Date.UTC(2025, 2, 1, 6, 0);

describe('open-day records', () => {
  it('reads an element without "objectImageLink" as "" and a sign-up answer {} as empty', () => {
    const [day] = openDayApartmentFromJson(text([buildOpenDay({ objectImageLink: null })]));
    expect(day.objectImageLink).toBe('');
    expect(Object.values(openDayPreEntryDataFromJson('{}'))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(openDayPreEntryDataFromJson(text(buildPreEntry())).responsibleName).toBe(
      'Садыкова Айгерим',
    );
  });

  it.each(['propertyGuid', 'propertyName', 'objectName'])(
    'fails the whole list without %s',
    (key) => {
      expect(
        decodeFailure(() =>
          openDayApartmentFromJson(text([buildOpenDay(), buildOpenDay({ [key]: null })])),
        ).key,
      ).toBe(key);
    },
  );

  // Keys the records do not list are neither required nor read.
  it.each<[string, () => unknown]>([
    [
      'an open day without "objectGuid"',
      () => openDayApartmentFromJson(text([buildOpenDay({ objectGuid: undefined })])),
    ],
    [
      'a deep link\'s open day without "objectGuid"',
      () => openDayFrontApartmentFromJson([buildOpenDay({ objectGuid: undefined })]),
    ],
    [
      'the rule texts without "code"',
      () =>
        appDescTextFromJson(
          text([
            { id: 3, text: 'Каска' },
            { id: 4, text: 'Обувь' },
          ]),
        ),
    ],
  ])('reads %s', (_name, decode) => {
    expect(decode).not.toThrow();
  });

  it('reads dates leniently, and the decoded deep-link list like the answer', () => {
    const [day] = openDayFrontApartmentFromJson([
      buildOpenDay({ dodfact1: '2025-13-01', dodplan1: '2025-03-05T04:00:00Z' }),
    ]);
    expect(day.dodfact1).toBeNull();
    expect(day.dodplan1?.getHours()).toBe(10);
    expect(decodeFailure(() => openDayFrontApartmentFromJson({})).key).toBe('(body)');
  });

  it('seeds one visited property and one open for sign-up', () => {
    const days = openDayApartmentFromJson(text(seedOpenDays(NOW)));
    const visited = (d: OpenDayApartment) =>
      d.dodfact1Status === VISITED_STATUS || d.dodfact2Status === VISITED_STATUS;
    expect(days.map(visited)).toEqual([true, false]);
    const open = days[1];
    expect(open.dodfact1Status).toBeNull();
    expect(open.dodfact1TimeEnd!.getTime()).toBeGreaterThan(NOW);
  });

  it('has the rule texts 3 and 4 in the dictionary', () => {
    expect(appDescTextFromJson(text(seedAppDescTexts())).map((t) => t.id)).toEqual([1, 3, 4]);
    expect(
      decodeFailure(() => appDescTextFromJson(text([buildAppDescText(3, 'x'), { id: 4 }]))).key,
    ).toBe('text');
  });
});

describe('story records', () => {
  afterEach(() => Logger.setSinks({ log: null }));

  it('fails the whole command when a story lacks "imagePath"', () => {
    const error = decodeFailure(() =>
      dtoFrontStoriesFromJson([
        buildStoryGroup({}, [buildStory(), buildStory({ imagePath: null })]),
      ]),
    );
    expect(error).toMatchObject({ record: 'Story', key: 'imagePath' });
    expect(error.path).toEqual([
      'DtoFrontStoriesResponse.[0]',
      'DtoFrontStoriesResponse.stories[1]',
    ]);
  });

  it('gives the first story icon, or "" with one log record per call', () => {
    const records: string[] = [];
    Logger.setSinks({ log: (record) => records.push(record) });
    const [withIcon, without] = dtoFrontStoriesFromJson(seedStoryGroups());
    expect(withIcon.iconSafety).toBe('https://files.fake/stories/icon-news.png');
    expect(records).toEqual([]);
    expect([without.iconSafety, without.iconSafety]).toEqual(['', '']);
    expect(records.filter((r) => r.includes('STORIES_ICON_SAFETY'))).toHaveLength(2);
  });

  it.each([
    [null, false],
    ['', false],
    ['https://orva.kz/news/11', true],
  ])('with link %p has a link: %p', (link, has) => {
    expect(
      dtoFrontStoriesFromJson([buildStoryGroup({}, [buildStory({ link })])])[0].stories[0].hasLink,
    ).toBe(has);
  });
});

describe('open-day and story answers under mutation', () => {
  it.each<[string, JsonValue, (json: unknown) => unknown]>([
    ['open days', seedOpenDays(NOW), viaText(openDayApartmentFromJson)],
    ['sign-up', buildPreEntry(), viaText(openDayPreEntryDataFromJson)],
    ['texts', seedAppDescTexts(), viaText(appDescTextFromJson)],
  ])('the %s answer decodes or fails with a DecodeError only', (_, json, decode) => {
    expect(() => decode(json)).not.toThrow();
    expectOnlyDecodeErrors(2110, 300, json, decode);
  });

  it('the story command decodes or fails with a DecodeError only, and its getters hold', () => {
    expectOnlyDecodeErrors(2111, 300, seedStoryGroups(), dtoFrontStoriesFromJson, (groups) => {
      for (const g of groups) {
        void g.iconSafety;
        for (const s of g.stories) void s.hasLink;
      }
    });
  });
});
