/*
 * Covers both sides of replanning: answers decoded from JSON text, and the upload form built for a
 * new application. The form tests read files from an in-memory file system and capture log output
 * through a Logger sink that is set before each test and cleared after it. The closing suite runs
 * the decoders over a full set of owner records and then over fuzzed answers.
 */
import {
  buildReplanningApplication,
  buildReplanningDetail,
  buildReplanningRoom,
  buildReplanningRules,
  buildReplanningWork,
} from '../../../../dev/gateway/fixtures/replanning';

import { Logger } from '@/common/utils/logger';
import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';
import { ownerRecords } from '@/data/testing/owner_records';
import { MemoryFileSystem } from '@/platform/file_system';

import { DecodeError, type JsonObject } from '../json';

import {
  ApplicationsRequest,
  ApplicationsRequestForm,
  Room as RequestRoom,
  Work as RequestWork,
} from './applications_request';
import {
  applicationsInProgressModelFromJson,
  onlineServicesFromJson,
  replanningApplicationHistoryDetailFromJson,
  replanningRulesFromJson,
} from './replanning_applications';

/**
 * Works on a shallow copy, so the object passed in keeps its key. The key is truly absent
 * afterwards, which is a different case from a null value.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};
/**
 * A null date stays in the text as an explicit null, so the null case below tests a present key
 * without a value.
 */
const list = (createDate: string | null) =>
  JSON.stringify([buildReplanningApplication({ createDate })]);

describe('replanning applications', () => {
  it('reads "createDate" as local midnight, also the history date, and writes it back', () => {
    const [a] = applicationsInProgressModelFromJson(list('2024-03-05'));
    // Months count from 0 in the Date constructor, so 2 is March. The expected date is built in
    // local time and the written text has no zone suffix, so the test gives the same result in any
    // time zone.
    expect(a.createDate).toEqual(new Date(2024, 2, 5));
    expect(a.historyDate).toEqual(new Date(2024, 2, 5));
    expect(a.toJson().createDate).toBe('2024-03-05T00:00:00.000');
  });

  // Day-first order, a time with a zone, a day that does not exist and null are all refused.
  // February 2024 has 29 days, and a plain Date would roll the 30th over to 1 March instead of
  // failing.
  it.each(['05.03.2024', '2024-03-05T10:00:00Z', '2024-02-30', null])(
    'fails the list for "createDate" %p',
    (createDate) => {
      expect(() => applicationsInProgressModelFromJson(list(createDate))).toThrow(
        expect.objectContaining({ key: 'createDate' }),
      );
    },
  );

  it('fails the whole detail for a work without "comment"', () => {
    // The first work is complete and only the second lacks the key, so one bad entry deep in the
    // rooms is enough to reject the detail. The error names the nested record, not the outer one.
    const json = buildReplanningDetail({
      rooms: [
        buildReplanningRoom({
          works: [buildReplanningWork(), without(buildReplanningWork(), 'comment')],
        }),
      ],
    });
    expect(() => replanningApplicationHistoryDetailFromJson(JSON.stringify(json))).toThrow(
      expect.objectContaining({ record: 'Work', key: 'comment' }),
    );
  });

  it('reads the rules and the online services', () => {
    expect(replanningRulesFromJson(JSON.stringify(buildReplanningRules())).texts).toHaveLength(2);
    expect(() => replanningRulesFromJson('{"title": "t", "texts": [1], "rulesLink": "l"}')).toThrow(
      DecodeError,
    );
    // An inactive service stays in the decoded list; choosing the active ones is left to the
    // caller.
    const services = onlineServicesFromJson(
      '[{"serviceName": "a", "isActive": false, "serviceCode": "renovation"}]',
    );
    expect(services[0].isActive).toBe(false);
  });
});

