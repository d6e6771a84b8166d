/*
 * Runs the payment page's bloc against fake services and checks two records: the states it emitted
 * and the calls the services received. A test overrides single service methods to return data or
 * reject with a chosen HTTP status, adds events, waits for the bloc to settle and then reads both
 * records. Much of it guards against paying twice, against paying with a card list that failed to
 * load, and against mistaking a failed read for an empty one. The last group checks the bonus
 * arithmetic of the view model without a bloc.
 */
import type { AxiosResponse } from 'axios';

import { addAtOnce } from '@/common/base_bloc/testing';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { InsurancePaymentResponse } from '@/data/models/insurance/insurance_purchase';
import { VerificationType, WoopayPayment } from '@/data/models/operation_types';
import { UserBalans } from '@/data/models/orva_club/user_balans';

import {
  CardSelectionLoadFailedState,
  ChangeUseBonusesEvent,
  ChoseDefaultCardEvent,
  ClubPaymentActiveState,
  ClubPaymentFailureState,
  ClubPaymentSuccessfulState,
  ClubPaymentUnconfirmedState,
  ClubPaymentWebViewState,
  GetPaymentDataEvent,
  CardSelectionCardsNotLoadedState,
  IdentificationUserEvent,
  PayPressedEvent,
  ShowRemoveRestrictionsDialogState,
  UpdatePoliciesEvent,
  type CardSelectionState,
} from './card_selection_bloc';
import { CardSelectionBloc } from './card_selection_bloc';
import { CardSelectionViewModel } from './card_selection_view_model';
import type { BuyPolicyServices } from './buy_policy_services';
import { card, fakeBuyPolicyServices } from './testing';

/** A failure as the HTTP layer reports it: the user text and the server's real answer. */
function answered(status: number, text: string, extra: Partial<AxiosResponse> = {}): HttpFailure {
  // The real status sits in the response, while the failure's own code is 204 for a 204 and 400
  // for all else. A 302 or 451 can therefore be told apart only through the response, as in the
  // HTTP layer this stands in for. The extra fields are spread last and so replace the defaults,
  // such as the headers of a redirect.
  const response = { status, headers: {}, data: '', config: {}, statusText: '', ...extra };
  return new HttpFailure(text, status === 204 ? 204 : 400, 'server', {
    response: response as AxiosResponse,
  });
}

/**
 * A policy priced at 9900 by default; null gives one without a price, which the bloc refuses to
 * pay.
 */
function paymentData(price: number | null = 9900): InsurancePaymentResponse {
  const data = new InsurancePaymentResponse(70452, 'ZZ-2025-070452', 'rules.pdf');
  data.price = price;
  data.partnerId = 'partner-1';
  data.fullName = 'Серикова Айгерим';
  data.email = 'a@b.kz';
  return data;
}

/**
 * Builds a fresh bloc with its own fakes for each test. The state listener is attached before any
 * event is added, so the list holds the emissions from the first one on.
 */
function cardBloc(
  overrides: Parameters<typeof fakeBuyPolicyServices>[0] = {},
  data = paymentData(),
) {
  const { services, calls } = fakeBuyPolicyServices(overrides);
  // A delay of 0 replaces the default second that the bloc waits before each payment.
  const bloc = new CardSelectionBloc(services, new LocaleManager(), data, { payDelayMs: 0 });
  const states: CardSelectionState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, calls, states };
}

/**
 * A function rather than one shared event, so each tap adds an event object of its own.
 */
const pay = () => new PayPressedEvent('partner-1', 9900, 'Серикова Айгерим', 300);
/**
 * The failure texts in order of emission; an empty list means that no payment failure was said at
 * all.
 */
const failures = (states: CardSelectionState[]) =>
  states.filter((s) => s instanceof ClubPaymentFailureState).map((s) => s.message);
const last = (states: CardSelectionState[]) => states.at(-1);

