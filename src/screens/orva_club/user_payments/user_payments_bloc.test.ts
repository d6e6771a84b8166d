import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { AddBankCardType } from '@/data/models/operation_types';
import { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import { AppLocalizationsRu } from '@/l10n';

import type { ClubWalletServices } from '../payment/club_payment_services';
import {
  AddNewCardEvent,
  DeleteCardPresedEvent,
  IdentificationError,
  NoCardState,
  SetDefaultCardEvent,
  UserPaymentsBloc,
  UserPaymentsFailureState,
  UserPaymentsGetMainDataEvent,
  UserPaymentsInitialState,
  UserPaymentsLoadingLayerState,
  UserPaymentsLoadingState,
  type UserPaymentsState,
} from './user_payments_bloc';

function failure(status: number) {
  const response = { status, data: '', headers: {}, statusText: '', config: {} } as AxiosResponse;
  return new HttpFailure(`failed ${status}`, status === 204 ? 204 : 400, 'server', {
    config: {} as InternalAxiosRequestConfig,
    response,
  });
}

const card = (id: string | null, isDefault = false, mask: string | null = `**** ${id}`) =>
  new UserPaymentTypes(id, mask, isDefault);

function start(
  overrides: Partial<ClubWalletServices> = {},
  formResult: boolean | undefined = undefined,
) {
  const calls: string[] = [];
  let list = [card('1'), card('2', true)];
  const services = {
    getCards: async () => {
      calls.push('cards');
      return list;
    },
    setDefaultPaymentCard: async (id: string) => void calls.push(`default ${id}`),
    deletePaymentCard: async (id: string) => {
      calls.push(`delete ${id}`);
      list = list.filter((c) => c.cardId !== id);
      throw failure(204);
    },
    attachCard: async () => new AddBankCardType('<form/>'),
    sendAnalytics: (name: string) => void calls.push(`analytics ${name}`),
    ...overrides,
  } as ClubWalletServices;
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  let cardErrors = 0;
  const bloc = new UserPaymentsBloc(
    locale,
    services,
    {
      openCardForm: async () => {
        calls.push('form');
        return formResult;
      },
      showCardError: () => void (cardErrors += 1),
    },
    { formDelayMs: 0 },
  );
  const states: UserPaymentsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const run = async (event: Parameters<typeof bloc.add>[0]) => {
    states.length = 0;
    calls.length = 0;
    bloc.add(event);
    await bloc.settled();
    await new Promise((resolve) => setTimeout(resolve, 5));
    await bloc.settled();
    return states.map((s) =>
      s instanceof UserPaymentsLoadingLayerState
        ? `ring ${s.isLoading}`
        : s instanceof UserPaymentsFailureState
          ? `failure ${s.error}`
          : s instanceof IdentificationError
            ? `load failed ${s.error}`
            : s instanceof UserPaymentsInitialState
              ? `cards ${s.cards.map((c) => c.cardId).join(',')} default ${s.defaultCard.cardId}`
              : s instanceof NoCardState
                ? 'no card'
                : s instanceof UserPaymentsLoadingState
                  ? 'loading'
                  : 'other',
    );
  };
  return { bloc, calls, run, cardErrors: () => cardErrors };
}

describe('UserPaymentsBloc load', () => {
  it.each([
    [
      'a list with a default',
      async () => [card('1'), card('2', true), card('3', true)],
      ['cards 1,2,3 default 2'],
    ],
    [
      'a list without a default shows the first',
      async () => [card('1'), card('2')],
      ['cards 1,2 default 1'],
    ],
    ['an empty list', async () => [], ['no card']],
    ['an answer 204', async () => Promise.reject(failure(204)), ['no card']],
    [
      'a failed list: its failure, never "no card"',
      async () => Promise.reject(failure(500)),
      ['load failed failed 500'],
    ],
    [
      'a list that cannot be read: a failure too, never "no card"',
      async () => Promise.reject(new SyntaxError('x')),
      [expect.stringMatching(/^load failed ./)],
    ],
  ])('%s', async (_case, getCards, expected) => {
    const t = start({ getCards });
    expect(await t.run(new UserPaymentsGetMainDataEvent())).toEqual(['loading', ...expected]);
  });

  it('the retry of a failed list loads it once the fault is gone', async () => {
    let fails = true;
    const t = start({
      getCards: async () => {
        if (fails) throw failure(500);
        return [card('1', true)];
      },
    });
    await t.run(new UserPaymentsGetMainDataEvent());
    fails = false;
    expect(await t.run(new UserPaymentsGetMainDataEvent())).toEqual([
      'loading',
      'cards 1 default 1',
    ]);
  });

  it('a failed reload keeps the cards shown, without a ring, and carries the failure', async () => {
    let fails = false;
    const t = start({
      getCards: async () => {
        if (fails) throw failure(500);
        return [card('1'), card('2', true)];
      },
    });
    await t.run(new UserPaymentsGetMainDataEvent());
    fails = true;
    expect(await t.run(new UserPaymentsGetMainDataEvent())).toEqual(['cards 1,2 default 2']);
    expect((t.bloc.state as UserPaymentsInitialState).failure?.message).toBe('failed 500');
  });
});

describe('UserPaymentsBloc changes', () => {
  it('sets a default, also the current one, and reloads', async () => {
    const t = start();
    expect(await t.run(new SetDefaultCardEvent(card('2', true)))).toEqual([
      'ring true',
      'ring false',
      'loading',
      'cards 1,2 default 2',
    ]);
    expect(t.calls).toEqual(['default 2', 'cards']);
  });

  it('reloads after a failed default, behind its dialog', async () => {
    const t = start({ setDefaultPaymentCard: async () => Promise.reject(failure(500)) });
    expect(await t.run(new SetDefaultCardEvent(card('1')))).toEqual([
      'ring true',
      'ring false',
      'failure failed 500',
      'loading',
      // The server's mark wins over the card tapped.
      'cards 1,2 default 2',
    ]);
  });

  it('deletes a card answered 204 and reloads without it', async () => {
    const t = start();
    expect(await t.run(new DeleteCardPresedEvent(card('1')))).toEqual([
      'ring true',
      'ring false',
      'loading',
      'cards 2 default 2',
    ]);
    expect(t.calls).toEqual(['delete 1', 'cards']);
  });

  it.each<[string, () => SetDefaultCardEvent | DeleteCardPresedEvent, [string | null, boolean][]]>([
    [
      'a default taken: the card chosen is marked',
      () => new SetDefaultCardEvent(card('1')),
      [
        ['1', true],
        ['2', false],
      ],
    ],
    ['a card deleted: it is gone', () => new DeleteCardPresedEvent(card('1')), [['2', true]]],
  ])(
    '%s, also when the cards fail to reload, the failure said over them',
    async (_c, event, shown) => {
      let fails = false;
      const t = start({
        getCards: async () => {
          if (fails) throw failure(500);
          return [card('1'), card('2', true)];
        },
      });
      await t.run(new UserPaymentsGetMainDataEvent());
      fails = true;
      await t.run(event());
      const state = t.bloc.state as UserPaymentsInitialState;
      expect(state.cards.map((c) => [c.cardId, c.isDefault])).toEqual(shown);
      expect(state.failure?.message).toBe('failed 500');
      expect(t.calls.filter((c) => c.startsWith('default') || c.startsWith('delete'))).toHaveLength(
        1,
      );
    },
  );

  it('shows the fixed text for a failed delete and keeps the list', async () => {
    const t = start({ deletePaymentCard: async () => Promise.reject(failure(500)) });
    expect(await t.run(new DeleteCardPresedEvent(card('1')))).toEqual([
      'ring true',
      'ring false',
      'failure Произошла ошибка, пожалуйста, попробуйте позже',
    ]);
  });

  it('sends nothing for a card without an id, and still reloads', async () => {
    const t = start();
    await t.run(new DeleteCardPresedEvent(card(null)));
    expect(t.calls).toEqual(['cards']);
    await t.run(new SetDefaultCardEvent(card(null)));
    expect(t.calls).toEqual(['cards']);
  });

  it.each([
    [true, ['analytics addcard_btn_orvaclub', 'form', 'cards'], 0],
    [false, ['analytics addcard_btn_orvaclub', 'form'], 1],
    [undefined, ['analytics addcard_btn_orvaclub', 'form'], 0],
  ])('a card form closed with %s', async (result, calls, errors) => {
    const t = start({}, result);
    await t.run(new AddNewCardEvent());
    expect(t.calls).toEqual(calls);
    expect(t.cardErrors()).toBe(errors);
  });

  it('shows why the card form cannot be had', async () => {
    const t = start({ attachCard: async () => Promise.reject(failure(500)) });
    expect(await t.run(new AddNewCardEvent())).toEqual([
      'ring true',
      'ring false',
      'failure failed 500',
    ]);
  });
});

describe('UserPaymentsBloc sends once', () => {
  it.each([
    ['a card chosen', () => new SetDefaultCardEvent(card('1')), 'default'],
    ['a card deleted', () => new DeleteCardPresedEvent(card('1')), 'delete'],
    ['the bind row', () => new AddNewCardEvent(), 'form'],
  ])('%s twice in a row goes out once', async (_name, event, call) => {
    const { bloc, calls } = start();
    bloc.add(event());
    bloc.add(event());
    await bloc.settled();
    expect(calls.filter((c) => c.startsWith(call))).toHaveLength(1);
  });
});
