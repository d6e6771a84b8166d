/** A scripted `PaymentsServices` for the payment holders' and screens' tests. */
import type { PaymentsServices } from './payments_services';

/**
 * The service methods plus two logs, so a fake can be passed wherever the services are wanted and
 * then asked what it was told.
 */
export type FakePaymentsServices = PaymentsServices & {
  /** Every call, as "name" or "name:argument". */
  readonly calls: string[];
  /**
   * Names given to the default `sendAnalytics`; they stay out of `calls`, so exact checks on
   * `calls` ignore analytics.
   */
  readonly analytics: string[];
};

/**
 * The rejection is made when the method is called, not when the fake is built, so an unscripted
 * method fails only the test that reaches it.
 */
const refuse = (name: string) => () => Promise.reject(new Error(`${name} not scripted`));

export function fakePaymentsServices(
  overrides: Partial<PaymentsServices> = {},
): FakePaymentsServices {
  const calls: string[] = [];
  const analytics: string[] = [];
  const base: PaymentsServices = {
    sendAnalytics: (name) => analytics.push(name),
    getSavedProfile: async () => null,
    accountTypes: async () => [],
    savedInvoiceList: async () => [],
    historyInvoices: async () => [],
    downloadUsoReportFile: refuse('downloadUsoReportFile'),
    downloadInvoicePDF: refuse('downloadInvoicePDF'),
    usoPaymentKaspi: refuse('usoPaymentKaspi'),
    getOrvaPaymentData: async () => null,
    paymentInstallment: refuse('paymentInstallment'),
    paymentSchedule: refuse('paymentSchedule'),
    paymentLink: refuse('paymentLink'),
    paymentOtherBanks: refuse('paymentOtherBanks'),
    getCards: async () => [],
    getClubBalans: refuse('getClubBalans'),
    setDefaultPaymentCard: refuse('setDefaultPaymentCard'),
    attachCard: refuse('attachCard'),
    spendFromBonus: async () => undefined,
    getRedirectData: refuse('getRedirectData'),
    payORVAuso: refuse('payORVAuso'),
    updateUserBalance: () => undefined,
    wpReceipt: refuse('wpReceipt'),
    payComPayment: refuse('payComPayment'),
    payComHtmlPayment: refuse('payComHtmlPayment'),
    addUserEmail: async () => undefined,
    updateSavedProfile: async () => true,
    downloadErcInvoiceFile: refuse('downloadErcInvoiceFile'),
    downloadAccountActFile: refuse('downloadAccountActFile'),
  };
  // Overrides win. Replacing `sendAnalytics` therefore also stops `analytics` from filling.
  const merged = { ...base, ...overrides };
  const recorded = { calls, analytics } as FakePaymentsServices;
  // Wrapping the merged set logs overrides and defaults alike, before the method runs, so a
  // rejected call is recorded too.
  for (const key of Object.keys(merged) as (keyof PaymentsServices)[]) {
    const original = merged[key] as (...args: unknown[]) => unknown;
    (recorded as unknown as Record<string, unknown>)[key] = (...args: unknown[]) => {
      if (key !== 'sendAnalytics') {
        calls.push(
          args.length > 0 && typeof args[0] !== 'object' ? `${key}:${String(args[0])}` : key,
        );
      }
      return original(...args);
    };
  }
  return recorded;
}
