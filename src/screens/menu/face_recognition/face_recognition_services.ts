/** What face registration needs from outside: the face calls, the consent download, analytics. */
import type { PdfDownloadSource } from '@/common/base_bloc/base_bloc';
import type { AddFaceRequest, CameraEntrance, CameraFace } from '@/data/models/face_access';
import type { Repository } from '@/data/repository/repository';

export interface FaceRecognitionServices extends PdfDownloadSource {
  getEntrances(): Promise<CameraEntrance[]>;
  getFaces(): Promise<CameraFace[]>;
  addFace(request: AddFaceRequest): Promise<void>;
  editFace(request: AddFaceRequest): Promise<void>;
  removeFace(faceId: number): Promise<void>;
  /** The address of the consent to the use of face images. */
  consentAddress(): string;
  sendAnalytics(name: string): void;
}

/** The services over the session, looked up per call (a new session rebuilds its API classes). */
export function faceRecognitionServicesOf(repository: Repository): FaceRecognitionServices {
  return {
    getEntrances: () => repository.realEstateRepo.getEntrances(),
    getFaces: () => repository.realEstateRepo.getFaces(),
    addFace: (request) => repository.realEstateRepo.addFace(request),
    editFace: (request) => repository.realEstateRepo.editFace(request),
    removeFace: (id) => repository.realEstateRepo.removeFace(id),
    get filesRepo() {
      return repository.filesRepo;
    },
    consentAddress: () => repository.userAgreementRepo.cameraFaceAgreementAddress(),
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}
