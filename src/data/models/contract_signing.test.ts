/*
 * Checks the decoders for scans, flats to sign and signing answers, and the key order of the
 * request bodies. The first group pins single fields: which may be absent, what they then read as,
 * and which key a `DecodeError` names. The second group takes whole answers from the seeded
 * fixtures, alters them and requires each decoder to return a record or throw a `DecodeError`,
 * nothing else.
 */
import {
  buildContractSignResponse,
  buildDduVerifyIinResponse,
  buildFlatToSign,
  buildScanDocument,
  buildSetSignUsoResponse,
  buildUsoFlatToSign,
  seedContractSigning,
} from '../../../dev/gateway/fixtures/contract_signing';

import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';

import {
  contractSignResponseFromJson,
  dduSignVerifyIinResponseFromJson,
  flatToSignFromJson,
} from './flat_to_sign';
import { getFlatsToSignUsoResponseFromJson } from './get_flats_to_sign_uso_response';
import { encodeJson, type JsonObject, type JsonValue } from './json';
import { scanDocumentV2FromJson } from './scan_document_v2';
import {
  GetFlatsToSignUsoRequest,
  SetSignUsoRequest,
  setSignUsoResponseFromJson,
  UsoSignVerifyIinModelRequest,
  usoSignVerifyIinModelResponseFromJson,
} from './verify_uso_contract_to_sign_models';
import { decodeFailure } from '@/data/testing/decode_failure';

const text = (json: unknown) => JSON.stringify(json);

describe('contract documents and signing records', () => {
  it('fails a scan list where one scan lacks "isPlug"; state fields may be absent', () => {
    // The index in the path counts from zero, so `[1]` is the second scan; the valid first one
    // does not save the list.
    expect(
      decodeFailure(() =>
        scanDocumentV2FromJson(text([buildScanDocument(), buildScanDocument({ isPlug: null })])),
      ),
    ).toMatchObject({ key: 'isPlug', path: ['ScanDocumentV2.[1]'] });
    const [scan] = scanDocumentV2FromJson(
      text([buildScanDocument({ statusName: null, signed: null, redirect: { message: 'm' } })]),
    );
    expect([scan.signed, scan.statusName, scan.redirect?.message]).toEqual([null, null, 'm']);
    // Empty text counts as no scans here, while the room checklist reader rejects it.
    expect(scanDocumentV2FromJson('')).toEqual([]);
  });

  it('reads a flat to sign without "propertyGuid" as "" and without documents as no list', () => {
    const [flat] = flatToSignFromJson(
      text([buildFlatToSign({ propertyGuid: null, documents: null })]),
    );
    // Two kinds of absence: a missing guid becomes an empty string, but missing documents stay
    // null and are written back as null, so the difference from an empty list is kept.
    expect(flat.propertyGuid).toBe('');
    expect(flat.documents).toBeNull();
    expect(flat.toJson().documents).toBeNull();
  });

  it('reads a document without a link (an agreement not registered yet), fails a mistyped one', () => {
    const [flat] = flatToSignFromJson(
      text([buildFlatToSign({ documents: [{ documentName: 'Дополнительное соглашение' }] })]),
    );
    expect(flat.documents?.[0]).toMatchObject({
      documentName: 'Дополнительное соглашение',
      documentUrl: null,
    });
    // A link may be absent but not of the wrong type: the number 7 fails, it is not turned into
    // null.
    expect(
      decodeFailure(() =>
        flatToSignFromJson(text([buildFlatToSign({ documents: [{ documentUrl: 7 }] })])),
      ).key,
    ).toBe('documentUrl');
  });

  // The raw value is kept for writing back, whatever its type, and `objectImageUrl` is the view a
  // screen can use. For 42 the record still writes 42 while the link is null.
  it.each([
    ['a text', 'https://x/img.jpg', 'https://x/img.jpg'],
    ['a number', 42, null],
    ['an object', { url: 'x' }, null],
    ['null', null, null],
  ])('keeps "objectImageLink" given as %s as sent, a link only when text', (_, value, link) => {
    const [flat] = flatToSignFromJson(text([buildFlatToSign({ objectImageLink: value })]));
    expect(flat.objectImageLink).toEqual(value);
    expect(flat.objectImageUrl).toBe(link);
    expect(flat.toJson().objectImageLink).toEqual(value);
  });

  // An empty guid counts as no contract, the same as null.
  it.each([
    [null, false],
    ['', false],
    ['ds-1', true],
  ])('with "dsContractGuid" %p has an extra contract to send: %p', (guid, has) => {
    expect(
      flatToSignFromJson(text([buildFlatToSign({ dsContractGuid: guid })]))[0].hasDsContract,
    ).toBe(has);
  });

  it('writes a flat to sign in its own key order, with the status the screen set', () => {
    const [flat] = flatToSignFromJson(text([buildFlatToSign()]));
    // The status is assigned after decoding, so `toJson` has to read the current value and not the
    // one received.
    flat.signingStatus = 2;
    expect(Object.keys(flat.toJson())).toEqual([
      'dsContractGuid',
      'propertyGuid',
      'objectName',
      'propertyType',
      'apartmentNumber',
      'apartmentAddress',
      'objectImageLink',
      'salesContractGuid',
      'contractorGuid',
      'documentEng',
      'contractNumber',
      'signingStatus',
      'documents',
    ]);
    expect(flat.toJson().signingStatus).toBe(2);
  });

  it('fails a service-contract property without documents', () => {
    // Stricter than a flat to sign, where null documents are accepted.
    expect(
      decodeFailure(() =>
        getFlatsToSignUsoResponseFromJson(text([buildUsoFlatToSign({ documents: null })])),
      ).key,
    ).toBe('documents');
  });

  it('keeps the UZ phone apart: without "contractorPhoneNumber" there is none', () => {
    const answer = dduSignVerifyIinResponseFromJson(text(buildDduVerifyIinResponse()));
    // The two similarly named phone fields are read separately: the first does not fill in for the
    // second when that is absent.
    expect([answer.contractorPhone, answer.contractorPhoneNumber]).toEqual(['+77011234567', null]);
    // With no keys at all, the error names `contractorPhone`, so this phone is required while
    // `contractorPhoneNumber` in the answer above is not.
    expect(decodeFailure(() => usoSignVerifyIinModelResponseFromJson('{}')).key).toBe(
      'contractorPhone',
    );
    expect(decodeFailure(() => setSignUsoResponseFromJson('{"message":"m"}')).key).toBe(
      'checkDduUrl',
    );
  });

  it('writes the service-contract request bodies in their key order', () => {
    // Comparing the whole text fixes the key, the value and the spacing at once; the two checks
    // below compare key order only.
    expect(text(new UsoSignVerifyIinModelRequest('900101300017').toJson())).toBe(
      '{"contractorIin":"900101300017"}',
    );
    expect(Object.keys(new GetFlatsToSignUsoRequest('+7', '1234', 'm', 'i').toJson())).toEqual([
      'phoneNumber',
      'smsCode',
      'messageId',
      'contractorIin',
    ]);
    expect(Object.keys(new SetSignUsoRequest('c', 's', 'iVBOR').toJson())).toEqual([
      'contractorGuid',
      'salesContractGuid',
      'imageBase64',
    ]);
  });
});

