/*
 * Checks the signing holder by the exact order of the states it emits. Each test builds it with
 * start, which swaps the server and the file download for stubs and records the states, the
 * signatures sent and the reloads of the hub list. Events are added without waiting in between,
 * and settled is awaited before anything is compared. The cases cover an accepted and a refused
 * signature, a failed load with its retry, a missing drawing and a double tap.
 */
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { AppLocalizationsRu } from '@/l10n';
import { Document, FlatsToSignUsoResponse } from '@/data/models/get_flats_to_sign_uso_response';

import { DocumentsSigningBloc } from '../documents_signing/documents_signing_bloc';
import {
  GetUsoLicenseEvent,
  SendUsoSignatureEvent,
  UsoSignBloc,
  UsoSignFailureState,
  UsoSignListState,
  UsoSignLoadFailedState,
  UsoSignLoadingState,
  UsoSuccessfulValidateState,
} from './uso_sign_bloc';

/**
 * Only the two guids and the number vary. The number is what names prints, so it tells flats of
 * one contract apart.
 */
const flat = (contract: string, contractor: string, number: string) =>
  new FlatsToSignUsoResponse(
    'ЖК Орбита',
    'Квартира',
    number,
    'пр. Аль-Фараби, 77',
    null,
    contract,
    contractor,
    [new Document('Договор УСО', 'https://files.orva.kz/uso.pdf')],
  );
const signature = { isEmpty: false, toBase64: async () => 'iVBORw0KGgo=' };

/**
 * The defaults describe the smooth path: the download gives a path, the server accepts and the hub
 * list is open. Each option breaks one of these.
 */
function start(
  options: {
    refuse?: boolean;
    listClosed?: boolean;
    download?: (name: string) => Promise<string>;
  } = {},
) {
  const sent: string[] = [];
  const refreshes: string[] = [];
  // A real hub holder over stubbed repositories, so a refresh is seen as an actual request for its
  // list and not as a call on a mock.
  const list = new DocumentsSigningBloc({
    keysObtainingRepository: {
      getDocumentSignProperties: async () => {
        refreshes.push('list');
        return [];
      },
    },
    usoRepo: { verifyUsoSignIin: async () => ({}) as never, getUsoFlatsToSign: async () => [] },
  });
  // Closed before the signing holder receives it, as when the hub has gone while the page is still
  // up.
  if (options.listClosed) void list.close();
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new UsoSignBloc(
    list,
    {
      filesRepo: { downloadPdf: options.download ?? (async (name) => `/documents/${name}.pdf`) },
      usoRepo: {
        sendUsoSign: async (contractor, contract, image) => {
          // Recorded before the refusal is thrown, so a refused signature would still be listed as
          // sent.
          sent.push(`${contractor} ${contract} ${image}`);
          if (options.refuse) throw new HttpFailure('Подпись не принята', 400, 'server', {});
          return {} as never;
        },
      },
    },
    locale,
  );
  // Subscribed before any event is added, so index 0 is the first state the test causes.
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, sent, list, refreshes };
}

/**
 * Shortens states to strings that show just what matters: the loading flag, the flats left and the
 * flat numbers. Other states appear under their class name.
 */
const names = (states: BaseState[]) =>
  states.map((s) =>
    s instanceof UsoSignLoadingState
      ? `Loading(${s.isLoading})`
      : s instanceof UsoSuccessfulValidateState
        ? `Signed(${s.flatsLeft} left)`
        : s instanceof UsoSignListState
          ? `List(${s.flats.map((f) => f.apartmentNumber).join(',')})`
          : s.constructor.name,
  );

