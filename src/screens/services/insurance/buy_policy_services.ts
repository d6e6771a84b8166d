/** What the policy purchase needs from outside: the session's calls and the menu's balance. */
import React from 'react';

import type { WalletPayServices } from '@/flows/wallet_pay/wallet_payment';
import type { Profile } from '@/data/models/account';
import type {
  ClientInfo,
  InsuranceDocumentType,
  InsurancePaymentRequest,
  InsurancePaymentResponse,
  ZazodiRegion,
} from '@/data/models/insurance/insurance_purchase';
import type { WoopayPayment } from '@/data/models/operation_types';
import type { UserBalans } from '@/data/models/orva_club/user_balans';
import type { VerificationIdentificationUrl } from '@/data/models/profile_extras';
import type { Repository } from '@/data/repository/repository';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';

export { buyPolicyLinks, type BuyPolicyLinks } from './buy_policy_links';

/**
 * Card listing, card binding, the default card, bonus spending and redirect data are inherited
 * from `WalletPayServices`, which is why `buyPolicyServicesOf` supplies more methods than are
 * declared here.
 */
export interface BuyPolicyServices extends WalletPayServices {
  /**
   * Null is a normal answer here, so a caller has to handle a missing profile apart from a
   * rejected promise.
   */
  getSavedProfile(): Promise<Profile | null>;
  getRegions(): Promise<ZazodiRegion[]>;
  getNotOrvaMessage(): Promise<string>;
  clientByIin(iin: string): Promise<ClientInfo>;
  getDocTypes(): Promise<InsuranceDocumentType[]>;
  /** Saves the link as `baseName` + ".pdf" in the documents folder; the local path. */
  downloadPdf(baseName: string, link: string): Promise<string>;
  /**
   * Returns the codes directly, not as a promise, so it can be read during a render or while a
   * form is being built.
   */
  getSavedPhoneCodes(): string[];
  sendZazodiOTP(phoneNumber: string): Promise<void>;
  /**
   * The response has the same type that `setZazodiPolicy` takes, so a caller can keep it through
   * the payment and pass it on to issue the policy.
   */
  getDataForPay(request: InsurancePaymentRequest): Promise<InsurancePaymentResponse>;
  insuranceRulesPdf(address: string): Promise<string>;
  getClubBalans(): Promise<UserBalans>;
  /** The payment form at the insurer as a club partner; the wallet flow posts the flag before. */
  postPartnerPayment(
    cardId: string | null,
    partnerId: string,
    paymentSum: number,
  ): Promise<WoopayPayment>;
  getVerificationIdentification(): Promise<VerificationIdentificationUrl>;
  /** Issues the paid policy; the gateway refuses it without a recorded payment. */
  setZazodiPolicy(policy: InsurancePaymentResponse): Promise<void>;
  isUz(): boolean;
  sendAnalytics(name: string): void;
}

/** The services over the session's API classes, looked up per call (a new session rebuilds them). */
export function buyPolicyServicesOf(repository: Repository): BuyPolicyServices {
  // Each arrow reads its API object from `repository` at the moment of the call. Taking the
  // methods out once, for example by destructuring `insuranceRepo` here, would tie the purchase to
  // the objects of an earlier session and also lose their `this`.
  return {
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    getRegions: () => repository.insuranceRepo.getRegions(),
    getNotOrvaMessage: () => repository.insuranceRepo.getNotOrvaMessage(),
    clientByIin: (iin) => repository.insuranceRepo.clientByIin(iin),
    getDocTypes: () => repository.insuranceRepo.getDocTypes(),
    downloadPdf: (baseName, link) => repository.filesRepo.downloadPdf(baseName, link),
    getSavedPhoneCodes: () => repository.dictionariesRepo.getSavedPhoneCodes(),
    sendZazodiOTP: (phone) => repository.insuranceRepo.sendZazodiOTP(phone),
    getDataForPay: (request) => repository.insuranceRepo.getDataForPay(request),
    insuranceRulesPdf: (address) => repository.insuranceRepo.insuranceRulesPdf(address),
    getCards: () => repository.paymentProviderRepo.getCards(),
    getClubBalans: () => repository.paymentProviderRepo.getClubBalans(),
    setDefaultPaymentCard: (cardId) => repository.paymentProviderRepo.setDefaultPaymentCard(cardId),
    attachCard: () => repository.paymentProviderRepo.attachCard(),
    spendFromBonus: (isSpending) => repository.paymentProviderRepo.spendFromBonus(isSpending),
    postPartnerPayment: (cardId, partnerId, sum) =>
      repository.paymentProviderRepo.postPartnerPayment(cardId, partnerId, sum),
    getRedirectData: (address) => repository.paymentProviderRepo.getRedirectData(address),
    getVerificationIdentification: () => repository.orvaClubRepo.getVerificationIdentification(),
    // Awaits the call and drops its result, which fits the `Promise<void>` of the interface. A
    // rejection still reaches the caller.
    setZazodiPolicy: async (policy) => {
      await repository.insuranceRepo.setZazodiPolicy(policy);
    },
    isUz: () => repository.isUz(),
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}

/**
 * The null default means that no provider stands above, which is how `useBuyPolicyServices` knows
 * to turn to the session.
 */
const BuyPolicyServicesContext = React.createContext<BuyPolicyServices | null>(null);

/** Gives the purchase's pages other services (tests); without it the session's are used. */
export function BuyPolicyServicesProvider(props: {
  services: BuyPolicyServices;
  children?: React.ReactNode;
}): React.JSX.Element {
  // Uses `createElement` because a .ts file cannot contain JSX.
  return React.createElement(
    BuyPolicyServicesContext.Provider,
    { value: props.services },
    props.children,
  );
}

export function useBuyPolicyServices(): BuyPolicyServices {
  const given = React.useContext(BuyPolicyServicesContext);
  // Called even when services were given, since a hook may not be conditional. A null repository
  // does no harm in that case.
  const repository = useOptionalRepository();
  // The initializer runs when the component mounts, and its result is kept for the component's
  // lifetime. The object's identity is therefore stable across renders, but a provider value or
  // repository that changes later is not picked up until a remount. Given services win over the
  // session's.
  const [services] = React.useState(() => {
    if (given) return given;
    // Thrown while rendering, and only when there is neither a provider nor a session, so a page
    // fails at once rather than at its first request.
    if (repository === null) throw new Error('No session for the policy purchase');
    return buyPolicyServicesOf(repository);
  });
  return services;
}