describe('CardSelectionBloc', () => {
  it('loads the cards and the balance; the spend flag reaches the callback', async () => {
    // The null is a member with no stored choice about spending bonuses; the bloc then takes
    // spending as on, hence the expected true in the state and in the callback.
    const t = cardBloc({ getClubBalans: async () => new UserBalans(120, null) });
    const flags: boolean[] = [];
    t.bloc.add(new GetPaymentDataEvent((flag) => flags.push(flag)));
    await t.bloc.settled();
    const active = last(t.states) as ClubPaymentActiveState;
    expect([active.bonusBalance, active.isSpending, active.cards.length]).toEqual([120, true, 2]);
    expect(flags).toEqual([true]);
  });

  // The 204 reaches the bloc as a rejection. It must become a balance of 0 with the page shown,
  // not a load failure that would hide both cards.
  it('takes a balance answered 204 as none', async () => {
    const t = cardBloc({ getClubBalans: async () => Promise.reject(answered(204, 'Список пуст')) });
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    await t.bloc.settled();
    const active = last(t.states) as ClubPaymentActiveState;
    expect([active.bonusBalance, active.isSpending, active.cards.length]).toEqual([0, true, 2]);
  });

  // The cards and the balance are read in separate steps, and a failure of either one has to hold
  // the page back. Each row breaks one read and leaves the other working.
  it.each<[string, Partial<BuyPolicyServices>]>([
    ['the cards', { getCards: async () => Promise.reject(answered(500, 'Сбой')) }],
    ['the balance', { getClubBalans: async () => Promise.reject(answered(500, 'Сбой')) }],
  ])(
    'says %s that cannot be loaded, not "no card", and the retry shows the page',
    async (_case, failing) => {
      // The flag is looked at on each call, so the same bloc fails on the first load and succeeds
      // on the retry.
      let fails = true;
      const ok = fakeBuyPolicyServices().services;
      const t = cardBloc({
        getCards: async () => (fails && failing.getCards ? failing.getCards() : ok.getCards()),
        getClubBalans: async () =>
          fails && failing.getClubBalans ? failing.getClubBalans() : ok.getClubBalans(),
      });
      t.bloc.add(new GetPaymentDataEvent(() => undefined));
      await t.bloc.settled();
      // No load has succeeded yet, so the failure is marked as standing in for the page rather
      // than lying over it.
      expect(last(t.states)).toEqual(
        expect.objectContaining({ message: 'Сбой', isPageShown: false }),
      );
      // An active state here would show the page with an empty list or a balance of 0, as if that
      // were the wallet's answer.
      expect(t.states.some((s) => s instanceof ClubPaymentActiveState)).toBe(false);
      fails = false;
      t.bloc.add(new GetPaymentDataEvent(() => undefined));
      await t.bloc.settled();
      expect((last(t.states) as ClubPaymentActiveState).cards).toHaveLength(2);
    },
  );

  it('keeps the cards on screen when a reload fails, and says so', async () => {
    let fails = false;
    const ok = fakeBuyPolicyServices().services;
    const t = cardBloc({
      getCards: async () => (fails ? Promise.reject(answered(500, 'Сбой')) : ok.getCards()),
    });
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    await t.bloc.settled();
    fails = true;
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    await t.bloc.settled();
    // The order counts: the page is emitted again first and the failure over it second. The reload
    // began by emitting the initial state, so without the first of the two the cards would be gone
    // from the screen.
    const [active, said] = t.states.slice(-2);
    expect((active as ClubPaymentActiveState).cards).toHaveLength(2);
    expect(said).toBeInstanceOf(CardSelectionLoadFailedState);
    expect((said as CardSelectionLoadFailedState).isPageShown).toBe(true);
  });

  // Each row holds a title, the insurer's answer to the payment and a check over the states and
  // the service calls. Most answers come as rejections, because a status such as 302 or 451
  // arrives as an HTTP failure.
  it.each<[string, () => Promise<WoopayPayment>, (s: CardSelectionState[], c: string[]) => void]>([
    [
      'the page',
      async () => new WoopayPayment('<html>pay</html>'),
      (s) => expect(s.some((x) => x instanceof ClubPaymentWebViewState)).toBe(true),
    ],
    [
      '302 with "location": the page at that address',
      async () => Promise.reject(answered(302, '', { headers: { location: '[https://p/next]' } })),
      (s, c) => {
        // The header value arrives in square brackets, and the address must be followed without
        // them.
        expect(c).toContain('redirect https://p/next');
        expect(s.some((x) => x instanceof ClubPaymentWebViewState)).toBe(true);
      },
    ],
    [
      '302 without "location": the payment error',
      async () => Promise.reject(answered(302, '')),
      (s) => expect(failures(s)).toEqual(['Ошибка при оплате']),
    ],
    [
      '451: the limit dialog with the HTML',
      async () =>
        Promise.reject(
          answered(451, 'x', {
            data: JSON.stringify({ statusCode: 451, message: '<b>Лимит</b>' }),
          }),
        ),
      (s) =>
        expect(
          s.filter((x) => x instanceof ShowRemoveRestrictionsDialogState).map((x) => x.message),
        ).toEqual(['<b>Лимит</b>']),
    ],
    [
      '204: issued at once, no page',
      async () => Promise.reject(answered(204, 'Список пуст')),
      (s, c) => {
        // The number is the policy id from paymentData. A payment accepted without a page leads
        // straight to issuing, with no further event from the page.
        expect(c).toContain('issue 70452');
        expect(s.some((x) => x instanceof ClubPaymentSuccessfulState)).toBe(true);
        expect(s.some((x) => x instanceof ClubPaymentWebViewState)).toBe(false);
      },
    ],
    [
      'another refusal: its text',
      async () => Promise.reject(answered(400, 'Карта заблокирована')),
      (s) => expect(failures(s)).toEqual(['Карта заблокирована']),
    ],
  ])('pays: %s, then the page again', async (_name, postPartnerPayment, check) => {
    const t = cardBloc({ postPartnerPayment });
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    t.bloc.add(pay());
    await t.bloc.settled();
    check(t.states, t.calls);
    // Whatever the outcome, the bloc ends a payment with the active state, so the page is usable
    // again below a dialog, a message or a web page.
    expect(last(t.states)).toBeInstanceOf(ClubPaymentActiveState);
  });

  // Neither body is an HTML page, and neither is a refusal. The money may have been taken, so the
  // outcome stays open instead of being read as success or failure.
  it.each([
    ['JSON', '{"status":"processing"}'],
    ['no body', ''],
  ])(
    'an answer with %s in place of the page is being checked: no failure, no policy, no second payment',
    async (_case, body) => {
      const t = cardBloc({ postPartnerPayment: async () => new WoopayPayment(body) });
      t.bloc.add(new GetPaymentDataEvent(() => undefined));
      t.bloc.add(pay());
      await t.bloc.settled();
      expect(t.states.filter((x) => x instanceof ClubPaymentUnconfirmedState)).toHaveLength(1);
      expect(failures(t.states)).toEqual([]);
      expect(t.calls.some((c) => c.startsWith('issue'))).toBe(false);
      // The two flags are separate: checking blocks another payment, while isPaid would offer
      // issuing a policy whose payment is not confirmed.
      expect(last(t.states)).toMatchObject({ isPaymentChecking: true, isPaid: false });

      // Emptied so that the final check covers the second tap alone, which must reach no service
      // at all.
      t.calls.length = 0;
      t.bloc.add(pay());
      await t.bloc.settled();
      expect(t.calls).toEqual([]);
    },
  );

  it('pays with the last default card, the full sum and the spend flag', async () => {
    const t = cardBloc({
      // Two cards are marked as default; the later one, 3, has to be used.
      getCards: async () => [card('1', true), card('2', false), card('3', true)],
    });
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    t.bloc.add(new ChangeUseBonusesEvent(false, () => undefined));
    t.bloc.add(pay());
    await t.bloc.settled();
    // The spend flag must reach the wallet before the payment that depends on it. The sum stays
    // 9900 whatever the bonuses are.
    expect(t.calls.slice(-2)).toEqual(['flag false', 'pay 3 partner-1 9900']);
  });

  // The rows hold functions, so the two taps are two distinct events. The space closing each
  // prefix keeps the match to the whole word that names the call.
  it.each([
    ['pay', pay, 'pay '],
    ['a card', () => new ChoseDefaultCardEvent(card('1', false)), 'default '],
    ['issue the policy', () => new UpdatePoliciesEvent(), 'issue '],
  ])('two quick taps on %s send one request', async (_case, event, request) => {
    const t = cardBloc();
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    // The cards have to be loaded first, or a payment would be turned away for want of a card and
    // the count would say nothing about double taps.
    await t.bloc.settled();
    await addAtOnce(t.bloc, event(), event());
    expect(t.calls.filter((c) => c.startsWith(request))).toHaveLength(1);
  });

  // Counts the pages shown rather than the requests: a second event that sent nothing but repeated
  // the page would fail here.
  it('opens one provider page for two pay events queued during the first', async () => {
    const t = cardBloc();
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    await addAtOnce(t.bloc, pay(), pay());
    expect(t.states.filter((s) => s instanceof ClubPaymentWebViewState)).toHaveLength(1);
  });

  // The list was read and holds a card, only none marked as default. That is a plain refusal with
  // its text, and the page comes back.
  it('without a default card says so and sends nothing', async () => {
    const t = cardBloc({ getCards: async () => [card('1', false)] });
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    t.bloc.add(pay());
    await t.bloc.settled();
    expect(failures(t.states)).toEqual(['Добавьте хотя бы 1 карту по умолчанию']);
    expect(t.calls.some((c) => c.startsWith('pay'))).toBe(false);
    expect(last(t.states)).toBeInstanceOf(ClubPaymentActiveState);
  });

  it('a card list that could not be read again is no "no card": paying says it did not load', async () => {
    // No card at first; a card is bound, and the list cannot be read again.
    let cards: Promise<ReturnType<typeof card>[]> = Promise.resolve([]);
    // The function returns whatever the variable holds at the time of the call, so assigning a new
    // promise changes the next read.
    const t = cardBloc({ getCards: () => cards });
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    await t.bloc.settled();
    cards = Promise.reject(answered(500, 'Сбой'));
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    t.bloc.add(pay());
    await t.bloc.settled();
    // No read happens between the two taps, so the list is still unknown, and the second tap must
    // be answered like the first.
    t.bloc.add(pay());
    await t.bloc.settled();
    expect(failures(t.states)).toEqual([]);
    // One state per tap. Such a state equals only itself, so the second is not taken for a repeat
    // of the first.
    expect(t.states.filter((s) => s instanceof CardSelectionCardsNotLoadedState)).toHaveLength(2);
    expect(t.calls.some((c) => c.startsWith('pay'))).toBe(false);
    // A successful read lifts the block, and the same bloc can pay again.
    cards = Promise.resolve([card('1', true)]);
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    t.bloc.add(pay());
    await t.bloc.settled();
    expect(t.calls.some((c) => c.startsWith('pay'))).toBe(true);
  });

  // Card 1 is still in the wallet's list, so a check for a missing default alone would let the
  // payment through. The failed read has to be tested before the card is used.
  it('a default card held from before a failed read is not paid with: the list may have changed', async () => {
    let cards: Promise<ReturnType<typeof card>[]> = Promise.resolve([card('1', true)]);
    const t = cardBloc({ getCards: () => cards });
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    await t.bloc.settled();
    // A new card was bound on the provider's page and may be the default now.
    cards = Promise.reject(answered(500, 'Сбой'));
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    t.bloc.add(pay());
    await t.bloc.settled();
    expect(t.states.filter((s) => s instanceof CardSelectionCardsNotLoadedState)).toHaveLength(1);
    expect(t.calls.some((c) => c.startsWith('pay'))).toBe(false);
  });

  // The event still carries a sum of 9900; the missing price in the policy data alone stops the
  // payment.
  it('without a price fails the payment without asking the wallet', async () => {
    const t = cardBloc({}, paymentData(null));
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    t.bloc.add(pay());
    await t.bloc.settled();
    expect(failures(t.states)).toEqual(['Ошибка при оплате']);
    expect(t.calls.some((c) => c.startsWith('pay'))).toBe(false);
  });

  it('reloads the cards after a choice answered 204; another refusal gives its text', async () => {
    const t = cardBloc({ setDefaultPaymentCard: async () => Promise.reject(answered(204, '')) });
    t.bloc.add(new ChoseDefaultCardEvent(card('1', false)));
    await t.bloc.settled();
    // The override replaces the fake that records a choice, so the single entry is the list being
    // read again. That shows the 204 was taken as success.
    expect(t.calls).toEqual(['cards']);
    expect(failures(t.states)).toEqual([]);
    expect(last(t.states)).toBeInstanceOf(ClubPaymentActiveState);

    const refused = cardBloc({
      setDefaultPaymentCard: async () => Promise.reject(answered(404, 'Карта не найдена')),
    });
    refused.bloc.add(new ChoseDefaultCardEvent(card('1', false)));
    await refused.bloc.settled();
    // A real refusal shows the server's text and then returns to the page.
    expect(failures(refused.states)).toEqual(['Карта не найдена']);
    expect(last(refused.states)).toBeInstanceOf(ClubPaymentActiveState);
  });

  it('a default taken while the cards fail to reload: the chosen card is marked, the failure said over the cards', async () => {
    let fails = false;
    const t = cardBloc({
      getCards: async () => {
        if (fails) throw answered(500, 'Сбой');
        return [card('1', false), card('2', true)];
      },
    });
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    await t.bloc.settled();
    fails = true;
    t.bloc.add(new ChoseDefaultCardEvent(card('1', false)));
    await t.bloc.settled();
    const [shown, said] = t.states.slice(-2);
    // The new list never arrived, so the marks are moved on the cards already held: card 1 gains
    // the default and card 2 loses it. Showing the old marks would hide a choice the wallet had
    // accepted.
    expect((shown as ClubPaymentActiveState).cards.map((c) => [c.cardId, c.isDefault])).toEqual([
      ['1', true],
      ['2', false],
    ]);
    expect(said).toEqual(expect.objectContaining({ message: 'Сбой', isPageShown: true }));
    // The failed reload must not cause the choice to be sent again.
    expect(t.calls.filter((c) => c.startsWith('default '))).toEqual(['default 1']);
  });

  it('fetches the identification address once per page', async () => {
    const t = cardBloc();
    t.bloc.add(new IdentificationUserEvent());
    t.bloc.add(new IdentificationUserEvent());
    await t.bloc.settled();
    // The first event stores the address and the second reuses it. A page is still opened for each
    // event, so the saved request must not cost the user a page.
    expect(t.calls.filter((c) => c === 'identification')).toHaveLength(1);
    const pages = t.states.filter((s) => s instanceof ClubPaymentWebViewState);
    expect(pages.map((s) => s.operation)).toEqual([
      new VerificationType('https://wallet.test/identification'),
      new VerificationType('https://wallet.test/identification'),
    ]);
  });

  it('issues the paid policy; a failure locks the payment and a retry issues it', async () => {
    let refuse = true;
    const t = cardBloc({
      // Rejects while the flag is set and otherwise resolves with nothing, which the bloc counts
      // as issued.
      setZazodiPolicy: async () => {
        if (refuse) throw answered(400, 'Оплата полиса не найдена');
      },
    });
    t.bloc.add(new GetPaymentDataEvent(() => undefined));
    t.bloc.add(new UpdatePoliciesEvent());
    await t.bloc.settled();
    expect(failures(t.states)).toEqual(['Оплата полиса не найдена']);
    // The bloc marks the policy as paid before it sends the issue request, so a refused issue
    // cannot bring the pay button back.
    expect((last(t.states) as ClubPaymentActiveState).isPaid).toBe(true);

    // The locked page never pays a second time.
    t.bloc.add(pay());
    refuse = false;
    // A failed issue does not close the guard around issuing, so the same event may be sent again;
    // success would close it.
    t.bloc.add(new UpdatePoliciesEvent());
    await t.bloc.settled();
    expect(t.calls.some((c) => c.startsWith('pay'))).toBe(false);
    expect(last(t.states)).toBeInstanceOf(ClubPaymentSuccessfulState);
  });

  // The 204 arrives as a rejection but means that the policy was issued. No cards are loaded
  // first, since issuing does not depend on them.
  it('counts an issue answered 204 as issued', async () => {
    const t = cardBloc({ setZazodiPolicy: async () => Promise.reject(answered(204, '')) });
    t.bloc.add(new UpdatePoliciesEvent());
    await t.bloc.settled();
    expect(last(t.states)).toBeInstanceOf(ClubPaymentSuccessfulState);
  });
});

