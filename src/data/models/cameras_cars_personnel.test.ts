/*
 * Checks how camera, car and personnel answers are decoded from JSON text, which camera is chosen
 * as the main one, and what the records write back. Fixture builders supply the records, and a
 * case overrides the fields it is about. The last suite runs the decoders over the stored records
 * of one owner, then over mutated fixtures, where a decode error is the accepted failure.
 */
import {
  buildCamera,
  buildMasterCar,
  buildPersonnelDetails,
  buildPersonnelLine,
  buildVisitorCar,
} from '../../../dev/gateway/fixtures/cameras_cars_personnel';

import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';
import { ownerRecords } from '@/data/testing/owner_records';

import {
  cameraFromJson,
  CameraTarget,
  CarViewModel,
  DetailedPersonnelDataResponse,
  detailedPersonnelDataResponseFromJson,
  NoMainCameraError,
  personnelDataFromJson,
  RequestDetailedPersonnelData,
  smartBuildingMasterCarFromJson,
  smartBuildingMasterCarResponseFromJson,
  smartBuildingVisitorCarFromJson,
} from './cameras_cars_personnel';

/**
 * Starts from plain objects, not text; the argument order is the list order that mainCamera
 * searches.
 */
const target = (...cameras: ReturnType<typeof buildCamera>[]) => CameraTarget.fromJson({ cameras });

describe('cameras', () => {
  // Null and false both count as not main, since the search compares with true. In the last row
  // "Active" is passed over because the state comparison is case-sensitive, so B wins.
  it.each([
    [
      'the main one among active ones',
      [buildCamera({ id: 'A', isMain: null }), buildCamera({ id: 'B', isMain: true })],
      'B',
    ],
    [
      'a main one even when it is not active',
      [buildCamera({ id: 'A', state: 'inactive', isMain: true }), buildCamera({ id: 'B' })],
      'A',
    ],
    [
      'the first active one without a main one',
      [
        buildCamera({ id: 'A', state: 'Active', isMain: false }),
        buildCamera({ id: 'B', isMain: false }),
      ],
      'B',
    ],
  ])('the main camera is %s', (_case, cameras, id) => {
    expect(target(...cameras).mainCamera().id).toBe(id);
  });

  it('raises its named error with neither a main nor an active camera', () => {
    expect(() => target(buildCamera({ state: 'off', isMain: false })).mainCamera()).toThrow(
      NoMainCameraError,
    );
    // A missing "cameras" key decodes to an empty list, so the failure comes only when mainCamera
    // is called.
    const none = cameraFromJson('{}');
    expect(none.cameras).toEqual([]);
    expect(() => none.mainCamera()).toThrow(NoMainCameraError);
  });

  it('fails the whole answer for a camera without "placeLatitude", and writes every key', () => {
    // The bad camera follows a good one: elements are not skipped, and the error names the key at
    // fault.
    const bad = buildCamera();
    bad.placeLatitude = null;
    expect(() => cameraFromJson(JSON.stringify({ cameras: [buildCamera(), bad] }))).toThrow(
      expect.objectContaining({ key: 'placeLatitude' }),
    );
    const written = target(buildCamera({ snapshotUrl: null })).toJson();
    expect(written).toEqual({ cameras: [buildCamera({ snapshotUrl: null })] });
  });
});