describe('a new replanning application', () => {
  let lines: string[];
  // Each test gets a fresh array, and the sink pushes to whichever array `lines` holds at that
  // moment.
  beforeEach(() => {
    lines = [];
    Logger.setSinks({ log: (record) => lines.push(record) });
  });
  // Clearing the sink matters most after the test that installs a throwing one, which would
  // otherwise stay in place for later tests.
  afterEach(() => Logger.setSinks({ log: null }));

  it('sends only "Request" for a request without rooms', async () => {
    const spec = await new ApplicationsRequestForm(new ApplicationsRequest('p', []), []).toFormData(
      new MemoryFileSystem(),
    );
    expect(spec.fields).toEqual([['Request', '{"propertyGuid":"p","rooms":[]}']]);
    expect(spec.files).toEqual([]);
  });

  it('sends the files of every action in order as "File" parts and logs the form', async () => {
    const fs = new MemoryFileSystem();
    // The files have to exist before the form is built, because a missing one makes `toFormData`
    // reject.
    for (const name of ['a.jpg', 'b.pdf', 'c.png'])
      fs.writeFile(`/documents/uploaded/${name}`, 'x');
    const request = new ApplicationsRequest('p', [
      new RequestRoom('Кухня', [new RequestWork('move-sink', 'к окну'), new RequestWork('w2', '')]),
    ]);
    // Files come from the actions, not from the works: two actions with two files and one file
    // flatten into three parts in that order. The works were given no file names, so their JSON
    // has no `files` key.
    const spec = await new ApplicationsRequestForm(request, [
      { files: ['/documents/uploaded/a.jpg', '/documents/uploaded/b.pdf'] },
      { files: ['/documents/uploaded/c.png'] },
    ]).toFormData(fs);
    expect(JSON.parse(spec.fields[0][1])).toEqual({
      propertyGuid: 'p',
      rooms: [
        {
          roomName: 'Кухня',
          works: [
            { workType: 'move-sink', comment: 'к окну' },
            { workType: 'w2', comment: '' },
          ],
        },
      ],
    });
    // The three names differ, so each part keeps its path's own name and no " (1)" is added.
    expect(spec.files.map((f) => [f.field, f.fileName])).toEqual([
      ['File', 'a.jpg'],
      ['File', 'b.pdf'],
      ['File', 'c.png'],
    ]);
    const logged = lines.join('\n');
    expect(logged).toContain('FORM: Request/{"propertyGuid":"p"');
    expect(logged).toContain('FILES: 3');
    expect(logged).toContain('FILE: File/c.png');
  });

  it('still gives the form when printing fails', async () => {
    // An error leaving the logger is caught while printing; the attempt to log that error meets
    // the same broken sink and is caught as well, so the finished form is still returned.
    Logger.setSinks({
      log: () => {
        throw new Error('log broken');
      },
    });
    const spec = await new ApplicationsRequestForm(new ApplicationsRequest('p', []), []).toFormData(
      new MemoryFileSystem(),
    );
    expect(spec.fields).toHaveLength(1);
  });

  it('fails before sending for a missing file', async () => {
    const form = new ApplicationsRequestForm(new ApplicationsRequest('p', []), [
      { files: ['/documents/uploaded/gone.jpg'] },
    ]);
    // The file system is empty, so the path cannot be found. The assertion must be awaited, or the
    // test would end before the rejection is checked.
    await expect(form.toFormData(new MemoryFileSystem())).rejects.toThrow();
  });
});

describe('replanning answers of owner-with-two-flats and fuzzed ones', () => {
  const data = ownerRecords('replanning');

  it('decode', () => {
    for (const services of Object.values(data.onlineServices)) {
      expect(
        onlineServicesFromJson(JSON.stringify(services)).filter((s) => s.isActive),
      ).toHaveLength(2);
    }
    // Lists in progress and history lists share one decoder. There is no expectation here because
    // a throw is itself the failure.
    for (const l of [...Object.values(data.inProgress), ...Object.values(data.history)]) {
      applicationsInProgressModelFromJson(JSON.stringify(l));
    }
    const details = Object.values(data.details).map((d) =>
      replanningApplicationHistoryDetailFromJson(JSON.stringify(d)),
    );
    // Makes sure the records include at least one detail with two rooms, so that decoding several
    // rooms is really exercised.
    expect(details.some((d) => d.rooms.length === 2)).toBe(true);
    replanningRulesFromJson(JSON.stringify(data.rules));
  });

  it('fuzzed detail and list', () => {
    expectOnlyDecodeErrors(
      41,
      300,
      buildReplanningDetail(),
      viaText(replanningApplicationHistoryDetailFromJson),
      (d) => void d.toJson(),
    );
    const json = [buildReplanningApplication(), buildReplanningApplication({ id: 'r-2' })];
    // Calling `getTime` proves that a decoded history date is a real Date, since anything without
    // that method would throw a TypeError. The array only groups the two calls, and void discards
    // their results.
    expectOnlyDecodeErrors(42, 200, json, viaText(applicationsInProgressModelFromJson), (l) =>
      l.forEach((a) => void [a.historyDate.getTime(), a.toJson()]),
    );
    expectOnlyDecodeErrors(43, 100, buildReplanningRules(), viaText(replanningRulesFromJson));
  });
});