// The bonuses spent are the smaller of balance and sum while spending is on, and 0 while it is
// off. A balance of 300 against 9900 gives 300, and 20000 against 9900 is capped at 9900.
describe('CardSelectionViewModel.calculate', () => {
  it.each<[string, boolean, number | null, number, number]>([
    ['balance above the price', true, 20000, 9900, 9900],
    ['balance below the price', true, 300, 9900, 300],
    ['equal', true, 9900, 9900, 9900],
    ['a balance of 0', true, 0, 9900, 0],
    ['no balance yet', true, null, 9900, 0],
    ['switched off', false, 300, 9900, 0],
  ])('%s', (_name, spend, balance, sum, bonuses) => {
    const vm = new CardSelectionViewModel(paymentData());
    vm.spendFlag.next(spend);
    // For null the assignment is skipped, so the row tests the balance the model starts with.
    if (balance !== null) vm.bonusBalance = balance;
    vm.calculate(sum);
    expect(vm.bonusesToSpend.value).toBe(bonuses);
    // The amount sent is always the full sum: the wallet spends the bonuses itself.
    expect(vm.cashToPay.value).toBe(sum);
  });

  // No sum is passed here: both setters must recalculate by themselves from the policy's price of
  // 9900. A balance of 500 gives 500 bonuses, and switching spending off brings them to 0 while
  // the amount to pay stays 9900.
  it('recalculates with the price when the flag or the balance change', () => {
    const vm = new CardSelectionViewModel(paymentData());
    vm.setBonuses(500);
    expect(vm.bonusesToSpend.value).toBe(500);
    vm.changeUseBonus(false);
    expect([vm.bonusesToSpend.value, vm.cashToPay.value]).toEqual([0, 9900]);
  });
});
