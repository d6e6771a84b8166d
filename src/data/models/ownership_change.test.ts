import {
  buildAddUsoResponse,
  buildCheckIin,
  buildCheckIinAdata,
  buildUsoRequest,
  seedOwnershipChange,
  seedUsoRequests,
} from '../../../dev/gateway/fixtures/ownership_change';

import { DateUtils } from '@/common/utils/date_utils';
import { FormFileError } from '@/data/server/multipart';
import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';
import { MemoryFileSystem } from '@/platform/file_system';

import { encodeJson, type JsonObject, type JsonValue } from './json';
import {
  AcceptPropertyRequest,
  addUsoResponseFromJson,
  checkIinAdataResponseFromJson,
  checkIinResponseFromJson,
  DeletePropertyRequest,
  docTypeFromJson,
  UsoRequest,
  usoRequestFromJson,
} from './ownership_change';
import { decodeFailure } from '@/data/testing/decode_failure';

// Jest runs at UTC+6.
const text = (json: unknown) => JSON.stringify(json);

describe('ownership requests', () => {
  const camel = buildUsoRequest();
  const pascal = Object.fromEntries(
    Object.entries(camel).map(([k, v]) => [k.charAt(0).toUpperCase() + k.slice(1), v]),
  );

  it.each([
    ['only PascalCase keys', { ...pascal, PropertyGuid: 'P' }, 'P'],
    ['both, camelCase wins', { ...pascal, PropertyGuid: 'P', propertyGuid: 'p' }, 'p'],
    ['camelCase null', { ...pascal, PropertyGuid: 'P', propertyGuid: null }, 'P'],
  ])('reads "propertyGuid" from %s', (_, json, guid) => {
    const request = UsoRequest.fromJson(json);
    expect([request.propertyGuid, request.flatGuid]).toEqual([guid, guid]);
    expect(Object.keys(request.toJson())).toEqual(Object.keys(camel));
  });

  it('without "projectName" has an empty title and writes the key as null', () => {
    const request = UsoRequest.fromJson({ ...camel, projectName: undefined });
    expect(request.flatTitle).toBe('');
    expect(request.flatImageLink).toBe('');
    expect(request.toJson().projectName).toBeNull();
  });

  it('tells a request to confirm from one already answered', () => {
    const [waiting, answered] = usoRequestFromJson(text(seedUsoRequests()));
    expect([waiting.isAwaitingConfirmation, answered.isAwaitingConfirmation]).toEqual([
      true,
      false,
    ]);
    expect(answered.statusName).toBe('Подтверждена');
  });

  it('fails a request without an object address, naming it', () => {
    expect(
      decodeFailure(() => usoRequestFromJson(text([{ ...camel, objectAddress: undefined }]))),
    ).toMatchObject({ key: 'objectAddress', path: ['UsoRequest.[0]'] });
  });
});

describe('IIN look-ups', () => {
  it.each([
    ['a blank document number', { documentNumber: '   ' }, 'documentNumber'],
    ['a numeric document number', { documentNumber: 5 }, 'documentNumber'],
    ['a missing issuer code', { issueOrganizationCode: null }, 'issueOrganizationCode'],
  ])('reads %s as empty, never failing', (_, overrides, field) => {
    const found = checkIinResponseFromJson(text(buildCheckIin(overrides)));
    expect(found.toJson()[field]).toBeNull();
  });

  it('reads a day-first birth date as empty, and writes UTC dates back with "Z"', () => {
    expect(
      checkIinResponseFromJson(text(buildCheckIin({ birthDate: '01.02.1990' }))).birthDate,
    ).toBeNull();
    const found = checkIinResponseFromJson(
      text(buildCheckIin({ birthDate: '1990-02-01T00:00:00Z', beginDate: '2015-06-30T10:00:00' })),
    );
    expect(found.toJson().birthDate).toBe('1990-02-01T00:00:00.000Z');
    expect(found.toJson().beginDate).toBe('2015-06-30T10:00:00.000');
    expect(found.birthDate?.wallClock().getDate()).toBe(1);
  });

  it('reads the register data: a date alone is local midnight, no end date is empty', () => {
    const answer = checkIinAdataResponseFromJson(
      text(buildCheckIinAdata({ birthDate: '1990-02-01', endDate: null })),
    );
    expect(DateUtils.toLocalIsoString(answer.data!.birthDate.instant)).toBe(
      '1990-02-01T00:00:00.000',
    );
    expect(answer.data!.endDate).toBeNull();
    expect(checkIinAdataResponseFromJson(text({ statusCode: 404, isSuccess: false })).data).toBe(
      null,
    );
  });

  it.each([
    ['an empty "number"', { number: '' }, 'number'],
    ['a blank "type"', { type: '  ' }, 'type'],
    ['a birth date that is no date', { birthDate: '01.02.1990' }, 'birthDate'],
    ['no issue date', { beginDate: null }, 'beginDate'],
  ])('fails register data with %s, naming the key but not the value', (_, overrides, key) => {
    const error = decodeFailure(() =>
      checkIinAdataResponseFromJson(text(buildCheckIinAdata(overrides))),
    );
    expect(error).toMatchObject({ record: 'Data', key, path: ['CheckIinAdataResponse.data'] });
    expect(error.message).not.toContain('900101300017');
  });
});

