import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { HandlerModule } from '../../../dev/gateway/routes';

import { ruDioLocale } from '@/common/locale/dio_locale';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

import { bodyText } from './api_helpers';
import {
  buildFormData,
  mimeTypeOf,
  multipartConfig,
  setFilePartFactory,
  uploadSpec,
} from './multipart';

/** Answers with the form it got: text fields and file parts (name, size). */
const upload: HandlerModule = (routes) => {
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
  let file: string;

  beforeAll(() => {
    file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orva-')), 'act photo.jpg');
    fs.writeFileSync(file, Buffer.alloc(1234, 7));
    setFilePartFactory((f) => new Blob([fs.readFileSync(f.path)], { type: f.mimeType }));
  });
  afterAll(() => setFilePartFactory(null));

  beforeEach(async () => {
    h = await startSession({ signedIn: true, extraModules: [upload] });
  });
  afterEach(() => h.close());

  it('names parts by the file and its type, and leaves absent fields out', () => {
    const spec = uploadSpec(
      [
        ['Comment', 'течёт кран'],
        ['ContactName', null],
        ['IsPublic', 'true'],
      ],
      [{ field: 'Media', path: '/docs/uploaded/IMG_1.HEIC' }],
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
      },
    ]);
    expect(mimeTypeOf('a/b.pdf')).toBe('application/pdf');
    expect(mimeTypeOf('noext')).toBe('application/octet-stream');
    expect([...buildFormData({ ...spec, files: [] }).keys()]).toEqual(['Comment', 'IsPublic']);
  });

  it('is built again from its files when repeated after a token refresh', async () => {
    const spec = uploadSpec([['Comment', 'x']], [{ field: 'Media', path: file }]);
    const { data, config } = multipartConfig(spec);
    h.gateway.store.faults.unauthorized = 1;
    const response = await h.repository.client.post(
      `${h.repository.bases.v3}Test/upload`,
      data,
      config,
    );
    expect(JSON.parse(bodyText(response))).toEqual({
      Comment: 'x',
      Media: 'act photo.jpg:1234:image/jpeg',
    });
    // The local path went nowhere but the request's own config.
    expect(JSON.stringify(response.config.headers)).not.toContain(file);
  });

  it('is not repeated without what it was built from; the caller gets the first failure', async () => {
    const form = buildFormData(uploadSpec([['Comment', 'x']], []));
    h.gateway.store.faults.unauthorized = 1;
    await expect(
      h.repository.client.post(`${h.repository.bases.v3}Test/upload`, form),
    ).rejects.toMatchObject({ statusCode: 401, message: ruDioLocale.sessionEnded });
  });
});
