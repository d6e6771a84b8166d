import { addAtOnce } from '@/common/base_bloc/testing';
import { LocaleManager } from '@/common/locale/locale_manager';
import { answeredFailure } from '@/data/testing/answered_failure';
import { AddBankCardType, VerificationType, WoopayPayment } from '@/data/models/operation_types';
import { UserBalans } from '@/data/models/orva_club/user_balans';
import { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n';

import {
  AddNewBankCardEvent,
  ChoseDefaultCardEvent,
  ClubPaymentActiveState,
  ClubPaymentBloc,
  ClubPaymentCardsNotLoadedState,
  ClubPaymentFailureState,
  ClubPaymentInitialState,
  ClubPaymentLoadFailedState,
  ClubPaymentLoadingLayerState,
  ClubPaymentSuccessfulState,
  ClubPaymentUnconfirmedState,
  ClubPaymentWebViewState,
  DEFAULT_CARD_ID,
  GetPaymentDataEvent,
  IdentificationUserEvent,
  PayPressedEvent,
  ShowRemoveRestrictionsDialogState,
  type ClubPaymentState,
} from './club_payment_bloc';
import type { ClubWalletServices } from './club_payment_services';

const failure = answeredFailure;

const card = (id: string | null, isDefault: boolean) =>
  new UserPaymentTypes(id, id === null ? null : `**** ${id}`, isDefault);

function fakeWallet(overrides: Partial<ClubWalletServices> = {}) {
  const calls: string[] = [];
  const services: ClubWalletServices = {
    getClubBalans: async () => new UserBalans(300, true),
    getCards: async () => {
      calls.push('cards');
      return [card('1', false), card('2', true)];
    },
    setDefaultPaymentCard: async (id) => void calls.push(`default ${id}`),
    deletePaymentCard: async () => undefined,
    attachCard: async () => new AddBankCardType('<form>card</form>'),
    spendFromBonus: async (spending) => void calls.push(`flag ${spending}`),
    postPartnerPayment: async (cardId, partnerId, sum) => {
      calls.push(`pay ${String(cardId)} ${partnerId} ${sum}`);
      return new WoopayPayment('<form>pay</form>');
    },
    getRedirectData: async (address) => {
      calls.push(`redirect ${address}`);
      return new WoopayPayment('<form>next</form>');
    },
    getVerificationIdentification: async () => {
      calls.push('link');
      return 'https://wallet.example/id';
    },
    sendAnalytics: (name) => void calls.push(`analytics ${name}`),
    ...overrides,
  };
  return { services, calls };
}

function names(states: ClubPaymentState[]): string[] {
  return states.map((s) => {
    if (s instanceof ClubPaymentLoadingLayerState) return s.isShown ? 'show' : 'hide';
    if (s instanceof ClubPaymentWebViewState) return `page ${s.operation.kind}`;
    if (s instanceof ClubPaymentFailureState) return `failure ${s.message}`;
    if (s instanceof ClubPaymentLoadFailedState) return `load failed ${s.message}`;
    if (s instanceof ShowRemoveRestrictionsDialogState) return `limit ${s.message}`;
    if (s instanceof ClubPaymentSuccessfulState) return 'paid';
    if (s instanceof ClubPaymentCardsNotLoadedState) return 'cards not loaded';
    if (s instanceof ClubPaymentUnconfirmedState) return 'checking';
    if (s instanceof ClubPaymentActiveState)
      return s.isPaymentChecking ? 'active, checking' : 'active';
    if (s instanceof ClubPaymentInitialState) return 'initial';
    return 'other';
  });
}

async function start(overrides: Partial<ClubWalletServices> = {}) {
  const { services, calls } = fakeWallet(overrides);
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new ClubPaymentBloc(locale, {} as Repository, { services });
  const flags: boolean[] = [];
  const states: ClubPaymentState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new GetPaymentDataEvent((flag) => flags.push(flag)));
  await bloc.settled();
  const loaded = names(states);
  states.length = 0;
  const run = async (event: Parameters<typeof bloc.add>[0]) => {
    states.length = 0;
    calls.length = 0;
    bloc.add(event);
    await bloc.settled();
    return names(states);
  };
  return { bloc, calls, flags, loaded, run, states };
}

