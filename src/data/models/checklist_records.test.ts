/*
 * Checks how flat and office checklists survive being written to JSON text and read back. The flat
 * half builds rooms from the template fixture or from small nested JSON builders, the office half
 * from a decoded server answer or from records made by hand. Round trips compare the text of a
 * second write with the first, then look at single fields, since a value lost by the writer would
 * be missing from both texts. Reads expected to fail go through `decodeFailure`, and where one key
 * is at fault the message has to name it.
 */
import {
  buildFlatTemplate,
  buildOfficeChecklist,
} from '../../../dev/gateway/fixtures/acceptance_act';

import { decodeFailure, without } from '@/data/testing/decode_failure';
import {
  Indicator,
  IndicatorModel,
  officeIndicatorsFromJson,
  officeIndicatorsToJson,
} from '@/data/models/indicator_model';

import { encodeJson, type JsonObject, type JsonValue } from './json';
import {
  DefectIndicator,
  RoomWithZones,
  ZoneWithDefects,
  roomWithZonesFromJson,
  roomWithZonesToJson,
} from './ork_checklist_models/room_with_zones';
import { orkChecklistResponseFromJson } from './ork_checklist_models/response_ork_checklist_model';

/**
 * Only the fields `roomsFromTemplate` reads. Defects stay loose JSON, which is why their name and
 * id are converted one by one below.
 */
type TemplateRoom = { room: string; zones: { zone: string; defects: JsonObject[] }[] };

/** Rooms the way the checklist is first built from the server's template: nothing answered. */
function roomsFromTemplate(): RoomWithZones[] {
  // The cast through `unknown` switches off the compiler's check, so a change in the fixture's
  // shape shows up only when the tests run.
  const rooms = buildFlatTemplate().rooms as unknown as TemplateRoom[];
  return rooms.map(
    (room) =>
      new RoomWithZones(
        room.room,
        room.zones.map(
          (zone) =>
            new ZoneWithDefects(
              zone.zone,
              zone.defects.map((d) => {
                // `Number` gives NaN for a missing id and `String` gives the text "undefined";
                // neither throws here, so the fixture has to carry both keys.
                const item = new DefectIndicator(String(d.indicatorName), Number(d.indicatorId));
                // Zone and room name are set after construction. An item that skips this step is
                // written with `zone: null`, as the key-order test below shows.
                item.zone = zone.zone;
                item.roomName = room.room;
                return item;
              }),
              false,
            ),
        ),
        1,
      ),
  );
}

/**
 * Overrides are spread last, so they replace a default or add a key but cannot take one away;
 * cases that need a key gone use `without`. The optional answer fields are left out on purpose,
 * which makes this the smallest item that still reads.
 */
const item = (overrides: JsonObject = {}): JsonObject => ({
  indicatorName: 'Ровность стен',
  indicatorId: 101,
  ...overrides,
});
/**
 * Calls `item()` anew each time, so zones built in different cases share no objects.
 */
const zone = (overrides: JsonObject = {}): JsonObject => ({
  zone: 'Стены',
  defectIndicators: [item()],
  isFilled: false,
  ...overrides,
});
const room = (overrides: JsonObject = {}): JsonObject => ({
  roomName: 'Кухня',
  zonesWithDefects: [zone()],
  propertyType: 1,
  ...overrides,
});
const asText = (rooms: JsonValue[]) => encodeJson(rooms);

