/*
 * Runs the documents signing bloc against fake repositories: loading the lists of contracts, then
 * the way into signing through the contractor's IIN and the SMS code. The signing events depend on
 * each other, because the IIN check leaves the IIN in the bloc and the code check sends it on.
 * Tests add events, wait for settled() and compare the delivered states and logged calls; the
 * first state is read before any event.
 */
import { buildSigningDocument } from '../../../../../dev/gateway/fixtures/keys_handover';

import { HttpFailure } from '@/common/utils/http_failure';
import {
  documentSignPropertyFromJson,
  type DocumentSignProperty,
} from '@/data/models/keys_handover';

import {
  AuthUsoContractUserFailureState,
  AuthUsoContractUserOtpState,
  CheckContractorIinEvent,
  DocumentsSigningBloc,
  ErrorDocumentsSigningState,
  InitialDocumentsSigningEvent,
  InitialDocumentsSigningState,
  LoadingDocumentsSigningState,
  SuccessfulUsoValidateState,
  ValidateContractorOtpEvent,
  type DocumentsSigningApis,
  type DocumentsSigningState,
} from './documents_signing_bloc';

/**
 * Builds one contract per status and numbers the apartments from 1 by position, so a test can tell
 * by apartment number which contracts landed in which list. The fixtures pass through the real
 * JSON parser.
 */
const properties = (...statuses: number[]) =>
  documentSignPropertyFromJson(
    JSON.stringify(
      statuses.map((usoSigningStatus, i) =>
        buildSigningDocument({ usoSigningStatus, apartmentNumber: String(i + 1) }),
      ),
    ),
  );

/**
 * An Error given as the list is thrown by the load instead of returned, which lets one helper
 * serve both the success and the failure cases.
 */