describe('ClubPaymentBloc load', () => {
  it('reads balance, flag and cards, and hands the flag to the form', async () => {
    const { bloc, flags } = await start();
    expect(bloc.state).toEqual(new ClubPaymentActiveState(300, true, bloc.cards));
    expect(bloc.cards.map((c) => c.cardId)).toEqual(['1', '2']);
    expect(flags).toEqual([true]);
  });

  it("a failed balance is said in the form's place, never as 0 and no card; the retry loads", async () => {
    let fails = true;
    let cardsAsked = 0;
    const { bloc, loaded, run } = await start({
      getClubBalans: async () => {
        if (fails) throw failure(500);
        return new UserBalans(300, true);
      },
      getCards: async () => {
        cardsAsked += 1;
        return [card('1', true)];
      },
    });
    expect(loaded).toEqual(['load failed failed 500']);
    expect(cardsAsked).toBe(0);
    fails = false;
    expect(await run(new GetPaymentDataEvent(() => undefined))).toEqual(['initial', 'active']);
    expect(bloc.balance).toBe(300);
    expect(bloc.cards.map((c) => c.cardId)).toEqual(['1']);
  });

  it('a balance answered 204 is no failure: the form with 0 and the flag on', async () => {
    const { bloc, flags, loaded } = await start({
      getClubBalans: async () => Promise.reject(failure(204)),
    });
    expect(loaded).toEqual(['active']);
    expect(bloc.balance).toBe(0);
    expect(flags).toEqual([true]);
  });

  it('a failed reload of the balance keeps the form as it was and says so once', async () => {
    let fails = false;
    const { bloc, run } = await start({
      getClubBalans: async () => {
        if (fails) throw failure(500);
        return new UserBalans(300, true);
      },
    });
    fails = true;
    expect(await run(new GetPaymentDataEvent(() => undefined))).toEqual(['initial', 'active']);
    const state = bloc.state as ClubPaymentActiveState;
    expect(state.balance).toBe(300);
    expect(state.failure?.message).toBe('failed 500');
  });

  it.each([
    ['refused', () => Promise.reject(failure(500)), 'failed 500'],
    ['unreadable', () => Promise.reject(new SyntaxError('Unexpected token')), null],
  ])(
    'a card list %s is said in the cards block, never as no card; the retry lists them',
    async (_n, fail, text) => {
      let failing = true;
      const { bloc, run, calls } = await start({
        getCards: () => (failing ? fail() : Promise.resolve([card('2', true)])),
      });
      const failed = bloc.state as ClubPaymentActiveState;
      expect(failed.cards).toEqual([]);
      expect(failed.cardsFailure).not.toBeNull();
      if (text !== null) expect(failed.cardsFailure?.message).toBe(text);
      expect(bloc.balance).toBe(300);
      // Paying says the cards did not load, each tap, and sends nothing.
      expect(await run(new PayPressedEvent('p', 100))).toEqual(['cards not loaded']);
      expect(await run(new PayPressedEvent('p', 100))).toEqual(['cards not loaded']);
      expect(calls.filter((c) => c.startsWith('pay') || c.startsWith('flag'))).toEqual([]);
      failing = false;
      await run(new GetPaymentDataEvent(() => undefined));
      const shown = bloc.state as ClubPaymentActiveState;
      expect(shown.cardsFailure).toBeNull();
      expect(shown.cards.map((c) => c.cardId)).toEqual(['2']);
    },
  );
});

