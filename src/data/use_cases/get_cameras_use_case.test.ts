import { buildCamera } from '../../../dev/gateway/fixtures/cameras_cars_personnel';

import { CameraTarget, NoMainCameraError } from '@/data/models/cameras_cars_personnel';

import { getCamerasUseCase } from './get_cameras_use_case';
import { serverFailure } from '@/data/testing/answered_failure';

function source(...cameras: ReturnType<typeof buildCamera>[]) {
  const asked: string[] = [];
  return {
    asked,
    realEstateRepo: {
      getCameras: async (propertyId: string) => {
        asked.push(propertyId);
        return CameraTarget.fromJson({ cameras });
      },
    },
  };
}

const names = (target: CameraTarget) => target.cameras.map((camera) => camera.name);

describe('getCamerasUseCase', () => {
  it.each([
    [
      'the main camera leads',
      [
        buildCamera({ name: 'A', state: 'active', isMain: null }),
        buildCamera({ name: 'B', state: 'active', isMain: true }),
      ],
      ['B', 'A'],
    ],
    [
      'an inactive main camera is dropped; the first active leads',
      [
        buildCamera({ name: 'A', state: 'inactive', isMain: true }),
        buildCamera({ name: 'B', state: 'active', isMain: null }),
        buildCamera({ name: 'C', state: 'active', isMain: false }),
      ],
      ['B', 'C'],
    ],
    [
      'without a main camera the server order stays',
      [
        buildCamera({ name: 'A', state: 'active', isMain: false }),
        buildCamera({ name: 'B', state: 'Active' }),
        buildCamera({ name: 'C', state: 'active', isMain: null }),
      ],
      ['A', 'C'],
    ],
  ])('%s', async (_name, cameras, expected) => {
    const repository = source(...cameras);
    expect(names(await getCamerasUseCase('p-1', repository))).toEqual(expected);
    expect(repository.asked).toEqual(['p-1']);
  });

  it('fails when no camera is active, and passes a request failure on', async () => {
    const inactive = source(buildCamera({ state: 'inactive', isMain: true }));
    await expect(getCamerasUseCase('p-1', inactive)).rejects.toBeInstanceOf(NoMainCameraError);
    const failing = {
      realEstateRepo: { getCameras: () => Promise.reject(serverFailure('Нет связи')) },
    };
    await expect(getCamerasUseCase('p-1', failing)).rejects.toThrow('Нет связи');
  });
});
