/** What the storage pages need of the session. */
import type { Profile } from '@/data/models/account';
import type { StorageItem } from '@/data/models/guest_room_storage';
import type { Repository } from '@/data/repository/repository';

/**
 * The narrow set of calls the storage blocs depend on, so they can run against a plain object, as
 * the tests do.
 */
export interface StorageSystemServices {
  cupboards(): Promise<StorageItem[]>;
  description(): Promise<string>;
  /**
   * Null means that no profile is saved; a failed read rejects instead.
   */
  savedProfile(): Promise<Profile | null>;
  /** Books a cabinet; the answer's values are not used. */
  sendApplication(
    fullName: string,
    phoneNumber: string,
    storageType: string,
    comment: string,
  ): Promise<void>;
  sendAnalytics(name: string): void;
}

export function storageSystemServicesOf(repository: Repository): StorageSystemServices {
  // Each arrow looks its repository up when called, not when this object is built.
  return {
    cupboards: () => repository.storageSystemRepo.systemStorageCupboards(),
    description: () => repository.storageSystemRepo.systemStorageDescription(),
    savedProfile: () => repository.userRepo.getSavedProfile(),
    sendApplication: async (fullName, phoneNumber, storageType, comment) => {
      // Awaited without returning the result: the answer is dropped, while a failure still rejects
      // to the caller. All four arguments are strings, so the compiler would not notice two of
      // them swapped.
      await repository.storageSystemRepo.sendTiresStorageApplication(
        fullName,
        phoneNumber,
        storageType,
        comment,
      );
    },
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}