describe('ClubPaymentBloc, a failed read after the cards were shown', () => {
  it('pays with no card held from before: the default may have changed at the wallet', async () => {
    let failing = false;
    const { run, calls } = await start({
      getCards: () => (failing ? Promise.reject(failure(500)) : Promise.resolve([card('2', true)])),
    });
    failing = true;
    await run(new GetPaymentDataEvent(() => undefined));
    expect(await run(new PayPressedEvent('p', 100))).toEqual(['cards not loaded']);
    expect(calls.filter((c) => c.startsWith('pay') || c.startsWith('flag'))).toEqual([]);
  });
});

describe('ClubPaymentBloc pay', () => {
  const LOCATION = { location: ['http://localhost:1/pay/page/p-1'] };
  it.each([
    ['the provider page', undefined, ['show', 'hide', 'page payment', 'active']],
    [
      'a redirect followed without brackets',
      failure(302, '', LOCATION),
      ['show', 'hide', 'show', 'hide', 'page payment', 'active'],
    ],
    [
      'the limit with the server text',
      failure(451, JSON.stringify({ statusCode: 451, message: '<p>Лимит <a href="x">?</a></p>' })),
      ['show', 'hide', 'limit <p>Лимит <a href="x">?</a></p>', 'active'],
    ],
    [
      'an unreadable limit answer with the failure text',
      failure(451, '<html>limit</html>'),
      ['show', 'hide', 'failure failed 451', 'active'],
    ],
    ['paid without a page', failure(204), ['show', 'hide', 'paid', 'active']],
    ['another failure', failure(500), ['show', 'hide', 'failure failed 500', 'active']],
  ])('%s', async (_case, error, expected) => {
    const { run, calls } = await start(
      error === undefined ? {} : { postPartnerPayment: async () => Promise.reject(error) },
    );
    expect(await run(new PayPressedEvent('partner-7', 1200))).toEqual(expected);
    if (error?.response?.status === 302) {
      expect(calls).toContain('redirect http://localhost:1/pay/page/p-1');
    }
  });

  it('pays with the default card, the partner, the sum and the flag posted right before', async () => {
    const { run, calls } = await start();
    await run(new PayPressedEvent('partner-7', 1200));
    expect(calls).toEqual([
      'analytics confirm_orvaclub',
      'analytics payment_orvaclub',
      'flag true',
      'pay 2 partner-7 1200',
    ]);
  });

  it.each([
    ['pay', () => new PayPressedEvent('p', 100), 'pay '],
    ['a card', () => new ChoseDefaultCardEvent(card('1', false)), 'default '],
  ])('two quick taps on %s send one request', async (_case, event, request) => {
    const { bloc, calls } = await start();
    calls.length = 0;
    await addAtOnce(bloc, event(), event());
    expect(calls.filter((c) => c.startsWith(request))).toHaveLength(1);
  });

  it.each([
    ['JSON', '{"status":"processing"}'],
    ['no body', ''],
  ])(
    'an answer with %s in place of the page is being checked, not a failure',
    async (_case, body) => {
      const { run } = await start({ postPartnerPayment: async () => new WoopayPayment(body) });
      expect(await run(new PayPressedEvent('partner-7', 1200))).toEqual([
        'show',
        'hide',
        'checking',
        'active, checking',
      ]);
    },
  );

  it.each([
    ['paid at once (204)', { postPartnerPayment: async () => Promise.reject(failure(204)) }, false],
    ['paid on the provider page', {}, true],
    [
      'answered without saying whether it paid',
      { postPartnerPayment: async () => new WoopayPayment('{"status":"processing"}') },
      false,
    ],
  ])('sends no second payment once %s', async (_case, overrides, onPage) => {
    const { bloc, run, calls } = await start(overrides);
    await run(new PayPressedEvent('p', 100));
    if (onPage) bloc.paidOnPage();
    expect(await run(new PayPressedEvent('p', 100))).toEqual([]);
    expect(calls).toEqual([]);
  });

  it.each([
    ['no cards', []],
    ['no card marked default', [card('1', false)]],
  ])('refuses with %s and sends nothing', async (_case, cards) => {
    const { run, calls } = await start({ getCards: async () => cards });
    expect(await run(new PayPressedEvent('p', 100))).toEqual([
      'failure Добавьте хотя бы 1 карту по умолчанию',
      'active',
    ]);
    expect(calls.some((c) => c.startsWith('pay'))).toBe(false);
  });

  it('sends no card id for the stand-in entry', async () => {
    const { run, calls } = await start({ getCards: async () => [card(DEFAULT_CARD_ID, true)] });
    await run(new PayPressedEvent('p', 100));
    expect(calls).toContain('pay null p 100');
  });
});

