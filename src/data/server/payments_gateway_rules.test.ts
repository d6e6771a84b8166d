/** What the fake gateway checks of the payments, as the payment screens meet it. */
import { HttpFailure } from '@/common/utils/http_failure';
import { Service } from '@/data/models/orva_payment';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

import { OWNER_ACCOUNTS, OWNER_CONTRACTS } from '../../../dev/gateway/fixtures/bills';
import { applyPaymentSwitches } from '../../../dev/gateway/handlers/payments';
import { InstallmentPaymentType } from './payments_api';

describe('the fake gateway behind the payment screens', () => {
  let h: SessionHarness;
  beforeEach(async () => {
    h = await startSession({ signedIn: true });
  });
  afterEach(() => h.close());

  // Rebuilds the services of the owner's receipt for a payment order. Rows with a negative paySum
  // are dropped, and the last constructor argument, the amount to pay, is set to paySum so that
  // both agree; `change` lets a case break that match.
  async function receiptAndServices(change: (s: Service) => Service = (s) => s) {
    const receipt = await h.repository.paymentsRepo.getOrvaPaymentData(OWNER_ACCOUNTS.orva);
    if (receipt === null) throw new Error('no receipt');
    const services = (receipt.services ?? [])
      .filter((s) => s.paySum >= 0)
      .map((s) => change(new Service(s.serviceId, s.serviceName, s.paySum, s.debt, s.paySum)));
    return { receipt, services };
  }

  // Everything except the card and the services comes from the freshly loaded receipt, so a
  // refusal can be traced to the one thing the case altered.
  const pay = (cardId: string, change?: (s: Service) => Service) =>
    receiptAndServices(change).then(({ receipt, services }) =>
      h.repository.usoRepo.payORVAuso(
        receipt.account,
        receipt.walletNumber,
        receipt.receipt,
        receipt.receiptDate,
        cardId,
        services,
        receipt.name,
        receipt.address,
      ),
    );

  it('pays by the flag, closes the bill, and charges a repeat as a second payment', async () => {
    const wallet = h.repository.paymentProviderRepo;
    await wallet.spendFromBonus(true);
    // A charged order also reaches the caller as a rejection, with statusCode 204, so success is
    // asserted with `rejects` and then proved by its effects on the balance, the history and the
    // open bills.
    await expect(pay('90412')).rejects.toMatchObject({ statusCode: 204 });
    // The refusal cases below still read 1250 here, so 0 shows that the flag made the payment use
    // up the bonus.
    expect((await wallet.getClubBalans()).cashbackBalance).toBe(0);
    const history = await h.repository.paymentsRepo.historyInvoices();
    expect(history[0]).toMatchObject({
      accountType: 'orva',
      paymentSum: 24720.35,
      paymentStatusId: 1,
    });
    const open = await h.repository.paymentsRepo.savedInvoiceList();
    expect(open.some((b) => b.accountType === 'orva')).toBe(false);

    // A server does not know a second tap from a second intent: the repeat is charged and seen.
    await expect(pay('90412')).rejects.toMatchObject({ statusCode: 204 });
    // `history` was read after the first payment, so one more entry belongs to the repeat alone.
    expect(await h.repository.paymentsRepo.historyInvoices()).toHaveLength(history.length + 1);
    expect(h.gateway.store.data.serviceCompanyPayments).toHaveLength(2);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `h`.
  it.each([
    ['another card', () => pay('1'), 'Карта не найдена'],
    [
      'a "toPay" other than the amount',
      () => pay('90412', (s) => new Service(s.serviceId, s.serviceName, s.paySum, s.debt, 1)),
      'Сумма услуги не совпадает с квитанцией',
    ],
  ])('refuses %s and charges nothing', async (_what, run, message) => {
    await expect(run()).rejects.toMatchObject({ message });
    expect((await h.repository.paymentProviderRepo.getClubBalans()).cashbackBalance).toBe(1250);
  });

  it('gives bank links only for the caller IIN and contract; a paid contract says so', async () => {
    const payments = h.repository.paymentsRepo;
    const link = await payments.paymentLink(
      '900515400123',
      OWNER_ACCOUNTS.installment,
      InstallmentPaymentType.KASPI,
    );
    expect(link.startsWith('kaspikz://')).toBe(true);
    // Same contract and bank as the link above; only the IIN differs, so the refusal comes from
    // that.
    await expect(
      payments.paymentLink(
        '900101300017',
        OWNER_ACCOUNTS.installment,
        InstallmentPaymentType.KASPI,
      ),
    ).rejects.toBeInstanceOf(HttpFailure);
    await expect(
      payments.paymentInstallment(OWNER_CONTRACTS.paidInstallment),
    ).rejects.toMatchObject({
      message: 'Договор рассрочки полностью оплачен',
    });
  });

  it('answers the prepayment unsuccessful while the switch is on', async () => {
    // Null means the switch was accepted; the unknown key `other` at the end gets a non-null
    // answer.
    expect(applyPaymentSwitches(h.gateway.store, { prepaymentRefused: true })).toBeNull();
    // This refusal does not reject: the call resolves, and callers must look at `succeeded`.
    const answer = await h.repository.paymentsRepo.usoPaymentKaspi(OWNER_ACCOUNTS.initialPayOrva);
    expect(answer.succeeded).toBe(false);
    expect(applyPaymentSwitches(h.gateway.store, { other: 1 })).not.toBeNull();
  });
});
