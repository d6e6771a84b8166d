/** What the payment at a partner and the saved cards need of the session: the wallet's calls. */
import { seam } from '@/common/utils/seam';
import type { AddBankCardType, WoopayPayment } from '@/data/models/operation_types';
import type { UserBalans } from '@/data/models/orva_club/user_balans';
import type { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import type { Repository } from '@/data/repository/repository';

export interface ClubWalletServices {
  getClubBalans(): Promise<UserBalans>;
  getCards(): Promise<UserPaymentTypes[]>;
  setDefaultPaymentCard(cardId: string): Promise<void>;
  deletePaymentCard(cardId: string): Promise<void>;
  attachCard(): Promise<AddBankCardType>;
  payForPartner(
    cardId: string | null,
    partnerId: string,
    paymentSum: number,
    isSpendingBonuses: boolean,
  ): Promise<WoopayPayment>;
  getRedirectData(address: string): Promise<WoopayPayment>;
  /** The identification page's address. */
  getVerificationIdentification(): Promise<string>;
  sendAnalytics(name: string): void;
}

/** Looked up per call: a new session rebuilds the API objects. */
export function clubWalletServicesOf(repository: Repository): ClubWalletServices {
  const wallet = () => repository.paymentProviderRepo;
  return {
    getClubBalans: () => wallet().getClubBalans(),
    getCards: () => wallet().getCards(),
    setDefaultPaymentCard: (cardId) => wallet().setDefaultPaymentCard(cardId),
    deletePaymentCard: (cardId) => wallet().deletePaymentCard(cardId),
    attachCard: () => wallet().attachCard(),
    payForPartner: (cardId, partnerId, sum, isSpending) =>
      wallet().payForPartner(cardId, partnerId, sum, isSpending),
    getRedirectData: (address) => wallet().getRedirectData(address),
    getVerificationIdentification: async () =>
      (await repository.orvaClubRepo.getVerificationIdentification()).url,
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}

/** What the club asks of the features above it. */
export interface ClubPaymentLinks {
  /** The menu header's balance is read again. */
  updateUserBalance(): void;
}

export const clubPaymentLinks = seam<ClubPaymentLinks>('club_payment');
