/**
 * What the payment screens ask of the session, over the API classes of their areas; tests and
 * the kit give fakes through `PaymentsServicesProvider`.
 */
import React, { createContext, useContext, useMemo } from 'react';

import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { WalletPayServices } from '@/flows/wallet_pay/wallet_payment';
import type { Profile } from '@/data/models/account';
import type { AccountTypes, HistoryInvoice, SavedInvoiceModel } from '@/data/models/bills';
import type {
  InstallmentDetails,
  KaspiPaymentResponse,
  OtherBankLinks,
  Schedule,
} from '@/data/models/installment';
import type { AddBankCardType } from '@/data/models/operation_types';
import type { UserBalans } from '@/data/models/orva_club/user_balans';
import type { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import type { OrvaPayment, Service } from '@/data/models/orva_payment';
import type { PaymentResponse, WpPay, WpReceipt } from '@/data/models/payment_gateway';
import type { Repository } from '@/data/repository/repository';
import type { InstallmentPaymentType } from '@/data/server/payments_api';

import { paymentsLinks } from './payments_links';

export { paymentsLinks, type PaymentsLinks } from './payments_links';

export interface PaymentsServices extends WalletPayServices {
  sendAnalytics(name: string): void;
  /** The cached profile, else the server's; null when signed out. */
  getSavedProfile(): Promise<Profile | null>;
  accountTypes(): Promise<AccountTypes[]>;
  savedInvoiceList(): Promise<SavedInvoiceModel[]>;
  historyInvoices(): Promise<HistoryInvoice[]>;
  /** The accruals PDF of a property; its local path. */
  downloadUsoReportFile(propertyGuid: string): Promise<string>;
  /** A paid bill's receipt PDF; its local path. */
  downloadInvoicePDF(invoiceId: string): Promise<string>;
  usoPaymentKaspi(accountNumber: string): Promise<KaspiPaymentResponse>;
  getOrvaPaymentData(accountNumber: string): Promise<OrvaPayment | null>;
  paymentInstallment(contractGuid: string): Promise<InstallmentDetails>;
  paymentSchedule(contractGuid: string): Promise<Schedule>;
  paymentLink(iin: string, documentName: string, bank: InstallmentPaymentType): Promise<string>;
  paymentOtherBanks(): Promise<OtherBankLinks>;
  getCards(): Promise<UserPaymentTypes[]>;
  getClubBalans(): Promise<UserBalans>;
  /** Answered 204 by the wallet: that failure is its confirmation. */
  setDefaultPaymentCard(cardId: string): Promise<void>;
  attachCard(): Promise<AddBankCardType>;
  /** Whether the next payment takes the bonuses; its 204 is success. */
  spendFromBonus(isSpending: boolean): Promise<void>;
  /** Accepted only with 204, which arrives as a failure; an answer with content is no acceptance. */
  payORVAuso(receipt: OrvaPayment, cardId: string, services: readonly Service[]): Promise<string>;
  /** Refreshes the menu header's balance after a payment. */
  updateUserBalance(): void;
  wpReceipt(accountNumber: string, accountType: string): Promise<WpReceipt>;
  /** The provider page's address (URL mode). */
  payComPayment(order: WpPay): Promise<PaymentResponse>;
  /** The provider page's HTML (HTML mode). */
  payComHtmlPayment(order: WpPay): Promise<string>;
  addUserEmail(email: string): Promise<void>;
  updateSavedProfile(profile: Profile): Promise<unknown>;
  /** The ERC e-receipt of the month of `month`; its local path. */
  downloadErcInvoiceFile(accountNumber: string, month: Date): Promise<string>;
  /** The reconciliation act of the months from `start` to `end`; its local path. */
  downloadAccountActFile(accountId: string, start: Date, end: Date): Promise<string>;
}

/** The services over the session's API classes, looked up per call: `init` rebuilds them. */
export function paymentsServicesOf(repository: Repository): PaymentsServices {
  const payments = () => repository.paymentsRepo;
  const wallet = () => repository.paymentProviderRepo;
  return {
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    accountTypes: () => payments().accountTypes(),
    savedInvoiceList: () => payments().savedInvoiceList(),
    historyInvoices: () => payments().historyInvoices(),
    downloadUsoReportFile: (property) => payments().downloadUsoReportFile(property),
    downloadInvoicePDF: (invoiceId) => payments().downloadInvoicePDF(invoiceId),
    usoPaymentKaspi: (account) => payments().usoPaymentKaspi(account),
    getOrvaPaymentData: (account) => payments().getOrvaPaymentData(account),
    paymentInstallment: (contract) => payments().paymentInstallment(contract),
    paymentSchedule: (contract) => payments().paymentSchedule(contract),
    paymentLink: (iin, documentName, bank) => payments().paymentLink(iin, documentName, bank),
    paymentOtherBanks: () => repository.vexoRepo.paymentOtherBanks(),
    getCards: () => wallet().getCards(),
    getClubBalans: () => wallet().getClubBalans(),
    setDefaultPaymentCard: (cardId) => wallet().setDefaultPaymentCard(cardId),
    attachCard: () => wallet().attachCard(),
    spendFromBonus: (isSpending) => wallet().spendFromBonus(isSpending),
    getRedirectData: (address) => wallet().getRedirectData(address),
    payORVAuso: (receipt, cardId, services) =>
      repository.usoRepo.payORVAuso(
        receipt.account,
        receipt.walletNumber,
        receipt.receipt,
        receipt.receiptDate,
        cardId,
        services,
        receipt.name,
        receipt.address,
      ),
    updateUserBalance: () => paymentsLinks.get().updateUserBalance(),
    wpReceipt: (account, type) => payments().wpReceipt(account, type),
    payComPayment: (order) => payments().payComPayment(order),
    payComHtmlPayment: (order) => payments().payComHtmlPayment(order),
    addUserEmail: (email) => repository.userRepo.addUserEmail(email),
    updateSavedProfile: (profile) => repository.userRepo.updateSavedProfile(profile),
    downloadErcInvoiceFile: (account, month) => payments().downloadErcInvoiceFile(account, month),
    downloadAccountActFile: (account, start, end) =>
      payments().downloadAccountActFile(account, start, end),
  };
}

const PaymentsServicesContext = createContext<PaymentsServices | null>(null);

/** Tests and the kit give the payment screens their services. */
export function PaymentsServicesProvider(props: {
  value: PaymentsServices;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <PaymentsServicesContext.Provider value={props.value}>
      {props.children}
    </PaymentsServicesContext.Provider>
  );
}

export function usePaymentsServices(): PaymentsServices {
  const given = useContext(PaymentsServicesContext);
  const repository = useOptionalRepository();
  return useMemo(() => {
    if (given) return given;
    if (!repository) throw new Error('No session for the payment screens');
    return paymentsServicesOf(repository);
  }, [given, repository]);
}
