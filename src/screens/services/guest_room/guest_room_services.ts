/** What the guest-room pages need of the session. */
import type { PdfDownloadSource } from '@/common/base_bloc/base_bloc';
import type { Profile } from '@/data/models/account';
import type { GuestRoom } from '@/data/models/guest_room_storage';
import type { PdfFile } from '@/data/models/profile_extras';
import type { Repository } from '@/data/repository/repository';

export interface GuestRoomServices {
  /** The country's phone mask decides whether a contact number is complete. */
  isUz(): boolean;
  guestRoomInfo(): Promise<GuestRoom>;
  rulesRoom(): Promise<PdfFile>;
  files: PdfDownloadSource;
  savedProfile(): Promise<Profile | null>;
  profilePhoto(): Promise<Uint8Array>;
  /** `day`: a local date-time text "yyyy-MM-dd HH:mm:ss.SSS". */
  guestRoomRequest(fullName: string, phoneNumber: string, day: string): Promise<boolean>;
}

export function guestRoomServicesOf(repository: Repository): GuestRoomServices {
  return {
    isUz: () => repository.isUz(),
    guestRoomInfo: () => repository.guestRoomRepo.guestRoomInfo(),
    rulesRoom: () => repository.guestRoomRepo.rulesRoom(),
    files: repository,
    savedProfile: () => repository.userRepo.getSavedProfile(),
    profilePhoto: () => repository.userRepo.getProfilePhoto(),
    guestRoomRequest: (fullName, phoneNumber, day) =>
      repository.guestRoomRepo.guestRoomRequest(fullName, phoneNumber, day),
  };
}
