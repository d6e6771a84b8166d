/*
 * Drives the two blocs behind the area agreements through in-memory repositories and checks what
 * they emit and which calls they make. Each start function builds a bloc, subscribes to its stream
 * and returns two logs: `states`, where every emitted state is flattened to a short string, and
 * `calls`, one line per recorded repository call. A test adds events, awaits `settled()` and only
 * then compares the logs, since events are handled asynchronously. The logs start empty for each
 * bloc, so tests share only constants and the fake `picture`.
 */
import {
  BaseErrorState,
  BaseLoadingState,
  BaseModalErrorState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { AvailableBank, ContractDetails } from '@/data/models/bills';
import { AppLocalizationsRu } from '@/l10n';

import {
  IncGetKaspiData,
  InkAreaItemBloc,
  InkSendSignEvent,
  KaspiPayStateState,
} from './ink_area_item_bloc';
import {
  ContractDetailsLoadFailedState,
  ContractDetailsState,
  EditDataEvent,
  LessAreaBloc,
  LoadInitDataEvent,
  SaveChangesEvent,
  UpdateBankEvent,
} from './less_area_bloc';

/**
 * Exactly 20 characters, the shortest length the bloc accepts. `slice(1)` drops the first one to
 * get the 19-character case, and appending a digit gives a 21-character one.
 */
const IBAN_20 = 'KZ86125KZT5004100100';
const HALYK = new AvailableBank('bank-1', 'Halyk Bank', 'https://files/logos/halyk.svg');
const KASPI = new AvailableBank('bank-2', 'Kaspi Bank', 'https://files/logos/kaspi.svg');

function locale(): LocaleManager {
  const manager = new LocaleManager();
  manager.updateLocale(AppLocalizationsRu);
  return manager;
}

/**
 * Flattens a state to text so whole sequences compare with `toEqual`. Details show a dash for a
 * null title or IBAN, so nothing saved reads `Details(-, -, editing)`. States without a branch,
 * such as `BaseInitial`, `SignedSuccessState` and `ContractDetailsLoadFailedState`, fall through
 * to their class name, which is why the load failure's message needs its own check.
 */
const name = (s: BaseState) =>
  s instanceof BaseLoadingState
    ? `Loading(${s.openDialog})`
    : s instanceof ContractDetailsState
      ? `Details(${s.contractDetails.bankTitle ?? '-'}, ${s.contractDetails.iban ?? '-'}, ${s.isEditing ? 'editing' : 'shown'})`
      : s instanceof BaseErrorState || s instanceof BaseModalErrorState
        ? `${s.constructor.name}(${s.message})`
        : s instanceof KaspiPayStateState
          ? `Kaspi(${s.link})`
          : s.constructor.name;

/**
 * `options` is read when the banks are requested, not when the bloc is built, so a test can keep
 * the object and change `loadFails` between two loads.
 */
function startLessArea(saved: ContractDetails, options: { loadFails?: boolean } = {}) {
  const calls: string[] = [];
  const bloc = new LessAreaBloc(
    {
      dictionariesRepo: {
        getAvailableBanks: async () => {
          if (options.loadFails) throw new HttpFailure('Банки недоступны', 500, 'server', {});
          return [HALYK, KASPI];
        },
      },
      contractRepo: {
        getContractDetails: async (guid) => {
          calls.push(`details ${guid}`);
          return saved;
        },
        // `void` discards the new array length that `push` returns, so the promise resolves to
        // undefined.
        saveContractDetails: async (guid, bank, iban) =>
          void calls.push(`save ${guid} ${bank} ${iban}`),
      },
    },
    locale(),
    'prop-1',
  );
  const states: string[] = [];
  // The stream doesn't replay the current state to a new subscriber: the expected lists start with
  // `Loading(true)`, not with the initial state.
  bloc.stream.subscribe((s) => states.push(name(s)));
  return { bloc, states, calls };
}

describe('LessAreaBloc', () => {
  // Details open as shown only with both a bank title and an IBAN of at least 20 characters. The
  // third row keeps the bank id and drops just the title, which is enough to open for editing.
  it.each([
    ['a bank and a 20-character IBAN open shown', 'bank-1', 'Halyk Bank', IBAN_20, 'shown'],
    ['a 19-character IBAN opens for editing', 'bank-1', 'Halyk Bank', IBAN_20.slice(1), 'editing'],
    ['no bank title opens for editing', 'bank-1', null, IBAN_20, 'editing'],
    ['nothing saved opens for editing', null, null, null, 'editing'],
  ])('saved details: %s', async (_case, guid, title, iban, mode) => {
    const { bloc, states } = startLessArea(new ContractDetails(guid, iban, title, null));
    bloc.add(new LoadInitDataEvent());
    await bloc.settled();
    // Matches just the tail of the last state, for example `, editing)`, so the row needn't repeat
    // title and IBAN.
    expect(states.at(-1)).toMatch(new RegExp(`, ${mode}\\)$`));
    expect(states.slice(0, 2)).toEqual(['Loading(true)', 'Loading(false)']);
  });

  it('a failed load says why in the item, and the retry shows the ring, then the details', async () => {
    const options = { loadFails: true };
    const { bloc, states } = startLessArea(
      new ContractDetails('bank-1', IBAN_20, 'Halyk Bank', null),
      options,
    );
    bloc.add(new LoadInitDataEvent());
    await bloc.settled();
    expect(states).toEqual(['Loading(true)', 'Loading(false)', 'ContractDetailsLoadFailedState']);
    expect((bloc.state as ContractDetailsLoadFailedState).message).toBe('Банки недоступны');

    // Same object the fake repository holds, so the second load succeeds on the same bloc.
    // `slice(3)` then skips the three states of the failed load. The leading `BaseInitial` matters
    // to the screen: it replaces the failure view with the ring.
    options.loadFails = false;
    bloc.add(new LoadInitDataEvent());
    await bloc.settled();
    expect(states.slice(3)).toEqual([
      'BaseInitial',
      'Loading(true)',
      'Loading(false)',
      `Details(Halyk Bank, ${IBAN_20}, shown)`,
    ]);
  });

  it.each([
    ['an IBAN one short of 20', 'bank-1', IBAN_20.slice(1)],
    ['no bank', null, IBAN_20],
    ['an empty bank id', '', IBAN_20],
  ])('refuses %s with "Заполните все поля" and no call', async (_case, bank, iban) => {
    const { bloc, states, calls } = startLessArea(new ContractDetails(null, null, null, null));
    bloc.add(new LoadInitDataEvent());
    // Added without waiting for the load: the bloc works through its events in order, so the save
    // is judged after the details have arrived.
    bloc.add(new SaveChangesEvent(bank, iban));
    await bloc.settled();
    // The refusal still passes through the loading pair before its error. The load ends in a
    // details state instead, so these last three can only come from the save.
    expect(states.slice(-3)).toEqual([
      'Loading(true)',
      'Loading(false)',
      'BaseErrorState(Заполните все поля)',
    ]);
    expect(calls.filter((c) => c.startsWith('save'))).toEqual([]);
  });

  it('a chosen bank keeps the saved IBAN and editing; saving shows the details', async () => {
    const { bloc, states, calls } = startLessArea(
      new ContractDetails('bank-1', IBAN_20, 'Halyk Bank', null),
    );
    bloc.add(new LoadInitDataEvent());
    bloc.add(new EditDataEvent());
    bloc.add(new UpdateBankEvent(KASPI));
    // The IBAN has 21 characters here, so 20 is a minimum and not an exact length.
    bloc.add(new SaveChangesEvent('bank-2', `${IBAN_20}9`));
    await bloc.settled();
    // Four events give four details states once the loading ones are filtered out. The third shows
    // that choosing a bank replaces the title and leaves IBAN and mode alone.
    expect(states.filter((s) => s.startsWith('Details'))).toEqual([
      `Details(Halyk Bank, ${IBAN_20}, shown)`,
      `Details(Halyk Bank, ${IBAN_20}, editing)`,
      `Details(Kaspi Bank, ${IBAN_20}, editing)`,
      `Details(Kaspi Bank, ${IBAN_20}9, shown)`,
    ]);
    // The save being the last call also shows that the details aren't fetched again afterwards;
    // the fake would have returned the old bank and IBAN.
    expect(calls.at(-1)).toBe(`save prop-1 bank-2 ${IBAN_20}9`);
  });
});

function startInk(
  contractNumber: string | null,
  iin: string,
  signingStatus: number | null,
  options: { refuse?: boolean; reloadFails?: boolean } = {},
) {
  const calls: string[] = [];
  const bloc = new InkAreaItemBloc(
    contractNumber,
    iin,
    locale(),
    {
      contractSignRepo: {
        // Each call is logged before it may throw, so a refused signature still counts as one call
        // and a failed reload as the second.
        setContractSign: async (...args) => {
          calls.push(`sign ${args.map(String).join(' ')}`);
          if (options.refuse) throw new HttpFailure('Подпись не принята', 400, 'server', {});
          return { signedDocumentUrl: null, message: null } as never;
        },
        getKaspiPayLink: async (document, owner) => {
          calls.push(`kaspi ${document} ${owner}`);
          return 'https://kaspi.kz/pay/1';
        },
      },
      realEstateRepo: {
        grouppedFlats: async () => {
          calls.push('reload');
          if (options.reloadFails) throw new HttpFailure('Нет связи', 0, 'noConnection', {});
          return [];
        },
      },
    },
    signingStatus,
  );
  const states: string[] = [];
  bloc.stream.subscribe((s) => states.push(name(s)));
  return { bloc, states, calls };
}

/**
 * Stands for the signature pad: the bloc asks it whether it is empty and for its base64 text. Rows
 * below override one member at a time.
 */
const picture = { isEmpty: false, toBase64: async () => 'iVBORw0KGgo=' };

describe('InkAreaItemBloc', () => {
  // Status 2 starts the bloc as signed, so a screen reopened after signing goes straight to the
  // payment; 1 and null both start unsigned.
  it.each([
    [2, 'SignedSuccessState'],
    [1, 'BaseInitial'],
    [null, 'BaseInitial'],
  ])('with signing status %p starts as %s', (status, first) => {
    expect(startInk('ДДУ-1', '900515400123', status).bloc.state.constructor.name).toBe(first);
  });

  // `last` also decides the expected calls: a row ending in `Kaspi(...)` must have asked for the
  // link once with both values, any other row must not have called the repository.
  it.each([
    ['no contract number', null, '900515400123', 'BaseErrorState(Ошибка загрузки данных)'],
    ['no IIN', 'ДДУ-1', '', 'BaseErrorState(Ошибка загрузки данных)'],
    ['both', 'ДДУ-1', '900515400123', 'Kaspi(https://kaspi.kz/pay/1)'],
  ])('the payment link with %s', async (_case, contract, iin, last) => {
    const { bloc, states, calls } = startInk(contract, iin, 2);
    bloc.add(new IncGetKaspiData());
    await bloc.settled();
    expect(states).toEqual(['Loading(true)', 'Loading(false)', last]);
    expect(calls).toEqual(last.startsWith('Kaspi') ? [`kaspi ${contract} ${iin}`] : []);
  });

  // The last column is the number of repository calls: 2 for signature and reload, 1 when the
  // signature is refused and no reload follows, 0 when there is no usable picture. A failed reload
  // emits no error, because the signature has already gone through.
  it.each([
    ['signs, then reloads the properties', {}, picture, ['SignedSuccessState'], 2],
    [
      'stays signed when the reload fails',
      { reloadFails: true },
      picture,
      ['SignedSuccessState'],
      2,
    ],
    ['reports a refusal', { refuse: true }, picture, ['BaseErrorState(Подпись не принята)'], 1],
    ['reports a missing signature', {}, null, ['BaseErrorState(Ошибка получения подписи)'], 0],
    [
      'refuses a blank pad',
      {},
      { ...picture, isEmpty: true },
      ['BaseErrorState(Ошибка получения подписи)'],
      0,
    ],
    [
      'refuses a pad that renders nothing',
      {},
      { ...picture, toBase64: async () => '' },
      ['BaseErrorState(Ошибка получения подписи)'],
      0,
    ],
  ])('%s', async (_case, options, signature, last, callCount) => {
    const { bloc, states, calls } = startInk('ДДУ-1', '900515400123', 1, options);
    bloc.add(new InkSendSignEvent('p-1', 'c-1', signature, 'DsIncArea', 'prop-1', ''));
    await bloc.settled();
    expect(states).toEqual(['Loading(true)', 'Loading(false)', ...last]);
    expect(calls).toHaveLength(callCount);
    // The arguments keep the event's order, with the pad replaced by its base64 text.
    if (callCount > 0) expect(calls[0]).toBe('sign p-1 c-1 iVBORw0KGgo= DsIncArea prop-1 ');
  });
});

describe('the agreements send once', () => {
  // Covers two ways of repeating: a second event queued while the first is still pending, and a
  // third one after signing has finished.
  it('an ink agreement signed twice in a row is signed once, and not again after', async () => {
    const { bloc, calls } = startInk('ДДУ-1', '900515400123', 1);
    const sign = () => new InkSendSignEvent('p-1', 'c-1', picture, 'DsIncArea', 'prop-1', '');
    bloc.add(sign());
    bloc.add(sign());
    await bloc.settled();
    bloc.add(sign());
    await bloc.settled();
    expect(calls.filter((c) => c.startsWith('sign'))).toHaveLength(1);
  });

  it('the bank details saved twice in a row go once', async () => {
    const { bloc, calls } = startLessArea(new ContractDetails(null, null, null, null));
    bloc.add(new LoadInitDataEvent());
    // The load is settled first, so both saves meet a loaded form and nothing else is in the
    // queue.
    await bloc.settled();
    bloc.add(new SaveChangesEvent('bank-2', IBAN_20));
    bloc.add(new SaveChangesEvent('bank-2', IBAN_20));
    await bloc.settled();
    expect(calls.filter((c) => c.startsWith('save'))).toHaveLength(1);
  });
});