describe('ClubPaymentBloc cards and identification', () => {
  it('marks the stand-in entry locally, without the server', async () => {
    const { bloc, run, calls } = await start({
      getCards: async () => [card('1', true), card(DEFAULT_CARD_ID, false)],
    });
    expect(await run(new ChoseDefaultCardEvent(card(DEFAULT_CARD_ID, false)))).toEqual([
      'show',
      'hide',
      'active',
    ]);
    expect(calls).toEqual([]);
    expect(bloc.cards.map((c) => c.isDefault)).toEqual([false, true]);
  });

  it.each([
    ['answered', async () => undefined],
    ['answered 204', async () => Promise.reject(failure(204))],
  ])('sets a default %s and reloads the list', async (_case, setDefault) => {
    const { run, calls } = await start({
      setDefaultPaymentCard: async (id) => {
        calls.push(`default ${id}`);
        return setDefault();
      },
    });
    expect(await run(new ChoseDefaultCardEvent(card('1', false)))).toEqual([
      'show',
      'hide',
      'active',
    ]);
    expect(calls).toEqual(['default 1', 'cards']);
  });

  it('a default taken while the cards fail to load: the new card is marked and the failed read is said over the cards', async () => {
    let failing = false;
    const { bloc, run } = await start({
      getCards: async () => {
        if (failing) throw failure(500);
        return [card('1', false), card('2', true)];
      },
    });
    failing = true;
    await run(new ChoseDefaultCardEvent(card('1', false)));
    const shown = bloc.state as ClubPaymentActiveState;
    expect(shown.cards.map((c) => [c.cardId, c.isDefault])).toEqual([
      ['1', true],
      ['2', false],
    ]);
    expect(shown.cardsFailure?.message).toBe('failed 500');
    // Reading the cards again ends it.
    failing = false;
    await run(new GetPaymentDataEvent(() => undefined));
    expect((bloc.state as ClubPaymentActiveState).cardsFailure).toBeNull();
  });

  it('shows a failed default after closing the ring', async () => {
    const { run } = await start({
      setDefaultPaymentCard: async () => Promise.reject(failure(500)),
    });
    expect(await run(new ChoseDefaultCardEvent(card('1', false)))).toEqual([
      'show',
      'hide',
      'failure failed 500',
      'active',
    ]);
  });

  it('opens the card form, or shows why it cannot', async () => {
    const ok = await start();
    expect(await ok.run(new AddNewBankCardEvent())).toEqual(['show', 'hide', 'page addBankCard']);
    const broken = await start({ attachCard: async () => Promise.reject(failure(500)) });
    expect(await broken.run(new AddNewBankCardEvent())).toEqual([
      'show',
      'hide',
      'failure failed 500',
    ]);
  });

  it('fetches the identification link once per page', async () => {
    const { run, calls, states } = await start();
    expect(await run(new IdentificationUserEvent())).toEqual([
      'show',
      'hide',
      'page verification',
      'active',
    ]);
    expect(calls).toEqual(['link']);
    expect((states[2] as ClubPaymentWebViewState).operation).toEqual(
      new VerificationType('https://wallet.example/id'),
    );
    expect(await run(new IdentificationUserEvent())).toEqual(['page verification', 'active']);
    expect(calls).toEqual([]);
  });
});
