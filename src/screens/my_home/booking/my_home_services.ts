/**
 * What the My home tab asks of the session, over the API classes of its areas; the state
 * holders take fakes of these in tests. Looked up per call: `Repository.init` rebuilds the APIs.
 */
import type { Profile } from '@/data/models/account';
import type { AccessToSections } from '@/data/models/family_access';
import type { CameraTarget } from '@/data/models/cameras_cars_personnel';
import { DecodeError } from '@/data/models/json';
import type { MetersData, ResponsiblePerson } from '@/data/models/my_home_references';
import type { ObjectWithFlats } from '@/data/models/object_with_flats';
import type { UsoRequest } from '@/data/models/ownership_change';
import type { Repository } from '@/data/repository/repository';
import { getCamerasUseCase } from '@/data/use_cases/get_cameras_use_case';

type AnalyticsData = Readonly<Record<string, string>>;

export interface FlatsListServices {
  isAuthorised(): boolean;
  grouppedFlats(): Promise<ObjectWithFlats[]>;
  /** The cached grouped flats; throws when the cache cannot be decoded. */
  getSavedObjectsWithFlats(): ObjectWithFlats[];
  getChosenFlatGuid(): string | null;
  saveChosenFlatGuid(propertyId: string): Promise<void>;
  removePantry(propertyId: string): Promise<string | null>;
  removeUndefinedApt(propertyId: string): Promise<string | null>;
  usoRequests(): Promise<UsoRequest[]>;
  answerUsoRequest(propertyId: string, isConfirm: boolean): Promise<void>;
  declineAccessToProperty(propertyId: string): Promise<void>;
  /** The 360° link of a building; null when the answer has none. */
  object360ReviewLink(objectId: string): Promise<string | null>;
  getPropertyLayout(projectId: string, propertyId: string): Promise<string>;
  scanOpenDayQr(propertyId: string): Promise<boolean>;
  getSavedProfile(): Promise<Profile | null>;
  sendAnalytics(name: string, data?: AnalyticsData): void;
}

export function flatsListServicesOf(repository: Repository): FlatsListServices {
  const realEstate = () => repository.realEstateRepo;
  return {
    isAuthorised: () => repository.isAuthorised(),
    grouppedFlats: () => realEstate().grouppedFlats(),
    getSavedObjectsWithFlats: () => realEstate().getSavedObjectsWithFlats(),
    getChosenFlatGuid: () => realEstate().getChosenFlatGuid(),
    saveChosenFlatGuid: async (id) => {
      await realEstate().saveChosenFlatGuid(id);
    },
    removePantry: (id) => realEstate().removePantry(id),
    removeUndefinedApt: (id) => realEstate().removeUndefinedApt(id),
    usoRequests: () => repository.secondaryUsoRepo.usoRequests(),
    answerUsoRequest: (id, isConfirm) =>
      repository.secondaryUsoRepo.answerUsoRequest(id, isConfirm),
    declineAccessToProperty: (id) => repository.familySharingRepo.declineAccessToProperty(id),
    object360ReviewLink: async (objectId) => {
      try {
        return await repository.myHomeRepo.object360ReviewLink(objectId);
      } catch (error) {
        // An answer without "link" is the absent link, not a broken answer.
        if (error instanceof DecodeError && error.key === 'link') return null;
        throw error;
      }
    },
    getPropertyLayout: (projectId, propertyId) =>
      repository.myHomeRepo.getPropertyLayout(projectId, propertyId),
    scanOpenDayQr: (id) => repository.openDayRepo.scanOpenDayQr(id),
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    sendAnalytics: (name, data) =>
      repository.analyticsRepo.sendAnalytics(name, data === undefined ? {} : { data }),
  };
}

/** The sections table: the grants of a shared property and the camera probe. */
export interface FlatSectionsServices {
  loadAccessList(accessPropertyId: string): Promise<AccessToSections[]>;
  /** The active cameras, the main one first; fails when none is active. */
  getCameras(propertyGuid: string): Promise<CameraTarget>;
}

export function flatSectionsServicesOf(repository: Repository): FlatSectionsServices {
  return {
    loadAccessList: (id) => repository.familySharingRepo.loadAccessList(id),
    getCameras: (id) => getCamerasUseCase(id, repository),
  };
}

export interface MetersDataServices {
  getMetersData(propertyId: string): Promise<MetersData>;
}

export const metersDataServicesOf = (repository: Repository): MetersDataServices => ({
  getMetersData: (id) => repository.metersDataRepo.getMetersData(id),
});

export interface ResponsiblePersonsServices {
  getResponsiblePersons(objectGuid: string): Promise<ResponsiblePerson[]>;
}

export const responsiblePersonsServicesOf = (
  repository: Repository,
): ResponsiblePersonsServices => ({
  getResponsiblePersons: (id) => repository.realEstateRepo.getResponsiblePersons(id),
});
