import {
  appealOf,
  buildAppeal,
  buildAppealComment,
  buildAppealDetail,
  buildAppealsPage,
  seedAppeals,
} from '../../../dev/gateway/fixtures/support_appeals';
import { FormFileError } from '../server/multipart';
import { expectOnlyDecodeErrors } from '../testing/json_mutator';

import { MemoryFileSystem } from '@/platform/file_system';

import { DecodeError } from './json';
import {
  helpAppealDetailedResponseFromJson,
  helpCommentsCountFromJson,
  HelpSendAppealModel,
  newUniqueCode,
  HelpSendCommentToAppealModel,
  myAppealsResponseFromJson,
} from './support_appeals';

const text = (value: unknown) => JSON.stringify(value);
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded without failing');
}

describe('MyAppealsResponse', () => {
  it('reads the page; a missing unread count is 0', () => {
    const page = myAppealsResponseFromJson(
      text(
        buildAppealsPage([buildAppeal(), { ...buildAppeal({ id: 2 }), unreadCommentCount: null }]),
      ),
    );
    expect(page.items.map((a) => a.unreadCommentCount)).toEqual([1, 0]);
    expect(page.items[0].createdDate?.toISOString()).toBe('2024-03-01T04:00:00.000Z');
  });

  it.each(['statusCode', 'status', 'requestText', 'id'])(
    'an appeal without "%s" fails the whole list',
    (key) => {
      const page = buildAppealsPage([buildAppeal(), { ...buildAppeal(), [key]: undefined }]);
      const error = decodeFailure(() => myAppealsResponseFromJson(text(page)));
      expect(error.key).toBe(key);
      expect(error.message).toContain('items[1]');
    },
  );
});

describe('HelpAppealDetailedResponse', () => {
  it.each([
    { patch: { files: [3] }, key: 'element' },
    { patch: { files: undefined }, key: 'files' },
    { patch: { comments: [{ ...buildAppealComment(), type: null }] }, key: 'type' },
    { patch: { comments: [{ ...buildAppealComment(), files: ['a', false] }] }, key: 'element' },
  ])('fails naming $key', ({ patch, key }) => {
    const json = { ...buildAppealDetail(), ...patch };
    expect(decodeFailure(() => helpAppealDetailedResponseFromJson(text(json))).key).toBe(key);
  });

  // Local times at UTC+6, the zone the tests run in.
  const at = (day: number, hour: number) => new Date(2024, 2, day, hour).toISOString();
  const thread = (createdDate: string | null, entries: (string | null)[]) => {
    const detail = helpAppealDetailedResponseFromJson(
      text(
        buildAppealDetail({
          createdDate,
          comments: entries.map((entryDate, i) => buildAppealComment({ id: i + 1, entryDate })),
        }),
      ),
    );
    detail.comments.unshift(detail.asComment());
    detail.createHistoryTimeMarks();
    return detail.comments.map((c) => c.showDate);
  };

  it.each([
    {
      name: 'same day, then two on the next: the head and the first of the next day',
      created: at(1, 10),
      entries: [at(1, 12), at(2, 9), at(2, 18)],
      marks: [true, false, true, false],
    },
    {
      name: 'no creation time: only the head',
      created: null,
      entries: [at(1, 12), at(2, 9), at(3, 18)],
      marks: [true, false, false, false],
    },
    {
      name: 'an entry without a time is never marked, and does not move the mark',
      created: at(1, 10),
      entries: [null, at(2, 9), at(2, 10)],
      marks: [true, false, true, false],
    },
    {
      name: 'days are local: 23:30 and 00:30 at UTC+6 are two days',
      created: at(1, 23),
      entries: [new Date(2024, 2, 2, 0, 30).toISOString()],
      marks: [true, true],
    },
  ])('$name', ({ created, entries, marks }) => {
    expect(thread(created, entries)).toEqual(marks);
  });

  it('the appeal at the head is the client entry with its files', () => {
    const detail = helpAppealDetailedResponseFromJson(
      text(buildAppealDetail({ files: ['f.pdf'] })),
    );
    const head = detail.asComment();
    expect([head.id, head.message, head.type, head.files]).toEqual([
      501,
      detail.requestText,
      'client',
      ['f.pdf'],
    ]);
  });
});