describe('UsoSignBloc', () => {
  it('removes both entries of a contract with one signature and refreshes the hub list', async () => {
    const { bloc, states, sent, list, refreshes } = start();
    bloc.add(
      new GetUsoLicenseEvent([
        flat('c-1', 'p-1', '1'),
        flat('c-1', 'p-1', '2'),
        flat('c-2', 'p-1', '3'),
      ]),
    );
    // Queued right behind the load without waiting for it; the expected order shows that it is
    // handled against the loaded list.
    bloc.add(new SendUsoSignatureEvent('p-1', 'c-1', signature));
    await bloc.settled();
    // The refresh is passed on to the hub holder during signing, so that one is awaited second,
    // once its event has surely been added.
    await list.settled();

    // Flats 1 and 2 share contract c-1, so one signature removes both. Three minus two leaves one,
    // and the list that follows holds flat 3 alone.
    expect(names(states)).toEqual([
      'List(1,2,3)',
      'Loading(true)',
      'Loading(false)',
      'Signed(1 left)',
      'List(3)',
    ]);
    expect(sent).toEqual(['p-1 c-1 iVBORw0KGgo=']);
    expect(refreshes).toEqual(['list']);
    // The stub appends ".pdf" to the name it is given. The doubled ending shows that the holder
    // asks for a name that already has one.
    expect((states[0] as UsoSignListState).agreementPath).toBe('/documents/usoFaksimilie.pdf.pdf');
  });

  it('keeps the list when the signature is refused', async () => {
    const { bloc, states } = start({ refuse: true });
    bloc.add(new GetUsoLicenseEvent([flat('c-1', 'p-1', '1')]));
    bloc.add(new SendUsoSignatureEvent('p-1', 'c-1', signature));
    await bloc.settled();

    // The list is emitted again after the failure, so the page still has its cards to sign. Index
    // 3 below is the failure in this sequence.
    expect(names(states)).toEqual([
      'List(1)',
      'Loading(true)',
      'Loading(false)',
      'UsoSignFailureState',
      'List(1)',
    ]);
    expect((states[3] as UsoSignFailureState).message).toBe('Подпись не принята');
  });

  it.each([
    [
      'a failed download',
      () => Promise.reject(new HttpFailure('Нет связи', 400, 'noConnection', {})),
      'Нет связи',
    ],
    [
      'no file',
      async () => '',
      'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.',
    ],
  ])(
    '%s of the agreement is shown in place of the list, and a retry loads it',
    async (_case, failing, text) => {
      // The holder gets a wrapper that reads this variable on each call, so assigning a new
      // function later changes what the retry meets.
      let download: (name: string) => Promise<string> = failing;
      const { bloc, states } = start({ download: (name) => download(name) });
      bloc.add(new GetUsoLicenseEvent([flat('c-1', 'p-1', '1')]));
      await bloc.settled();
      // Compares the whole array, so a failed load may emit this one state and no list or loading
      // state around it.
      expect(states).toEqual([new UsoSignLoadFailedState(text)]);

      download = async (name) => `/documents/${name}`;
      // Reuses the holder's own flats, as the page's retry does, which proves they survive the
      // failed load.
      bloc.add(new GetUsoLicenseEvent(bloc.flats));
      await bloc.settled();
      expect(names(states.slice(1))).toEqual(['InitialUsoSignState', 'List(1)']);
    },
  );

  it('signs the last contract without a list after it; a closed hub list ignores the refresh', async () => {
    const { bloc, states, refreshes } = start({ listClosed: true });
    bloc.add(new GetUsoLicenseEvent([flat('c-1', 'p-1', '1')]));
    bloc.add(new SendUsoSignatureEvent('p-1', 'c-1', signature));
    await bloc.settled();

    // Nothing follows the signed state with no flats left; the page closes on it and needs no
    // empty list.
    expect(names(states)).toEqual(['List(1)', 'Loading(true)', 'Loading(false)', 'Signed(0 left)']);
    expect(refreshes).toEqual([]);
  });
});

describe('UsoSignBloc without a drawing', () => {
  // Three ways to arrive without a usable picture: the pad says it is empty, its rendering gives
  // nothing, or there is no pad at all.
  it.each([
    ['a pad with nothing drawn', { isEmpty: true, toBase64: async () => 'iVBORw0KGgo=' }],
    ['a pad that renders nothing', { isEmpty: false, toBase64: async () => '' }],
    ['no pad', null],
  ])('refuses %s, sends nothing and keeps the list', async (_case, picture) => {
    const { bloc, states, sent } = start();
    bloc.add(new GetUsoLicenseEvent([flat('c-1', 'p-1', '1')]));
    bloc.add(new SendUsoSignatureEvent('p-1', 'c-1', picture));
    await bloc.settled();

    expect(sent).toEqual([]);
    // Looks at the last two states alone, so it does not fix what may come before the refusal.
    expect(names(states).slice(-2)).toEqual(['UsoSignFailureState', 'List(1)']);
    expect((states.at(-2) as UsoSignFailureState).message).toBe('Поставьте подпись');
  });
});

describe('UsoSignBloc signs once', () => {
  // Both taps are queued before the first is handled. The second contract keeps the list from
  // running out, so the single entry in sent is not owed to an empty list.
  it('one signature for two quick taps', async () => {
    const { bloc, sent } = start();
    bloc.add(new GetUsoLicenseEvent([flat('c-1', 'p-1', '1'), flat('c-2', 'p-1', '2')]));
    await bloc.settled();
    bloc.add(new SendUsoSignatureEvent('p-1', 'c-1', signature));
    bloc.add(new SendUsoSignatureEvent('p-1', 'c-1', signature));
    await bloc.settled();
    expect(sent).toEqual(['p-1 c-1 iVBORw0KGgo=']);
  });
});