describe('ownership forms', () => {
  const files = new MemoryFileSystem();
  files.writeFile('x/scan.jpg', new Uint8Array(3));
  files.writeFile('y/doc.pdf', new Uint8Array(5));
  const request = (paths: string[]) =>
    new AcceptPropertyRequest(
      'г. Алматы, пр. Аль-Фараби, 77',
      'Ахметов Ержан',
      'c41f',
      '041234567',
      new Date(2015, 5, 30),
      new Date(1990, 1, 1, 23, 30),
      '+77015550101',
      '002',
      '001',
      'АХМЕТОВ ЕРЖАН',
      '900101300017',
      paths.map((path) => ({ path })),
    );

  it('adds a property with every field in order, then one "File" part per file', async () => {
    const spec = await request(['x/scan.jpg', 'y/doc.pdf']).toFormData(files);
    expect(spec.fields.map(([name]) => name)).toEqual([
      'Address',
      'FullName',
      'PropertyGuid',
      'DocumentNumber',
      'DocumentDate',
      'BirthDate',
      'PhoneNumber',
      'DocumentType',
      'DocumentIssuer',
      'DocumentFullName',
      'Iin',
      'Email',
    ]);
    const fields = Object.fromEntries(spec.fields);
    expect([fields.DocumentDate, fields.BirthDate, fields.Email]).toEqual([
      '2015-06-30',
      '1990-02-01',
      '',
    ]);
    expect(spec.files.map((f) => [f.field, f.fileName, f.mimeType, f.length])).toEqual([
      ['File', 'scan.jpg', 'image/jpeg', 3],
      ['File', 'doc.pdf', 'application/pdf', 5],
    ]);
    expect((await request([]).toFormData(files)).files).toEqual([]);
  });

  it('fails before sending when a file is missing', async () => {
    await expect(request(['x/gone.jpg']).toFormData(files)).rejects.toBeInstanceOf(FormFileError);
    await expect(
      new DeletePropertyRequest('p', 'i', '+7', [{ path: 'x/gone.pdf' }]).toFormData(files),
    ).rejects.toMatchObject({ reason: 'missing' });
  });

  it('gives a property up with its three fields and files', async () => {
    const spec = await new DeletePropertyRequest('p', '900101300017', '+77011112233', [
      { path: 'y/doc.pdf' },
    ]).toFormData(files);
    expect(spec.fields).toEqual([
      ['PropertyGuid', 'p'],
      ['Iin', '900101300017'],
      ['PhoneNumber', '+77011112233'],
    ]);
    expect(spec.files.map((f) => f.field)).toEqual(['File']);
  });
});

describe('ownership answers under mutation', () => {
  const seed = seedOwnershipChange();
  const lookup = seed.iinLookups['900101300017'];

  const writeAll = (record: unknown) => {
    for (const r of [record].flat()) encodeJson((r as { toJson(): JsonObject }).toJson());
  };

  it.each<[string, JsonValue, (json: unknown) => unknown]>([
    ['requests', seedUsoRequests(), viaText(usoRequestFromJson)],
    ['look-up', lookup.findIin, viaText(checkIinResponseFromJson)],
    ['register', lookup.personalData, viaText(checkIinAdataResponseFromJson)],
    ['dictionary', seed.documentTypes, viaText(docTypeFromJson)],
    ['added property', buildAddUsoResponse(), viaText(addUsoResponseFromJson)],
  ])('the %s answer decodes or fails with a DecodeError only', (_, json, decode) => {
    expect(() => decode(json)).not.toThrow();
    expectOnlyDecodeErrors(1605, 300, json, decode, writeAll);
  });
});