describe('HelpCommentsCount', () => {
  it('requires the count', () => {
    expect(helpCommentsCountFromJson('{"unreadCommentCount":2}').unreadCommentCount).toBe(2);
    expect(decodeFailure(() => helpCommentsCountFromJson('{}')).key).toBe('unreadCommentCount');
  });
});

describe('appeal and comment forms', () => {
  const files = new MemoryFileSystem();
  files.writeFile('/documents/uploaded/photo.JPG', 'jpeg bytes');
  files.writeFile('/documents/uploaded/act.pdf', 'pdf bytes');
  const attachments = [
    { path: '/documents/uploaded/photo.JPG' },
    { path: '/documents/uploaded/act.pdf' },
  ];

  it('the appeal form has its fields in order, then a "Files" part per attachment', async () => {
    const appeal = new HelpSendAppealModel(
      '1',
      '11',
      'Текст',
      '+77011234567',
      attachments,
      'Айгерим',
      newUniqueCode(),
    );
    const spec = await appeal.toFormData(files);
    expect(spec.fields.map(([name]) => name)).toEqual([
      'UniqueCode',
      'GroupId',
      'QuestionId',
      'RequestText',
      'PhoneNumber',
      'UserFullName',
    ]);
    expect(spec.fields.slice(1).map(([, value]) => value)).toEqual([
      '1',
      '11',
      'Текст',
      '+77011234567',
      'Айгерим',
    ]);
    expect(spec.files.map((f) => [f.field, f.fileName, f.mimeType])).toEqual([
      ['Files', 'photo.JPG', 'image/jpeg'],
      ['Files', 'act.pdf', 'application/pdf'],
    ]);
    // A retry sends the same appeal: the server files it once.
    const again = await appeal.toFormData(files);
    expect(spec.fields[0][1]).toMatch(UUID_V4);
    expect(again.fields[0][1]).toBe(spec.fields[0][1]);
    expect(newUniqueCode()).not.toBe(newUniqueCode());
  });

  it('the comment form has its fields in order and no parts without attachments', async () => {
    const spec = await new HelpSendCommentToAppealModel('Спасибо', 501, [], 'c-1').toFormData(
      files,
    );
    expect(spec.fields.map(([name, value]) => `${name}=${value}`)).toEqual([
      'UniqueCode=c-1',
      'Message=Спасибо',
      'SupportRequestId=501',
    ]);
    expect(spec.files).toEqual([]);
  });

  it.each([
    { path: '/documents/uploaded/gone.png', reason: 'missing' },
    { path: '/documents/uploaded/notes.xyz', reason: 'unknownType' },
  ])(
    'an attachment $path fails before sending ($reason), without its path',
    async ({ path, reason }) => {
      files.writeFile('/documents/uploaded/notes.xyz', 'x');
      const error = await new HelpSendCommentToAppealModel('x', 1, [{ path }], 'c-1')
        .toFormData(files)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FormFileError);
      expect((error as FormFileError).reason).toBe(reason);
      expect((error as Error).message).not.toContain('/documents');
    },
  );
});

describe('appeal answers under mutation', () => {
  const seeded = seedAppeals(Date.UTC(2024, 2, 2, 4), 'Айгерим');

  it('the list decodes or fails with a decode error', () => {
    const page = buildAppealsPage(seeded.appeals.map((a) => appealOf(a, 'Мой дом')));
    expectOnlyDecodeErrors(14401, 300, page, (json) => myAppealsResponseFromJson(text(json)));
  });

  it('a thread decodes or fails with a decode error; day marks never throw', () => {
    expectOnlyDecodeErrors(
      14402,
      400,
      seeded.appeals[0],
      (json) => helpAppealDetailedResponseFromJson(text(json)),
      (detail) => {
        detail.comments.unshift(detail.asComment());
        detail.createHistoryTimeMarks();
      },
    );
  });

  it('the seeded thread spans two days', () => {
    const detail = helpAppealDetailedResponseFromJson(text(seeded.appeals[0]));
    detail.comments.unshift(detail.asComment());
    detail.createHistoryTimeMarks();
    expect(detail.comments.map((c) => c.showDate)).toEqual([true, false, true, false]);
  });
});
