/** The cameras of a property as the camera screens show them: working ones, the main one first. */
import { CameraTarget } from '@/data/models/cameras_cars_personnel';

export interface CamerasSource {
  realEstateRepo: { getCameras(propertyId: string): Promise<CameraTarget> };
}

/**
 * Only the active cameras, in the server's order, with the main camera moved to the front.
 * Fails with `NoMainCameraError` when none is active, and with the request's failure.
 */
export async function getCamerasUseCase(
  propertyId: string,
  repository: CamerasSource,
): Promise<CameraTarget> {
  const answer = await repository.realEstateRepo.getCameras(propertyId);
  const active = new CameraTarget(answer.cameras.filter((camera) => camera.isActive));
  const main = active.mainCamera();
  return new CameraTarget([main, ...active.cameras.filter((camera) => camera !== main)]);
}
