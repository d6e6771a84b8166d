/*
 * Checks `WalletPayment` against a fake wallet that logs its calls in one list, so a test can
 * assert both the outcome and the order of requests. The first group feeds `pay` different answers
 * and then tries a second payment; the second covers choosing, marking and finding the default
 * card. Answers such as 204, 302 and 451 are given as rejections, the form in which the flow
 * receives them.
 */
import { answeredFailure } from '@/data/testing/answered_failure';
import { AddBankCardType, WoopayPayment } from '@/data/models/operation_types';
import { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';

import {
  DEFAULT_CARD_ID,
  WalletPayment,
  type WalletPayOutcome,
  type WalletPayServices,
} from './wallet_payment';

const failure = answeredFailure;

const card = (id: string | null, isDefault: boolean) =>
  new UserPaymentTypes(id, `**** ${id}`, isDefault);

/**
 * Builds a flow with its log and services. An override replaces the default fake entirely, so its
 * calls are logged only if it logs them itself. The services are returned too, because the flow
 * looks a function up on that object at each call, and a test can swap one after construction.
 */
function wallet(overrides: Partial<WalletPayServices> = {}) {
  const calls: string[] = [];
  const services: WalletPayServices = {
    // Card 2 is the default in this answer whatever was chosen before, which lets a test tell a
    // reloaded list from a local mark.
    getCards: async () => {
      calls.push('cards');
      return [card('1', false), card('2', true)];
    },
    setDefaultPaymentCard: async (id) => void calls.push(`default ${id}`),
    attachCard: async () => new AddBankCardType('<form>card</form>'),
    spendFromBonus: async (isSpending) => void calls.push(`flag ${isSpending}`),
    getRedirectData: async (address) => {
      calls.push(`redirect ${address}`);
      return new WoopayPayment('<form>next</form>');
    },
    ...overrides,
  };
  return { flow: new WalletPayment(services), calls, services };
}

/**
 * The body is a JSON string, which `limitMessage` parses to take out the message with its markup
 * intact.
 */
const LIMIT = JSON.stringify({ statusCode: 451, message: '<p>Лимит</p>' });
const PAGE = new WoopayPayment('<form>pay</form>');

describe('WalletPayment.pay: what the answer means', () => {
  // Columns: the label, the wallet's answer, the outcome expected, and the requests expected after
  // the payment itself.
  it.each<[string, () => Promise<unknown>, WalletPayOutcome, string[]]>([
    ['204: accepted without a page', () => Promise.reject(failure(204)), { kind: 'paid' }, []],
    [
      '302: the page at its address, without brackets',
      () => Promise.reject(failure(302, '', { location: ['http://wallet.test/pay/p-1'] })),
      { kind: 'page', page: new WoopayPayment('<form>next</form>') },
      ['redirect http://wallet.test/pay/p-1'],
    ],
    [
      '302 without an address',
      () => Promise.reject(failure(302)),
      { kind: 'redirectFailed', error: null },
      [],
    ],
    [
      '451: the limit with its message',
      () => Promise.reject(failure(451, LIMIT)),
      { kind: 'limit', message: '<p>Лимит</p>' },
      [],
    ],
    [
      '451 unreadable: a failure',
      () => Promise.reject(failure(451, '<html>limit</html>')),
      { kind: 'failed', error: failure(451, '<html>limit</html>') },
      [],
    ],
    ['200 with the provider page', async () => PAGE, { kind: 'page', page: PAGE }, []],
    [
      '200 with other content: no accept signal',
      async () => '{"ok":true}',
      { kind: 'unconfirmed' },
      [],
    ],
    [
      '200 whose body is no page: no accept signal either',
      async () => new WoopayPayment('{"status":"processing"}'),
      { kind: 'unconfirmed' },
      [],
    ],
    ['200 without a body', async () => new WoopayPayment(''), { kind: 'unconfirmed' }, []],
    [
      '500: a failure',
      () => Promise.reject(failure(500)),
      { kind: 'failed', error: failure(500) },
      [],
    ],
  ])('%s', async (_case, answer, outcome, after) => {
    const { flow, calls } = wallet();
    const progress: boolean[] = [];
    const result = await flow.pay(
      {
        cardId: '2',
        isSpendingBonuses: true,
        // Logs into the same list as the services, so the flag's place before the payment can be
        // checked.
        send: (cardId) => {
          calls.push(`pay ${cardId}`);
          return answer();
        },
      },
      (shown) => progress.push(shown),
    );
    expect(result).toEqual(outcome);
    // Only the 302 that names an address adds a request, the fetch of its page; the 302 without
    // one ends at "redirectFailed".
    expect(calls).toEqual(['flag true', 'pay 2', ...after]);
    // The ring closes before any outcome; a followed redirect shows it once more meanwhile.
    expect(progress).toEqual(after.length > 0 ? [false, true, false] : [false]);
    // An unconfirmed answer also finishes the guard, so `isPaid` has to tell the two apart: it is
    // true for the 204 row alone.
    expect(flow.isPaid).toBe(outcome.kind === 'paid');
    expect(flow.isUnconfirmed).toBe(outcome.kind === 'unconfirmed');
  });

  it('sends no payment when the spend flag is refused', async () => {
    const { flow, calls } = wallet({ spendFromBonus: () => Promise.reject(failure(500)) });
    const send = jest.fn();
    const result = await flow.pay({ cardId: '2', isSpendingBonuses: false, send }, () => {});
    expect(result.kind).toBe('failed');
    // The flag goes first and its failure ends `pay`, so the payment is never posted with the
    // bonus choice unsettled.
    expect(send).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  // The last column runs between the two payments. A provider page alone does not finish the
  // guard, so that row needs `markPaid`; the other two are finished by `pay` itself.
  it.each<[string, () => Promise<unknown>, (flow: WalletPayment) => void]>([
    ['accepted with 204', () => Promise.reject(failure(204)), () => {}],
    ['reported paid by its page', async () => PAGE, (flow) => flow.markPaid()],
    // The money may be gone: a second payment could charge twice.
    ['answered without saying whether it paid', async () => '{"ok":true}', () => {}],
  ])('sends nothing more once %s', async (_case, answer, after) => {
    const { flow, calls } = wallet();
    const send = jest.fn(answer);
    await flow.pay({ cardId: '2', isSpendingBonuses: false, send }, () => {});
    after(flow);
    // Emptied in place, since the fakes keep pushing to this same array.
    calls.length = 0;
    expect(await flow.pay({ cardId: '2', isSpendingBonuses: false, send }, () => {})).toEqual({
      kind: 'alreadyPaid',
    });
    expect(send).toHaveBeenCalledTimes(1);
    // Not even the flag is posted: the finished guard is checked before any request.
    expect(calls).toEqual([]);
    expect(flow.payment.isFinished).toBe(true);
  });
});

describe('WalletPayment cards', () => {
  // The 204 arrives as a rejection, yet `chooseDefault` takes it as acceptance and goes on to the
  // reload.
  it.each([
    ['answered', async () => undefined],
    ['answered 204', () => Promise.reject(failure(204))],
  ])('a default %s reloads the list, so the marker follows the wallet', async (_case, answer) => {
    const { flow, calls } = wallet({
      setDefaultPaymentCard: async (id) => {
        calls.push(`default ${id}`);
        return answer();
      },
    });
    expect(await flow.chooseDefault(card('1', false))).toEqual({ kind: 'chosen' });
    expect(calls).toEqual(['default 1', 'cards']);
    // Card 1 was chosen, but the list read afterwards marks card 2, and the wallet's list wins
    // over the local choice.
    expect(flow.defaultCard?.cardId).toBe('2');
  });

  it('reports a refused default and a failed reload apart', async () => {
    const refused = wallet({ setDefaultPaymentCard: () => Promise.reject(failure(500)) });
    expect(await refused.flow.chooseDefault(card('1', false))).toEqual({
      kind: 'failed',
      error: failure(500),
    });
    // A refusal stops before the reload, so no "cards" entry appears.
    expect(refused.calls).toEqual([]);
    const lost = wallet();
    // Fills the list first, because marking only rewrites cards already held; on an empty list the
    // choice would leave no trace.
    await lost.flow.reloadCards();
    lost.services.getCards = () => Promise.reject(failure(500));
    expect((await lost.flow.chooseDefault(card('1', false))).kind).toBe('reloadFailed');
    // The wallet took it: the cards held mark the chosen one, though the list was not read.
    expect(lost.flow.cards.map((c) => [c.cardId, c.isDefault])).toEqual([
      ['1', true],
      ['2', false],
    ]);
  });

  it('marks the chosen card in the cards held once the wallet took it, before the list is read again', async () => {
    const { flow, services } = wallet();
    await flow.reloadCards();
    const heldAtRead: [string | null, boolean][][] = [];
    // Copies the marks at the moment the second read starts, then fails. The copy already showing
    // card 1 as default proves that marking came before the read and not after its failure.
    services.getCards = async () => {
      heldAtRead.push(flow.cards.map((c) => [c.cardId, c.isDefault]));
      throw failure(500);
    };
    const shown: string[] = [];
    // The callback has to call `mark` itself; the cards held stay unchanged until it does.
    const outcome = await flow.chooseDefault(card('1', false), (mark) => {
      shown.push('shown');
      mark();
    });
    expect(outcome.kind).toBe('reloadFailed');
    expect(shown).toEqual(['shown']);
    expect(heldAtRead).toEqual([
      [
        ['1', true],
        ['2', false],
      ],
    ]);
  });

  it('marks the stand-in entry here and asks nothing for a card without id', async () => {
    const { flow, calls } = wallet({
      getCards: async () => [card('1', true), card(DEFAULT_CARD_ID, false)],
    });
    await flow.reloadCards();
    calls.length = 0;
    // The mark moves from card 1 to this entry, [true, false] becoming [false, true], without a
    // request to the wallet.
    await flow.chooseDefault(card(DEFAULT_CARD_ID, false));
    expect(flow.cards.map((c) => c.isDefault)).toEqual([false, true]);
    // A null id returns before any marking or request, so the log stays empty.
    await flow.chooseDefault(card(null, false));
    expect(calls).toEqual([]);
  });

  it('gives the first and the last card marked default', async () => {
    const { flow } = wallet({
      // Two defaults with a plain card between them: searching from the front gives 1, while
      // taking the last of the marked cards gives 3.
      getCards: async () => [card('1', true), card('2', false), card('3', true)],
    });
    await flow.reloadCards();
    expect(flow.defaultCard?.cardId).toBe('1');
    expect(flow.lastDefaultCard?.cardId).toBe('3');
  });
});
