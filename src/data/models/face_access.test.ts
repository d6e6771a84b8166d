/*
 * Checks decoding of faces and entrances, the form and edit body built by `AddFaceRequest`, and
 * decoding of altered answers. The form tests run on an in-memory file system, so photo names,
 * types and failures are tested without a disk or a server. A local `decodeFailure` hands back the
 * `DecodeError` so that its key can be compared.
 */
import {
  buildCameraFace,
  buildFaceEntrance,
  seedFaceAccess,
} from '../../../dev/gateway/fixtures/face_access';
import { FormFileError } from '../server/multipart';
import { expectOnlyDecodeErrors } from '../testing/json_mutator';

import { Logger } from '@/common/utils/logger';
import { MemoryFileSystem } from '@/platform/file_system';

import { AddFaceRequest, cameraEntrancesFromJson, cameraFacesFromJson } from './face_access';
import { DecodeError } from './json';

const text = (value: unknown) => JSON.stringify(value);

/**
 * Returns the error only if it is a `DecodeError`. Others are rethrown so that a plain TypeError
 * is not taken for a proper failure, and the final throw sits outside the `try`, so the `catch`
 * cannot swallow it.
 */
function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded without failing');
}

describe('faces and entrances', () => {
  it('read faces with their entrances; an empty entrance list decodes', () => {
    const [face, bare] = cameraFacesFromJson(
      text([buildCameraFace({ objectEntrances: [buildFaceEntrance()] }), buildCameraFace()]),
    );
    expect(face.objectEntrances[0].entranceNumber).toBe(1);
    expect(bare.objectEntrances).toEqual([]);
    // Compares key order with the fixture as well as the key names.
    expect(Object.keys(face.toJson())).toEqual(Object.keys(buildCameraFace()));
  });

  it('a decoded entrance is not chosen and does not write its choice', () => {
    const [entrance] = cameraEntrancesFromJson(text([buildFaceEntrance()]));
    expect(entrance.isSelected).toBe(false);
    // `isSelected` is screen state; writing it would add a fifth key.
    expect(Object.keys(entrance.toJson())).toEqual(['id', 'objectGuid', 'name', 'entranceNumber']);
  });

  // Setting `undefined` removes the key, because JSON.stringify drops it. The text '2' is not
  // converted to a number. An entry that is no object, such as 7, has no key to blame, so the
  // error reports "(body)".
  it.each([
    { json: { ...buildCameraFace(), objectEntrances: undefined }, key: 'objectEntrances' },
    {
      json: buildCameraFace({ objectEntrances: [buildFaceEntrance({ entranceNumber: '2' })] }),
      key: 'entranceNumber',
    },
    { json: buildCameraFace({ objectEntrances: [7 as never] }), key: '(body)' },
    { json: buildCameraFace({ userId: null }), key: 'userId' },
  ])('a face failing on $key fails the whole list', ({ json, key }) => {
    expect(decodeFailure(() => cameraFacesFromJson(text([buildCameraFace(), json]))).key).toBe(key);
  });
});

describe('AddFaceRequest', () => {
  // Shared by the tests of this group and filled once, when the group is defined.
  const files = new MemoryFileSystem();
  files.writeFile('/documents/uploaded/face1.jpg', 'a');
  files.writeFile('/documents/uploaded/face2.heic', 'b');
  const images = [
    { path: '/documents/uploaded/face1.jpg' },
    { path: '/documents/uploaded/face2.heic' },
  ];

  // The sinks belong to `Logger` itself, so the one set in the logging test would go on collecting
  // in later tests.
  afterEach(() => Logger.setSinks({ log: null }));

  it('the form with entrances 3 and 7 repeats the id field, then the photos', async () => {
    const spec = await new AddFaceRequest('Айгерим', true, [3, 7], images).toFormData(files);
    // Fields are a list of pairs and not an object, since an object could hold only one
    // `ObjectEntranceIds`.
    expect(spec.fields).toEqual([
      ['FullName', 'Айгерим'],
      ['SendNotification', 'true'],
      ['ObjectEntranceIds', '3'],
      ['ObjectEntranceIds', '7'],
    ]);
    // The file name loses its directory, and the type follows the ending.
    expect(spec.files.map((f) => [f.field, f.fileName, f.mimeType])).toEqual([
      ['Image', 'face1.jpg', 'image/jpeg'],
      ['Image', 'face2.heic', 'image/heic'],
    ]);
  });

  it('without entrances the form has no id field and the edit body an empty list', async () => {
    const request = new AddFaceRequest('Арман', false, []);
    const spec = await request.toFormData(files);
    expect(spec.fields).toEqual([
      ['FullName', 'Арман'],
      ['SendNotification', 'false'],
    ]);
    // The edit body keeps the key with an empty list, where the form leaves the field out.
    expect(text(request.toJson())).toBe(
      '{"fullName":"Арман","sendNotification":false,"objectEntranceIds":[]}',
    );
  });

  it('no field of the form, nor the photo, reaches a log line', async () => {
    const records: string[] = [];
    Logger.setSinks({ log: (record) => records.push(record) });
    await new AddFaceRequest('Сериков Арман', true, [3], [images[0]]).toFormData(files);
    expect(records.filter((r) => /Арман|face1\.jpg|FullName/.test(r))).toEqual([]);
  });

  it('a photo with an unknown ending fails before anything is sent', async () => {
    // The file exists, so the failure can come only from its ending.
    files.writeFile('/documents/uploaded/face.bin', 'x');
    // `catch` turns the rejection into a value. If the form were built after all, `error` would
    // hold the upload spec and the check would fail.
    const error = await new AddFaceRequest(
      'A',
      true,
      [],
      [{ path: '/documents/uploaded/face.bin' }],
    )
      .toFormData(files)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormFileError);
  });
});

describe('face answers under mutation', () => {
  const seeded = seedFaceAccess('u1');

  it('faces and entrances decode or fail with a decode error', () => {
    expectOnlyDecodeErrors(
      16101,
      300,
      seeded.faces,
      (json) => cameraFacesFromJson(text(json)),
      (faces) => {
        // Walks the nested entrances of faces that decoded, so a broken list inside an accepted
        // face would throw here.
        for (const f of faces) void f.objectEntrances.map((e) => e.name).join(', ');
      },
    );
    expectOnlyDecodeErrors(16102, 150, seeded.entrances, (json) =>
      cameraEntrancesFromJson(text(json)),
    );
  });
});
