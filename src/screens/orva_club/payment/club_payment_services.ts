/** What the payment at a partner and the saved cards need of the session: the wallet's calls. */
import { seam } from '@/common/utils/seam';
import type { WalletPayServices } from '@/flows/wallet_pay/wallet_payment';
import type { WoopayPayment } from '@/data/models/operation_types';
import type { UserBalans } from '@/data/models/orva_club/user_balans';
import type { Repository } from '@/data/repository/repository';

export interface ClubWalletServices extends WalletPayServices {
  getClubBalans(): Promise<UserBalans>;
  deletePaymentCard(cardId: string): Promise<void>;
  /** The payment form at a partner; the wallet flow posts the spend flag right before it. */
  postPartnerPayment(
    cardId: string | null,
    partnerId: string,
    paymentSum: number,
  ): Promise<WoopayPayment>;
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
    spendFromBonus: (isSpending) => wallet().spendFromBonus(isSpending),
    postPartnerPayment: (cardId, partnerId, sum) =>
      wallet().postPartnerPayment(cardId, partnerId, sum),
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