describe('flat checklist records', () => {
  it('round-trips a template-built room list unchanged, with nothing answered', () => {
    const rooms = roomsFromTemplate();
    const text = roomWithZonesToJson(rooms);
    const read = roomWithZonesFromJson(text);

    // Equal text covers the written fields at once, including their order and how empties are
    // spelled.
    expect(roomWithZonesToJson(read)).toBe(text);
    expect(read.map((r) => r.roomName)).toEqual(rooms.map((r) => r.roomName));
    const items = read.flatMap((r) => r.zonesWithDefects.flatMap((z) => z.defectIndicators));
    // Keeps the loop below from passing on an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(items.map((i) => i.indicatorId)).toEqual(
      rooms
        .flatMap((r) => r.zonesWithDefects.flatMap((z) => z.defectIndicators))
        .map((i) => i.indicatorId),
    );
    for (const i of items) {
      // Null status means not answered and differs from false, which the next test uses for a
      // defect. Files come back as an empty list, never null, so callers can push to them.
      expect([i.status, i.needToBlock, i.checkListId, i.files]).toEqual([null, null, null, []]);
      expect(i.description).toBe('');
    }
    expect(read.every((r) => !r.isRoomFilled && r.zonesWithDefects.every((z) => !z.isFilled))).toBe(
      true,
    );
  });

  it('keeps what the sending set on an item, and a defect with its description and files', () => {
    // The two flags are given different values so that swapped constructor positions would show:
    // the third argument is `needToBlock`, the fourth `status`.
    const sent = new DefectIndicator('Сантехника', 301, true, false, [{ path: '/act/a.jpg' }]);
    sent.checkListId = 812;
    sent.bathroomServerName = 'Санузел 2';
    sent.description = 'Течёт смеситель';
    // One file comes through the constructor and one is pushed later; both must be written, in
    // that order.
    sent.files.push({ path: '/act/b.mp4' });
    const [read] = roomWithZonesFromJson(
      roomWithZonesToJson([
        new RoomWithZones('Санузел 2', [new ZoneWithDefects('Сантехника', [sent], true)], 1),
      ]),
    );
    const back = read.zonesWithDefects[0].defectIndicators[0];

    expect(back).toMatchObject({
      needToBlock: true,
      status: false,
      checkListId: 812,
      bathroomServerName: 'Санузел 2',
    });
    expect(back.description).toBe('Течёт смеситель');
    expect(back.files.map((f) => f.path)).toEqual(['/act/a.jpg', '/act/b.mp4']);
  });

  it('writes the keys in a fixed order, empties as null, and the progress as numbers', () => {
    const written = JSON.parse(
      roomWithZonesToJson([
        new RoomWithZones(
          '',
          [new ZoneWithDefects('Пол', [new DefectIndicator('Плитка', 7)], false)],
          1,
          false,
          null,
          0.5,
          0.25,
        ),
      ]),
    ) as JsonObject[];

    // `Object.keys` returns such keys in insertion order and `toEqual` compares arrays by
    // position, so moving a key in the writer fails here. `bathroomDisplayName` is present even
    // though null was passed for it.
    expect(Object.keys(written[0])).toEqual([
      'roomName',
      'bathroomDisplayName',
      'zonesWithDefects',
      'isRoomFilled',
      'propertyType',
      'progressSavedValue',
      'progressStep',
    ]);
    // The empty room name turns into null. In the constructor the saved value (0.5) comes before
    // the step (0.25), the reverse of `IndicatorModel`.
    expect(written[0]).toMatchObject({
      roomName: null,
      progressSavedValue: 0.5,
      progressStep: 0.25,
    });
    const writtenItem = (written[0].zonesWithDefects as JsonObject[])[0]
      .defectIndicators as JsonObject[];
    expect(Object.keys(writtenItem[0])).toEqual([
      'indicatorName',
      'indicatorId',
      'needToBlock',
      'status',
      'files',
      'bathroomServerName',
      'zone',
      'roomName',
      'controller',
      'checkListId',
    ]);
    // `controller` is the exception among the empties: it stays an empty string while the unset
    // fields around it become null.
    expect(writtenItem[0]).toMatchObject({
      needToBlock: null,
      status: null,
      controller: '',
      zone: null,
    });
  });

  it('writes a room without zones with null and reads it back with none', () => {
    const text = roomWithZonesToJson([new RoomWithZones('Лоджия', [], 1)]);
    // An empty zone list is written as null and null is read as an empty list, so the reader has
    // to accept null here. It does not do so for a zone's `defectIndicators`, which fails in the
    // cases below.
    expect((JSON.parse(text) as JsonObject[])[0].zonesWithDefects).toBeNull();
    expect(roomWithZonesFromJson(text)[0].zonesWithDefects).toEqual([]);
  });

  // Covers what may be absent or loosely typed: a missing `isRoomFilled` reads as false, and
  // progress given as 1 and 0 is accepted like a fraction.
  it.each([
    ['the empty list', '[]', 0],
    ['a room without "isRoomFilled" or progress', asText([room()]), 1],
    [
      'whole numbers in the progress',
      asText([room({ progressSavedValue: 1, progressStep: 0 })]),
      1,
    ],
  ])('reads %s', (_case, text, count) => {
    const rooms = roomWithZonesFromJson(text);
    expect(rooms).toHaveLength(count);
    rooms.forEach((r) => expect(r.isRoomFilled).toBe(false));
  });

  // One bad record rejects the entire list. In the `propertyType` case the first room is valid and
  // only the second is broken, yet no partial result is returned.
  it.each([
    [
      'a zone without "isFilled"',
      [room({ zonesWithDefects: [without(zone(), 'isFilled')] })],
      'isFilled',
    ],
    [
      'an item without "indicatorId"',
      [room({ zonesWithDefects: [zone({ defectIndicators: [without(item(), 'indicatorId')] })] })],
      'indicatorId',
    ],
    ['a room without "propertyType"', [room(), without(room(), 'propertyType')], 'propertyType'],
    [
      'a zone whose items are no list',
      [room({ zonesWithDefects: [zone({ defectIndicators: null })] })],
      'defectIndicators',
    ],
  ])('fails the whole read for %s', (_case, json, key) => {
    expect(
      decodeFailure(() => roomWithZonesFromJson(asText(json as JsonValue[]))).message,
    ).toContain(key);
  });

  it('fails a text that is not a list of rooms', () => {
    // Empty text is an error for this reader, unlike "[]", which gives no rooms. A single room
    // object outside a list fails too.
    expect(decodeFailure(() => roomWithZonesFromJson(''))).toBeDefined();
    expect(decodeFailure(() => roomWithZonesFromJson('{"roomName":"Кухня"}'))).toBeDefined();
  });
});