function start(list: DocumentSignProperty[] | Error, options: { refuseIin?: boolean } = {}) {
  const calls: string[] = [];
  const apis: DocumentsSigningApis = {
    keysObtainingRepository: {
      getDocumentSignProperties: async () => {
        if (list instanceof Error) throw list;
        return list;
      },
    },
    usoRepo: {
      verifyUsoSignIin: async (iin) => {
        calls.push(`iin ${iin}`);
        if (options.refuseIin) throw new HttpFailure('Подрядчик не найден', 400, 'server', {});
        // The bloc awaits this answer but reads nothing from it, so an empty object is enough.
        return {} as never;
      },
      getUsoFlatsToSign: async (phone, code, messageId, iin) => {
        calls.push(`flats ${phone} ${code} ${messageId} ${iin}`);
        return [];
      },
    },
  };
  const bloc = new DocumentsSigningBloc(apis);
  const states: DocumentsSigningState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

/**
 * Loading states carry their flag in the name, since on and off share one class and would
 * otherwise look the same in the expected order.
 */
const names = (states: DocumentsSigningState[]) =>
  states.map((s) =>
    s instanceof LoadingDocumentsSigningState ? `Loading(${s.isLoading})` : s.constructor.name,
  );

describe('DocumentsSigningBloc', () => {
  it.each([
    ['waiting and signed', [1, 2, 0, 3, 1], ['1', '5'], ['2']],
    ['only other statuses', [0, 3], [], []],
  ])('splits %s by status, in the server order', async (_case, statuses, unsigned, signed) => {
    const { bloc, states } = start(properties(...statuses));
    bloc.add(new InitialDocumentsSigningEvent());
    await bloc.settled();

    expect(names(states)).toEqual([
      'Loading(true)',
      'Loading(false)',
      'InitialDocumentsSigningState',
    ]);
    const list = bloc.state as InitialDocumentsSigningState;
    expect(list.unsignedProperties.map((p) => p.apartmentNumber)).toEqual(unsigned);
    expect(list.signedProperties.map((p) => p.apartmentNumber)).toEqual(signed);
  });

  // Both rows start with nothing on screen. The status code alone decides: 204 becomes an
  // answered, empty list, while 500 becomes the error state because there are no earlier lists to
  // keep.
  it.each([
    [
      'an empty answer as an empty list',
      new HttpFailure('Список пуст', 204, 'noContent', {}),
      InitialDocumentsSigningState,
    ],
    [
      'a failure as its text',
      new HttpFailure('Сервер недоступен', 500, 'unmapped', {}),
      ErrorDocumentsSigningState,
    ],
  ])('takes %s', async (_case, failure, kind) => {
    const { bloc } = start(failure);
    bloc.add(new InitialDocumentsSigningEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(kind);
  });

  it('starts with a state the page reads as not answered yet, never as an empty list', () => {
    const { bloc } = start(properties(1));
    expect((bloc.state as InitialDocumentsSigningState).isAnswered).toBe(false);
  });

  it('keeps the lists of a shown answer when a reload fails, and carries the failure', async () => {
    // The fake reads this variable at each request, so reassigning it between two loads makes the
    // same bloc succeed first and fail next.
    let answer: DocumentSignProperty[] | Error = properties(1, 2);
    const apis = start([]);
    // Only the repositories of the helper's bloc are reused here. The list source is replaced
    // after the spread, so the override wins.
    const bloc = new DocumentsSigningBloc({
      ...apis.bloc.repository,
      keysObtainingRepository: {
        getDocumentSignProperties: async () => {
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
    });
    bloc.add(new InitialDocumentsSigningEvent());
    await bloc.settled();
    // Any status but 204 would do; a 204 would replace the shown lists with empty ones.
    answer = new HttpFailure('Сервер недоступен', 500, 'server', {});
    bloc.add(new InitialDocumentsSigningEvent());
    await bloc.settled();
    const kept = bloc.state as InitialDocumentsSigningState;
    expect(kept).toBeInstanceOf(InitialDocumentsSigningState);
    expect(kept.unsignedProperties.map((p) => p.apartmentNumber)).toEqual(['1']);
    expect(kept.signedProperties.map((p) => p.apartmentNumber)).toEqual(['2']);
    // The failure travels inside the list state, so the page can show the old lists and the reason
    // together.
    expect(kept.failure?.message).toBe('Сервер недоступен');
  });

  it('asks for the code after an accepted IIN and gives the flats for it', async () => {
    const { bloc, states, calls } = start(properties(1));
    bloc.add(new CheckContractorIinEvent('900515400123', '+77017654321'));
    // Added before the IIN check has answered. The expected order of states holds because the code
    // check starts after the IIN check is done.
    bloc.add(
      new ValidateContractorOtpEvent({ phone: '+77017654321', messageId: 'm-1', code: '1234' }),
    );
    await bloc.settled();

    expect(names(states)).toEqual([
      'Loading(true)',
      'Loading(false)',
      'AuthUsoContractUserOtpState',
      'Loading(true)',
      'Loading(false)',
      'SuccessfulUsoValidateState',
    ]);
    // This phone comes from the IIN event, not from the server's answer.
    expect((states[2] as AuthUsoContractUserOtpState).phone).toBe('+77017654321');
    expect(states[5]).toBeInstanceOf(SuccessfulUsoValidateState);
    // The last argument of the flats call is the IIN kept from the earlier event, as the code
    // event carries none.
    expect(calls).toEqual(['iin 900515400123', 'flats +77017654321 1234 m-1 900515400123']);
  });

  it.each([
    ['a refused IIN', true, [new CheckContractorIinEvent('900515400123', '+77017654321')]],
    ['a code before any IIN check', false, []],
  ])('reports %s', async (_case, refuseIin, before) => {
    const { bloc, states } = start(properties(1), { refuseIin });
    before.forEach((event) => bloc.add(event));
    // The flag also picks the scenario: when the IIN is accepted, the code is sent with no check
    // before it, and the handler throws before asking for flats.
    if (!refuseIin) {
      bloc.add(new ValidateContractorOtpEvent({ phone: 'p', messageId: 'm', code: 'c' }));
    }
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(AuthUsoContractUserFailureState);
    expect((states.at(-1) as AuthUsoContractUserFailureState).message).not.toBe('');
  });

  // Factories, so that every confirm is a separate event object, as two taps would give.
  const iinCheck = () => new CheckContractorIinEvent('900515400123', '+77017654321');
  const codeCheck = () =>
    new ValidateContractorOtpEvent({ phone: '+77017654321', messageId: 'm-1', code: '1234' });

  it.each([
    ['the IIN', [], iinCheck, 'iin', AuthUsoContractUserOtpState],
    ['the code', [iinCheck], codeCheck, 'flats', SuccessfulUsoValidateState],
  ])(
    'a double confirm of %s asks the server once and opens the next step once',
    async (_case, before, confirm, call, next) => {
      const { bloc, states, calls } = start(properties(1));
      before.forEach((event) => bloc.add(event()));
      await bloc.settled();
      // Drops what the preparing IIN check logged, so the counts below cover the double confirm
      // alone. Emptying the arrays in place is required, because the fakes and the stream listener
      // hold these same arrays.
      calls.length = 0;
      states.length = 0;
      bloc.add(confirm());
      bloc.add(confirm());
      await bloc.settled();

      expect(calls.filter((c) => c.startsWith(call))).toHaveLength(1);
      expect(states.filter((s) => s instanceof next)).toHaveLength(1);
    },
  );

  // The once-only guard lasts until an answer, and a refusal counts as one. The same IIN sent
  // again after it must reach the server a second time.
  it('takes another IIN once the first check has answered', async () => {
    const { bloc, calls } = start(properties(1), { refuseIin: true });
    bloc.add(iinCheck());
    await bloc.settled();
    bloc.add(iinCheck());
    await bloc.settled();
    expect(calls).toEqual(['iin 900515400123', 'iin 900515400123']);
  });
});
