/*
 * Exercises the payments API against a fake gateway: bill lists, bank links, a full payment on the
 * provider's page, and the PDF documents it downloads or draws. Each test gets a new signed-in
 * session, whose gateway holds seeded bills and history, and a recorder of the requests sent.
 * Documents land in an in-memory file system, so tests check the returned path, the bytes, and
 * after a failure that no file was left. Faults queued on the gateway supply the empty and failing
 * answers. Many expected figures are seeded ones and change with the fixtures.
 */
import { HttpFailure } from '@/common/utils/http_failure';
import { ServiceWp, WpPay } from '@/data/models/payment_gateway';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';
import { countPdfPages } from '@/platform/pdf/pdf_view';
import { FixedViewCapture, viewCaptureService } from '@/platform/view_capture';

import { OWNER_CONTRACTS } from '../../../dev/gateway/fixtures/bills';
import { InstallmentPaymentType, RECEIPT_PDF_NAME } from './payments_api';

/**
 * Account of a bill that is open at the start; the payment test finds it again in the open list
 * and in the history.
 */
const ALSECO = '4021556677';

describe('PaymentsApi against the fake gateway', () => {
  let h: SessionHarness;
  let sent: SentRequest[];
  // Looks the repository up at each call, since h is replaced before each test.
  const api = () => h.repository.paymentsRepo;
  const files = () => fileSystemService.get() as MemoryFileSystem;
  // The parameter type is taken from the queue's own push, so it follows the gateway's fault type
  // without a separate import.
  const fault = (f: Parameters<SessionHarness['gateway']['store']['faults']['next']['push']>[0]) =>
    h.gateway.store.faults.next.push(f);

  beforeEach(async () => {
    h = await startSession({ signedIn: true });
    sent = recordRequests(h.repository.client);
  });
  afterEach(async () => {
    // The capture service is shared across tests, so the fixed one set by the receipt test must
    // not outlive it.
    viewCaptureService.reset();
    await h.close();
  });

  it('reads every list and figure of the seeded owner', async () => {
    expect((await api().accountTypes()).length).toBe(5);
    const open = await api().savedInvoiceList();
    expect(open.map((b) => b.accountType)).toContain('installment');
    expect((await api().historyInvoices()).length).toBe(6);
    // Depends on the order above: index 0 is the account types, 1 the open bills and 2 the
    // history. A request added before them would shift the slice.
    expect(sent.slice(1, 3).map((r) => new URL(r.url).search)).toEqual(['?page=0', '?page=0']);
    expect((await api().getPaymentsData()).badgeCount).toBe(7);
    const receipt = await api().wpReceipt(ALSECO, 'alseco');
    expect(receipt.invoices.length).toBe(1);
    const contract = OWNER_CONTRACTS.installment;
    expect((await api().paymentInstallment(contract)).contractNumber).toBe('ДДУ-2023/0451');
    expect((await api().paymentSchedule(contract)).contractNumber).toBe('ДДУ-2023/0451');
    expect((await api().paymentInstallmentUrl(contract, 350000)).url).toContain('/pay/page/');
    expect(await api().getOrvaPaymentData('100200300')).not.toBeNull();
    expect(await api().getPaymnetInfo('880011')).not.toBeNull();
    expect((await api().usoPaymentKaspi('100200301')).succeeded).toBe(true);
    // Must follow the Kaspi call directly, as it looks at the last request. The account number is
    // sent twice, in the query and in the body.
    expect(sent.at(-1)).toMatchObject({
      method: 'POST',
      url: `${h.repository.bases.paymentGateway}kaspi_pay/mobile/prepaymentUso?accountNumber=100200301`,
      body: { accountNumber: '100200301' },
    });
  });

  // An empty body with status 200 is a valid answer here: an empty list for the bills and null for
  // the receipt, without an exception.
  it('gives none for a bill list without a body, and nothing for an empty receipt', async () => {
    fault({ kind: 'status', status: 200, text: '', path: 'savedInvoiceList' });
    expect(await api().savedInvoiceList()).toEqual([]);
    fault({ kind: 'status', status: 200, text: '', path: 'orvaAccountReceipt' });
    expect(await api().getOrvaPaymentData('100200300')).toBeNull();
  });

  // OTHER_BANK has no name of its own in the request and goes out as Kaspi.
  it.each([
    [InstallmentPaymentType.KASPI, 'Kaspi'],
    [InstallmentPaymentType.OTHER_BANK, 'Kaspi'],
    [InstallmentPaymentType.HALYK, 'Halyk'],
  ])('asks the bank link of %s as Bank=%s', async (bank, name) => {
    const link = await api().paymentLink('900515400123', 'ДДУ-2023/0451', bank);
    expect(link).toContain(name.toLowerCase());
    // The query parameter keeps its capital letters in name and value, while the link that comes
    // back holds the bank's name in lower case.
    expect(new URL(sent[0].url).searchParams.get('Bank')).toBe(name);
  });

  it('pays a bill on the provider page: the bill is lowered and the payment is in the history', async () => {
    const receipt = await api().wpReceipt(ALSECO, 'alseco');
    const invoice = receipt.invoices[0];
    // Builds an order from the invoice as received, so a refusal can be traced to the two things
    // that vary: the amount and the e-mail.
    const order = (amount: number, userEmail: string | null = 'payer@example.kz') =>
      new WpPay({
        services: invoice.services.map((s) => new ServiceWp(s.id, s.amount, s.title, '0', s.toPay)),
        id: receipt.id,
        serviceName: receipt.serviceName,
        invoiceId: invoice.id,
        amount,
        txnId: receipt.txnId,
        peopleAmount: '3',
        heatedArea: '54.2',
        formedAt: invoice.formedAt,
        expireAt: invoice.expireAt,
        cardId: 0,
        mobileApp: true,
        address: '',
        saveEmail: true,
        userEmail,
      });
    // The invoice's own sum is not what the chosen services add up to.
    await expect(api().payComHtmlPayment(order(18450.75))).rejects.toMatchObject({
      message: 'Сумма не совпадает с выбранными услугами',
    });
    // The amount is the right one this time, so the missing e-mail is the cause of the refusal;
    // saveEmail is true in the order.
    await expect(api().payComHtmlPayment(order(17450.25, null))).rejects.toMatchObject({
      message: 'Укажите e-mail для квитанции',
    });
    const html = await api().payComHtmlPayment(order(17450.25));
    // Opens a second payment page for the same bill. It is loaded further down but never reported
    // as paid, so it must not add to the history.
    const frame = (await api().payComPayment(order(17450.25))).frameUrl;
    expect(html).toContain('js-call://message?data=1');
    // No browser runs the page here, so the address its script would report to is cut out of the
    // HTML and called by hand.
    const result = /fetch\("([^"]+)"/.exec(html)?.[1] ?? '';
    const answer = await fetch(result, { method: 'POST', body: '1' });
    expect(answer.status).toBe(200);
    // A session is paid once.
    await fetch(result, { method: 'POST', body: '1' });
    expect((await fetch(frame)).status).toBe(200);

    const open = await api().savedInvoiceList();
    // What stays open is the invoice's sum less the paid amount: 18450.75 - 17450.25 = 1000.5. A
    // second booking of the same session would change this figure.
    expect(open.find((b) => b.accountNumber === ALSECO)?.formedSum).toBe(1000.5);
    const history = await api().historyInvoices();
    // The newest payment comes first in the history.
    expect(history[0]).toMatchObject({
      accountNumber: ALSECO,
      paymentSum: 17450.25,
      paymentStatusId: 2,
      bankType: 'wooppay',
    });
    // Six seeded entries plus one: neither the repeated report nor the merely opened frame page
    // added another.
    expect(history).toHaveLength(7);
  });

  it('writes byte downloads only for a 200 and names them from their arguments', async () => {
    // Months of Date count from 0, so 10 is November and 1 is February. The file name joins the
    // account, 202311 and 202402, with the month padded to two digits; the query sends "11" and a
    // bare "2". The days are used in neither.
    const act = await api().downloadAccountActFile(
      'A1',
      new Date(2023, 10, 5),
      new Date(2024, 1, 20),
    );
    expect(act).toBe('/documents/accountActA1202311202402.pdf');
    expect(Object.fromEntries(new URL(sent[0].url).searchParams)).toEqual({
      accountId: 'A1',
      yearBegin: '2023',
      monthBegin: '11',
      yearEnd: '2024',
      monthEnd: '2',
    });
    expect(countPdfPages(files().files.get(act) ?? new Uint8Array())).toBe(1);

    fault({ kind: 'status', status: 200, text: '%PDF-erc', path: 'ercInvoicePdf' });
    // Made of the account 123, the year 2024 and the month 3, which is not padded here, unlike in
    // the name of the account act.
    expect(await api().downloadErcInvoiceFile('123', new Date(2024, 2, 1))).toBe(
      '/documents/ercInvoicePdf12320243.pdf',
    );
    // Uses another account than the successful download, so the file written above cannot be
    // mistaken for a leftover of this failure.
    fault({ kind: 'status', status: 404, json: { message: 'M' }, path: 'ercInvoicePdf' });
    // Turns the rejection into a value so that both its class and its fields can be checked from a
    // single call. Had the download succeeded, the value would be a path and the class check would
    // fail.
    const erc = await api()
      .downloadErcInvoiceFile('124', new Date(2024, 2, 1))
      .catch((e: unknown) => e);
    expect(erc).toBeInstanceOf(HttpFailure);
    expect(erc).toMatchObject({ message: 'M', statusCode: 404 });
    expect(files().files.has('/documents/ercInvoicePdf12420243.pdf')).toBe(false);

    await expect(api().downloadInvoicePDF('9999')).rejects.toMatchObject({
      message: 'Квитанция не найдена',
    });
    expect(files().files.has('/documents/documentInvoice9999.pdf')).toBe(false);
    // An answer without a byte is no document: nothing is written that a viewer would draw empty.
    fault({ kind: 'status', status: 200, text: '', path: 'receiptInvoice' });
    // A 200 alone is not enough: with an empty body the download is rejected with a message for
    // the user, and no file appears.
    await expect(api().downloadInvoicePDF('3301')).rejects.toMatchObject({
      message: 'Документ пока недоступен: его нет на сервере',
    });
    expect(files().files.has('/documents/documentInvoice3301.pdf')).toBe(false);
  });

  it('downloads link documents, refusing a receipt link without "receiptId="', async () => {
    const path = await api().downloadUsoReportFile('b3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31');
    expect(path).toBe('/documents/usoReportb3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31.pdf');
    const host = h.settings.production.fileStorageHosts[0];
    const receipt = await api().downloaPaymentPDF(`${host}/receipts/r.pdf?receiptId=5`);
    expect(receipt.startsWith('/documents/payment')).toBe(true);
    // The folder is cut off first because its own slashes are fine. The rest must hold no slash,
    // backslash or question mark, although the link it stems from contains such characters.
    expect(receipt.slice('/documents/'.length)).not.toMatch(/[/\\?]/);
    // The session's token must not travel with a request to the file storage host.
    expect(sent.at(-1)?.headers).not.toHaveProperty('Authorization');

    const before = sent.length;
    await expect(api().downloaPaymentPDF(`${host}/receipts/r.pdf`)).rejects.toThrow();
    // The unchanged count shows that the link is refused before any request goes out, not after an
    // answer from the server.
    expect(sent.length).toBe(before);
  });

  it('makes the receipt PDF of the screen, the second replacing the first', async () => {
    const capture = new FixedViewCapture();
    viewCaptureService.set(capture);
    // An empty ref is enough, because the fixed capture does not need a mounted view.
    const target = { current: null };
    const first = await api().getPaymnetInfoPdf(target);
    const firstBytes = files().files.get(first);
    const second = await api().getPaymnetInfoPdf(target);
    expect(first).toBe(`/documents/${RECEIPT_PDF_NAME}`);
    expect(second).toBe(first);
    // The name is constant, so a second receipt overwrites the first and documents do not pile up.
    // A path kept from the first call then leads to the newer content.
    expect([...files().files.keys()].filter((p) => p.endsWith('.pdf'))).toEqual([first]);
    // toBe compares by reference: the stored array must be a new one, which proves the second call
    // wrote again even if the bytes are equal.
    expect(files().files.get(second)).not.toBe(firstBytes);
    expect(countPdfPages(files().files.get(second) ?? new Uint8Array())).toBe(1);
    // One capture per document, each taken at a pixel ratio of 3.
    expect(capture.ratios).toEqual([3, 3]);
  });
});