describe('office checklist records', () => {
  it('round-trips a checklist loaded from the server into plain records', () => {
    const loaded = orkChecklistResponseFromJson(JSON.stringify(buildOfficeChecklist()));
    const text = officeIndicatorsToJson(loaded);
    const read = officeIndicatorsFromJson(text);

    // The quotes in the search text aim it at the key, so the word inside a longer name would not
    // trip it.
    expect(text).not.toContain('"defects"');
    expect(officeIndicatorsToJson(read)).toBe(text);
    expect(read.map((z) => z.zone)).toEqual(loaded.map((z) => z.zone));
    for (const i of read.flatMap((z) => z.indicators)) {
      // Comparing the constructor is stricter than `instanceof`, which would also accept a
      // subclass.
      expect(i.constructor).toBe(Indicator);
      expect([i.status, i.comment, i.files, i.photoList, i.downloadUrls, i.checkListId]).toEqual([
        null,
        '',
        [],
        [],
        [],
        null,
      ]);
    }
  });

  it('keeps a defect with comment and files, and never reads the download links back', () => {
    // `Indicator` takes the id before the name, the other way round from `DefectIndicator`.
    const defect = new Indicator(
      1001,
      'Витраж',
      false,
      'Скол',
      ['https://x/1.jpg'],
      [],
      [{ path: '/act/1.jpg' }, { path: '/act/2.jpg' }],
    );
    defect.checkListId = 44;
    // The step (0.25) comes before the saved value (0.5) here; the last assertion would catch a
    // swap.
    const zoneWith = new IndicatorModel('Витражи', [defect], 0.25, 0.5);
    const [read] = officeIndicatorsFromJson(officeIndicatorsToJson([zoneWith]));
    const back = read.indicators[0];

    // The record went in with a download link, and `downloadUrls` is among the written keys, but
    // the reader still returns an empty list.
    expect(back).toMatchObject({
      status: false,
      comment: 'Скол',
      checkListId: 44,
      downloadUrls: [],
    });
    expect(back.files.map((f) => f.path)).toEqual(['/act/1.jpg', '/act/2.jpg']);
    expect([read.progressStep, read.progressSavedValue]).toEqual([0.25, 0.5]);
  });

  it('writes the keys in a fixed order', () => {
    const [written] = JSON.parse(
      officeIndicatorsToJson([new IndicatorModel('Зал', [new Indicator(1, 'Пол')])]),
    ) as JsonObject[];
    // The order differs from the room record: progress comes before the nested list, not at the
    // end.
    expect(Object.keys(written)).toEqual([
      'zone',
      'progressSavedValue',
      'progressStep',
      'indicators',
    ]);
    expect(Object.keys((written.indicators as JsonObject[])[0])).toEqual([
      'indicatorName',
      'indicatorId',
      'status',
      'files',
      'downloadUrls',
      'photoList',
      'comment',
      'checkListId',
    ]);
  });

  it.each([
    ['the empty list', '[]', 0],
    ['a zone without items', JSON.stringify([{ zone: 'Зал', indicators: [] }]), 1],
    [
      'an item without comment, files or photos',
      JSON.stringify([{ zone: 'Зал', indicators: [{ indicatorId: 1, indicatorName: 'Пол' }] }]),
      1,
    ],
  ])('reads %s', (_case, text, count) => {
    const zones = officeIndicatorsFromJson(text);
    expect(zones).toHaveLength(count);
    zones
      .flatMap((z) => z.indicators)
      .forEach((i) => {
        // Missing keys turn into an empty string and empty lists, so screens need no null checks
        // for them.
        expect([i.comment, i.files, i.photoList]).toEqual(['', [], []]);
      });
  });

  it('fails the whole read for an item without "indicatorId"', () => {
    // The faulty item sits in the second zone, so the read must fail even after a whole zone has
    // decoded.
    const text = JSON.stringify([
      { zone: 'Зал', indicators: [{ indicatorId: 1, indicatorName: 'Пол' }] },
      { zone: 'Витрины', indicators: [{ indicatorName: 'Стекло' }] },
    ]);
    expect(decodeFailure(() => officeIndicatorsFromJson(text)).message).toContain('indicatorId');
  });
});
