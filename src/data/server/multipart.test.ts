/*
 * Follows an upload from local paths to a spec, from the spec to a form, and from the form to a
 * fake gateway that echoes what it received. One in-memory file system serves both ends:
 * `uploadSpec` measures files in it, and the part factory reads their bytes from it. The last two
 * tests make the gateway refuse the first request, and differ in whether the request's config
 * carries the spec.
 */
import type { HandlerModule } from '../../../dev/gateway/routes';

import { ruDioLocale } from '@/common/locale/dio_locale';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { MemoryFileSystem } from '@/platform/file_system';

import { bodyText } from './api_helpers';
import {
  buildFormData,
  fileSystemFilePart,
  FormFileError,
  mimeTypeOf,
  multipartConfig,
  setFilePartFactory,
  uploadSpec,
} from './multipart';

/** Answers with the form it got: text fields and file parts (name, size). */
const upload: HandlerModule = (routes) => {
  // Text comes back unchanged and a file as "name:size:type", so one JSON comparison checks the
  // whole form.
  routes.post('v3', 'Test/upload', async ({ c }) => {
    const form = await c.req.formData();
    const parts: Record<string, string> = {};
    for (const [name, value] of form.entries()) {
      parts[name] = typeof value === 'string' ? value : `${value.name}:${value.size}:${value.type}`;
    }
    return c.json(parts);
  });
};

describe('multipart forms from local files', () => {
  let h: SessionHarness;
  const file = '/documents/uploaded/act photo.jpg';
  const files = new MemoryFileSystem();
  files.writeFile(file, new Uint8Array(1234).fill(7));
  files.writeFile('/docs/uploaded/IMG_1.HEIC', new Uint8Array(10));

  // The factory is module state shared by all callers of `buildFormData`; null afterwards restores
  // the default, so this `files` does not outlive the suite.
  beforeAll(() => setFilePartFactory(fileSystemFilePart(files)));
  afterAll(() => setFilePartFactory(null));

  beforeEach(async () => {
    h = await startSession({ signedIn: true, extraModules: [upload] });
  });
  afterEach(() => h.close());

  it('names parts by the file, its type and length, and leaves absent fields out', async () => {
    const spec = await uploadSpec(
      [
        ['Comment', 'течёт кран'],
        ['ContactName', null],
        ['IsPublic', 'true'],
      ],
      [{ field: 'Media', path: '/docs/uploaded/IMG_1.HEIC' }],
      files,
    );
    expect(spec.fields).toEqual([
      ['Comment', 'течёт кран'],
      ['IsPublic', 'true'],
    ]);
    expect(spec.files).toEqual([
      {
        field: 'Media',
        path: '/docs/uploaded/IMG_1.HEIC',
        fileName: 'IMG_1.HEIC',
        mimeType: 'image/heic',
        length: 10,
      },
    ]);
    // Emptying `files` leaves the text fields alone to check: a null passed to `append` would have
    // become the text "null".
    expect([...buildFormData({ ...spec, files: [] }).keys()]).toEqual(['Comment', 'IsPublic']);
  });

  // The Windows path is split at backslashes too, giving "Report.RTF", then "rtf". A name without
  // a dot yields an empty ending, which the table lacks, hence null.
  it.each([
    ['a/b.pdf', 'application/pdf'],
    ['C:\\docs\\Report.RTF', 'application/rtf'],
    ['x/plan.docm', 'application/vnd.ms-word.document.macroEnabled.12'],
    ['x/sheet.xlsm', 'application/vnd.ms-excel.sheet.macroEnabled.12'],
    ['x/clip.webm', 'video/webm'],
    ['noext', null],
    ['x/archive.zip', null],
  ])('knows the type of %s: %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });

  it.each([
    ['a missing file', '/documents/uploaded/gone.jpg', 'missing'],
    ['an unknown ending', '/documents/uploaded/act photo.zip', 'unknownType'],
  ])('fails before sending for %s, with the generic text', async (_, path, reason) => {
    // The zip exists, so its ending is what fails; "gone.jpg" has a known type and so reaches the
    // existence check.
    files.writeFile('/documents/uploaded/act photo.zip', 'zip');
    const error = await uploadSpec([], [{ field: 'File', path }], files).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormFileError);
    expect(error).toMatchObject({ reason, message: ruDioLocale.somethingWentWrong });
  });

  it('is built again from its files when repeated after a token refresh', async () => {
    const spec = await uploadSpec([['Comment', 'x']], [{ field: 'Media', path: file }], files);
    const { data, config } = multipartConfig(spec);
    // One refusal: the first send gets it and the repeat passes.
    h.gateway.store.faults.unauthorized = 1;
    const response = await h.repository.client.post(
      `${h.repository.bases.v3}Test/upload`,
      data,
      config,
    );
    // The size 1234 shows the repeat carried the full file, not a part already used up.
    expect(JSON.parse(bodyText(response))).toEqual({
      Comment: 'x',
      Media: 'act photo.jpg:1234:image/jpeg',
    });
    // The local path went nowhere but the request's own config.
    expect(JSON.stringify(response.config.headers)).not.toContain(file);
  });

  it('is not repeated without what it was built from: the generic text, still signed in', async () => {
    // Posting the bare form leaves `upload` out of the config, so there is nothing to rebuild the
    // body from.
    const form = buildFormData(await uploadSpec([['Comment', 'x']], []));
    h.gateway.store.faults.unauthorized = 1;
    await expect(
      h.repository.client.post(`${h.repository.bases.v3}Test/upload`, form),
    ).rejects.toMatchObject({ statusCode: 400, message: ruDioLocale.somethingWentWrong });
    expect(h.repository.isAuthorised()).toBe(true);
  });
});