describe('cars and personnel', () => {
  it('turns a registered car into an editable one with a Kazakh plate', () => {
    const [car] = smartBuildingMasterCarFromJson(JSON.stringify([buildMasterCar()]));
    // The car record holds no country; the conversion sets "KZ" itself. toEqual ignores the class,
    // so a plain object can stand for the view model.
    expect(CarViewModel.fromMasterCar(car)).toEqual({
      id: car.id,
      objectGuid: car.objectGuid,
      carName: 'Toyota Camry',
      carNumber: '123ABC02',
      countryCode: 'KZ',
    });
  });

  it('reads a visitor car without a readable entry time, and fails one without "carNumber"', () => {
    // An unreadable date turns into null and is written as null, while a null in a required text
    // fails the list.
    const [visitor] = smartBuildingVisitorCarFromJson(
      JSON.stringify([buildVisitorCar({ entryDateTime: 'x' })]),
    );
    expect(visitor.toJson().entryDateTime).toBeNull();
    expect(() =>
      smartBuildingVisitorCarFromJson(JSON.stringify([buildVisitorCar({ carNumber: null })])),
    ).toThrow(expect.objectContaining({ key: 'carNumber' }));
    expect(
      smartBuildingMasterCarResponseFromJson('{"statusCode": 200, "message": ""}').statusCode,
    ).toBe(200);
  });

  it('writes a personnel line with "contacts" null; details without contacts keep none', () => {
    const [line] = personnelDataFromJson(JSON.stringify([buildPersonnelLine({ contacts: null })]));
    expect(line.toJson().contacts).toBeNull();
    const details = buildPersonnelDetails();
    // Removes the key instead of setting null, so the absent case is what gets read; an empty list
    // must stay [] and not become null.
    delete (details as Record<string, unknown>).contacts;
    expect(DetailedPersonnelDataResponse.fromJson(details).contacts).toBeNull();
    expect(
      DetailedPersonnelDataResponse.fromJson(buildPersonnelDetails({ contacts: [] })).contacts,
    ).toEqual([]);
    expect(new RequestDetailedPersonnelData('g', 'cleaning').toJson()).toEqual({
      realEstateGuid: 'g',
      workType: 'cleaning',
    });
  });
});

describe('building services of owner-with-two-flats and fuzzed ones', () => {
  const data = ownerRecords('camerasCarsPersonnel');

  it('decode, with main, active and inactive cameras', () => {
    // Takes the first entry only. It is a bare array, so it is wrapped in the object that
    // cameraFromJson expects.
    const [cameras] = Object.values(data.cameras).map((c) =>
      cameraFromJson(JSON.stringify({ cameras: c })),
    );
    expect(cameras.cameras.map((c) => [c.isMain, c.state])).toEqual([
      [null, 'active'],
      [true, 'active'],
      [false, 'inactive'],
    ]);
    // The second camera wins although the first is active too: the whole list is searched for a
    // main one before activity counts.
    expect(cameras.mainCamera().id).toBe('cam-002');
    // Nothing is asserted from here on; a decoder that throws fails the test.
    smartBuildingMasterCarFromJson(JSON.stringify(data.masterCars));
    smartBuildingVisitorCarFromJson(JSON.stringify(data.visitorCars));
    for (const lines of Object.values(data.personnel)) personnelDataFromJson(JSON.stringify(lines));
    for (const d of Object.values(data.personnelDetails))
      detailedPersonnelDataResponseFromJson(JSON.stringify(d));
  });

  it('fuzzed', () => {
    const cameras = { cameras: [buildCamera(), buildCamera({ id: 'B', isMain: true })] };
    expectOnlyDecodeErrors(71, 300, cameras, viaText(cameraFromJson), (t) => {
      try {
        t.mainCamera();
      } catch (error) {
        // A mutation may leave neither a main nor an active camera, so this error is a valid
        // outcome; another one is rethrown and fails the run.
        if (!(error instanceof NoMainCameraError)) throw error;
      }
      void t.toJson();
    });
    expectOnlyDecodeErrors(
      72,
      200,
      [buildMasterCar()],
      viaText(smartBuildingMasterCarFromJson),
      (l) => l.forEach((c) => void CarViewModel.fromMasterCar(c)),
    );
    expectOnlyDecodeErrors(73, 200, [buildPersonnelLine()], viaText(personnelDataFromJson), (l) =>
      l.forEach((p) => void p.toJson()),
    );
    // No callback here, because the details record has no toJson to exercise.
    expectOnlyDecodeErrors(
      74,
      200,
      buildPersonnelDetails(),
      viaText(detailedPersonnelDataResponseFromJson),
    );
  });
});
