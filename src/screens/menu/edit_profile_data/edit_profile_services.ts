/** What the profile pages need of the server and the device, narrowed for their state holders. */
import type { ChnagePhoneSms, Profile } from '@/data/models/account';
import type { DeleteReasons } from '@/data/models/profile_extras';
import type { Repository } from '@/data/repository/repository';
import { fileSystemService } from '@/platform/file_system';

/**
 * The state holders depend on this interface and not on the repository, so a plain object can take
 * its place. The photo bloc uses the file and photo calls, the SMS code bloc the two phone calls.
 */
export interface EditProfileServices {
  getProfile(): Promise<Profile>;
  getSavedProfile(): Promise<Profile | null>;
  updateProfile(
    firstName: string,
    lastName: string,
    middleName: string,
    email: string,
    iin: string,
  ): Promise<boolean>;
  /** A compressed copy of a picked picture; fails above 20 MB; null when nothing came out. */
  compressImage(path: string): Promise<string | null>;
  readFile(path: string): Promise<Uint8Array>;
  /**
   * Takes a file path, not bytes. The photo bloc passes the path that `compressImage` returned,
   * not the picked one.
   */
  updateProfilePhoto(path: string): Promise<void>;
  deleteProfilePhoto(): Promise<boolean>;
  getDeletionReasons(): Promise<DeleteReasons[]>;
  removeAccount(
    reasonText: string | null,
    reasonId: number,
    messageId: string,
    smsCode: string,
  ): Promise<void>;
  /**
   * The SMS code bloc treats null and an empty `messageId` alike: no code was sent.
   */
  sendSmsChangePhone(phone: string): Promise<ChnagePhoneSms | null>;
  /**
   * All three arguments are strings, so swapping them compiles. Here the code comes before the
   * message id.
   */
  changeProfilePhoneNumber(phone: string, code: string, messageId: string): Promise<boolean>;
  confirmPassword(password: string): Promise<boolean | null>;
  updateProfilePassword(currentPassword: string, newPassword: string): Promise<boolean>;
}

/**
 * Handed to `compressImage` with each picture, so callers pass a path and have no say in the
 * quality.
 */
const PHOTO_QUALITY = 50;

/**
 * Forwards each call to the repository that owns it. `userRepo` is taken once, here, while
 * `filesRepo` and `authRepo` are read from the repository at each call. The arrows call the
 * methods on their own object, so `this` stays right inside them.
 */
export function editProfileServicesOf(repository: Repository): EditProfileServices {
  const user = repository.userRepo;
  return {
    getProfile: () => user.getProfile(),
    getSavedProfile: () => user.getSavedProfile(),
    updateProfile: (first, last, middle, email, iin) =>
      user.updateProfile(first, last, middle, email, iin),
    compressImage: (path) => repository.filesRepo.compressImage(path, PHOTO_QUALITY),
    // The file system service is looked up at each read, so it need not be ready when this object
    // is built.
    readFile: (path) => fileSystemService.get().readFile(path),
    updateProfilePhoto: (path) => user.updateProfilePhoto(path),
    deleteProfilePhoto: () => user.deleteProfilePhoto(),
    getDeletionReasons: () => user.getDeletionReasons(),
    removeAccount: (text, id, messageId, code) => user.removeAccount(text, id, messageId, code),
    sendSmsChangePhone: (phone) => user.sendSmsChangePhone(phone),
    changeProfilePhoneNumber: (phone, code, id) => user.changeProfilePhoneNumber(phone, code, id),
    confirmPassword: (password) => repository.authRepo.confirmPassword(password),
    updateProfilePassword: (current, next) =>
      repository.authRepo.updateProfilePassword(current, next),
  };
}
