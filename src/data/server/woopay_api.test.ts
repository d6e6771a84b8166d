import { HttpFailure } from '@/common/utils/http_failure';
import { AddBankCardType, WoopayPayment } from '@/data/models/operation_types';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

import { paymentRedirectAddress } from './woopay_api';

const AROMA = 'c1a7e0f2-4b3d-4e55-9a61-0f2b3c4d5e01';

/** Reports a provider page's result the way its buttons do. */
async function pressOnPage(html: string, data: '1' | '2'): Promise<void> {
  const result = /fetch\("([^"]+)"/.exec(html)?.[1] ?? '';
  expect((await fetch(result, { method: 'POST', body: data })).status).toBe(200);
}

describe('WoopayApi against the fake gateway', () => {
  let h: SessionHarness;
  let sent: SentRequest[];
  const api = () => h.repository.paymentProviderRepo;
  const queue = (f: Parameters<SessionHarness['gateway']['store']['faults']['next']['push']>[0]) =>
    h.gateway.store.faults.next.push(f);

  beforeEach(async () => {
    h = await startSession({ signedIn: true });
    sent = recordRequests(h.repository.client);
  });
  afterEach(() => h.close());

  it('attaches a card on the card page, makes it the default and deletes it', async () => {
    expect((await api().getClubBalans()).cashbackBalance).toBe(1250);
    const page = await api().attachCard();
    expect(page).toBeInstanceOf(AddBankCardType);
    expect(page.kind).toBe('addBankCard');
    await pressOnPage(page.data, '1');
    const cards = await api().getCards();
    expect(cards.length).toBe(3);
    const added = String(cards[2].cardId);
    // The wallet confirms without content, which reaches the caller as the failure 204.
    await expect(api().setDefaultPaymentCard(added)).rejects.toMatchObject({ statusCode: 204 });
    expect(
      (await api().getCards()).filter((c) => c.isDefault).map((c) => String(c.cardId)),
    ).toEqual([added]);
    await expect(api().deletePaymentCard(added)).rejects.toMatchObject({ statusCode: 204 });
    expect(new URL(sent.at(-1)?.url ?? '').searchParams.get('cardId')).toBe(added);
    const left = await api().getCards();
    expect(left.length).toBe(2);
    expect(left.filter((c) => c.isDefault).length).toBe(1);
  });

  it('pays a partner: the bonus switch first, then the page, then the entry in the history', async () => {
    const payment = await api().payForPartner('90412', AROMA, 100, false);
    expect(payment).toBeInstanceOf(WoopayPayment);
    expect(payment.kind).toBe('payment');
    const [spend, pay] = sent;
    expect(spend).toMatchObject({
      method: 'POST',
      url: `${h.repository.bases.clubV1}User/spendFromBonus/false`,
      body: null,
    });
    expect(pay.url).toBe(`${h.repository.bases.clubWeb}PaymentForm/pay`);
    expect(JSON.stringify(pay.body)).toBe(
      '{"partnerId":"c1a7e0f2-4b3d-4e55-9a61-0f2b3c4d5e01","paymentSum":100,"cardId":"90412"}',
    );
    expect(pay.headers['Content-Type']).toMatch(/application\/json/);

    await pressOnPage(payment.data, '1');
    const history = await api().getPaymentHistory();
    expect(history[0]).toMatchObject({ partnerId: AROMA, paymentTotal: 100 });
  });

  it('sends no payment when the bonus switch fails, and an absent card as null', async () => {
    queue({ kind: 'status', status: 500, json: { message: 'Нет' }, path: 'spendFromBonus' });
    await expect(api().payForPartner('c', 'p', 100, true)).rejects.toMatchObject({
      message: 'Нет',
    });
    expect(sent.map((r) => r.url)).toEqual([
      `${h.repository.bases.clubV1}User/spendFromBonus/true`,
    ]);

    await expect(api().payForPartner(null, AROMA, 100, false)).rejects.toBeInstanceOf(HttpFailure);
    expect(sent.at(-1)?.body).toEqual({ partnerId: AROMA, paymentSum: 100, cardId: null });
  });

  it.each([
    ['204', { kind: 'noContent' } as const, 204, null],
    [
      '451',
      { kind: 'status', status: 451, json: { statusCode: 1, message: 'Лимит' } } as const,
      451,
      'Лимит',
    ],
    [
      '302',
      {
        kind: 'status',
        status: 302,
        text: '',
        headers: { location: '[http://localhost:1/pay/page/next]' },
      } as const,
      302,
      null,
    ],
  ])('rejects a payment answered %s with its status and answer', async (_c, f, status, message) => {
    queue({ ...f, path: 'PaymentForm/pay' });
    const error = await api()
      .payForPartner('c', 'p', 100, false)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    const failure = error as HttpFailure;
    expect(failure.response?.status).toBe(status);
    if (message !== null) expect(JSON.parse(String(failure.body))).toMatchObject({ message });
    expect(paymentRedirectAddress(error)).toBe(
      status === 302 ? 'http://localhost:1/pay/page/next' : null,
    );
  });

  it('filters the history only with both dates', async () => {
    await api().getPaymentHistory({ paymentStartDate: new Date(2024, 2, 1) });
    expect(new URL(sent[0].url).search).toBe('');
    await api().getPaymentHistory({
      paymentStartDate: new Date(2024, 2, 1),
      paymentEndDate: new Date(2024, 2, 31),
    });
    expect(Object.fromEntries(new URL(sent[1].url).searchParams)).toEqual({
      paymentStartDate: '2024-03-01T00:00:00.000+06:00',
      paymentEndDate: '2024-03-31T00:00:00.000+06:00',
    });
  });

  it('follows a redirect to another host without the session headers', async () => {
    const page = await api().attachCard();
    const address = /fetch\("([^"]+)\/result"/.exec(page.data)?.[1] ?? '';
    const next = await api().getRedirectData(address);
    // The card form reports on its console.
    expect(next.data).toContain('"Card stored" : "Card declined"');
    expect(sent.at(-1)?.headers).not.toHaveProperty('Authorization');
    expect(sent.at(-1)?.headers).not.toHaveProperty('APIKey');
  });
});
