/** What the scanner asks of the session: the club, the forum, the profile and the queue. */
import type { Profile } from '@/data/models/account';
import type { OrvaPartnersCategory } from '@/data/models/orva_club/orva_parners';
import type { SettlementTicket } from '@/data/models/settlement_queue';
import type { Repository } from '@/data/repository/repository';

export interface QrScanServices {
  getOrvaPartnerData(partnerId: string): Promise<OrvaPartnersCategory | null>;
  /** Registers the user for the forum; true for an owner. */
  forumRegister(): Promise<boolean>;
  getSavedProfile(): Promise<Profile | null>;
  getProfile(): Promise<Profile>;
  /** The number of the client's appointment at the branch; null when none. */
  checkAppointment(clientId: string, branchId: string): Promise<string | null>;
  /** A ticket from the appointment; null when it cannot be created. */
  getTicketByAppointment(
    branchId: string,
    appointmentNumber: string,
  ): Promise<SettlementTicket | null>;
  /** While set, a push message in the foreground shows no dialog. */
  setSettlementRequestActive(active: boolean): void;
}

/** The services over the session's API classes, looked up per call: `init` rebuilds them. */
export function qrScanServicesOf(repository: Repository): QrScanServices {
  return {
    getOrvaPartnerData: (partnerId) => repository.orvaClubRepo.getOrvaPartnerData(partnerId),
    forumRegister: () => repository.orvaClubRepo.forumRegister(),
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    getProfile: () => repository.userRepo.getProfile(),
    checkAppointment: (clientId, branchId) =>
      repository.settlementCenterRepo.checkAppointment(clientId, branchId),
    getTicketByAppointment: (branchId, number) =>
      repository.settlementCenterRepo.getTicketByAppointment(branchId, number),
    setSettlementRequestActive: (active) => {
      repository.settlementRequestActive = active;
    },
  };
}