describe('signing answers under mutation', () => {
  const seed = seedContractSigning();
  const writeAll = (record: unknown) => {
    // Wrapping and flattening by one level lets a single answer and a list share the loop: `x`
    // gives `[x]`, and `[a, b]` gives `[a, b]`.
    for (const r of [record].flat()) {
      const value = r as { toJson?: () => JsonObject; objectImageUrl?: unknown };
      // A record that decoded from altered input must also be writable, so faults that appear only
      // on writing are caught here.
      if (value.toJson) encodeJson(value.toJson());
      // Reads the property only to run it; a getter that throws on an odd link value would surface
      // here.
      void value.objectImageUrl;
    }
  };

  it.each<[string, JsonValue, (json: unknown) => unknown]>([
    ['scans', Object.values(seed.scans)[0], viaText(scanDocumentV2FromJson)],
    ['flats to sign', seed.flatsToSign, viaText(flatToSignFromJson)],
    ['service contracts', seed.usoFlatsToSign, viaText(getFlatsToSignUsoResponseFromJson)],
    ['signature', buildContractSignResponse(), viaText(contractSignResponseFromJson)],
    ['IIN check', buildDduVerifyIinResponse(), viaText(dduSignVerifyIinResponseFromJson)],
    ['service signature', buildSetSignUsoResponse(), viaText(setSignUsoResponseFromJson)],
  ])('the %s answer decodes or fails with a DecodeError only', (_, json, decode) => {
    // The unaltered answer has to decode first. Otherwise a decoder that rejects everything with a
    // `DecodeError` would pass the next check.
    expect(() => decode(json)).not.toThrow();
    expectOnlyDecodeErrors(2104, 300, json, decode, writeAll);
  });
});
