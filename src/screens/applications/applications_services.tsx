/**
 * What the service requests need from outside: the request, premises and profile calls, the
 * analytics, the search-history preferences, file sizes, and the shell's deep-link navigation.
 */
import React, { createContext, useContext, useMemo } from 'react';

import type { ChooseApartmentSource } from '@/flows/choose_apartment_modal/feature';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { Profile } from '@/data/models/account';
import type { RealEstateInfo } from '@/data/models/my_home_references';
import type { Apartment } from '@/data/models/object_with_flats';
import type {
  ApplicationSearchRealEstate,
  ApplicationSearchRoom,
} from '@/data/models/service_requests';
import type { Repository } from '@/data/repository/repository';
import type { ServiceApplicationsRepository } from '@/data/server/service_applications_api';
import { fileSystemService } from '@/platform/file_system';

export { applicationsLinks, type ApplicationsLinks } from './applications_links';

export type ApplicationsApi = Pick<
  ServiceApplicationsRepository,
  | 'getAppsSettings'
  | 'getDefectTypes'
  | 'warrantyFlats'
  | 'warrantyFlatByGuid'
  | 'getDefectTypeCategories'
  | 'getServicesApplications'
  | 'getAnotherPublicApplications'
  | 'saveOrvaServiceApplication'
  | 'flatInfo'
  | 'applicationDetails'
  | 'getServiceApplicationInfo'
  | 'cancelApp'
  | 'setMark'
  | 'changeDate'
  | 'reopenReasons'
  | 'reopenApp'
>;

/** The two premises look-ups of the service integration. */
export interface PremisesApi {
  getAllOrvaObjects(): Promise<ApplicationSearchRealEstate[]>;
  getApartmentsForObject(realEstateGuid: string): Promise<ApplicationSearchRoom[]>;
}

/** A list of texts kept across starts (the search histories). */
export interface TextListStore {
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

export interface ApplicationsServices {
  api: ApplicationsApi;
  premises: PremisesApi;
  getSavedProfile(): Promise<Profile | null>;
  /** The user's photo; empty bytes when there is none. */
  getSavedProfilePhoto(): Promise<Uint8Array>;
  /** The ids of the user's properties, as the saved flats list them. */
  getSavedFlats(): Promise<Apartment[]>;
  getRealEstateInfo(objectGuid: string): Promise<RealEstateInfo>;
  /** Saves the link as `baseName` + ".pdf" in the documents folder; the local path. */
  downloadPdf(baseName: string, link: string): Promise<string>;
  sendAnalytics(name: string, data?: Record<string, unknown>): void;
  prefs: TextListStore;
  /** A local file's size in bytes. */
  fileBytes(path: string): Promise<number>;
  /** What the flat chooser reads: the request links offer the user's warranty premises in it. */
  chooser: ChooseApartmentSource;
}

export function applicationsServicesOf(repository: Repository): ApplicationsServices {
  return {
    // Read at each call: the API objects are rebuilt at sign-in and sign-out.
    api: new Proxy({} as ApplicationsApi, {
      get: (_target, key: keyof ApplicationsApi) => {
        const api = repository.serviceApplicationsRepo;
        const member = api[key];
        return typeof member === 'function' ? member.bind(api) : member;
      },
    }),
    premises: {
      getAllOrvaObjects: () => repository.realEstateRepo.getAllOrvaObjects(),
      getApartmentsForObject: (guid) => repository.realEstateRepo.getApartmentsForObject(guid),
    },
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    getSavedProfilePhoto: () => repository.userRepo.getSavedProfilePhoto(),
    getSavedFlats: () => repository.realEstateRepo.getSavedFlats(),
    getRealEstateInfo: (guid) => repository.realEstateRepo.getRealEstateInfo(guid),
    downloadPdf: (baseName, link) => repository.filesRepo.downloadPdf(baseName, link),
    sendAnalytics: (name, data) => repository.analyticsRepo.sendAnalytics(name, { data }),
    prefs: {
      getStringList: (key) => repository.publicPrefs.getStringList(key),
      setStringList: (key, value) => repository.publicPrefs.setStringList(key, value),
    },
    fileBytes: (path) => fileSystemService.get().fileSize(path),
    chooser: repository,
  };
}

const ApplicationsServicesContext = createContext<ApplicationsServices | null>(null);

/** Tests give the request screens their services. */
export function ApplicationsServicesProvider(props: {
  value: ApplicationsServices;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <ApplicationsServicesContext.Provider value={props.value}>
      {props.children}
    </ApplicationsServicesContext.Provider>
  );
}

export function useApplicationsServices(): ApplicationsServices {
  const given = useContext(ApplicationsServicesContext);
  const repository = useOptionalRepository();
  return useMemo(() => {
    if (given !== null) return given;
    if (repository === null) throw new Error('No session for the service requests');
    return applicationsServicesOf(repository);
  }, [given, repository]);
}
