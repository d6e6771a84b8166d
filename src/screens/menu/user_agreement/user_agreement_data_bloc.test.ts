/*
 * Checks the agreement holder by the exact sequence of states it emits for each event, with its
 * services replaced by in-memory fakes. Most cases go through one helper that subscribes, sends a
 * single event, waits and returns the states, which are then turned into short strings for
 * comparison. The retry and the repeated download drive the holder by hand, because they send two
 * events to the same instance. Order matters throughout: a ring must close before the outcome is
 * reported.
 */
import {
  AcceptAgreementEvent,
  AcceptAgreementState,
  DownloadPdfAgreementEvent,
  DownloadPdfAgreementFailureState,
  DownloadPdfAgreementLoadingState,
  InitialDataEvent,
  InitialDataState,
  LoadingDataState,
  UserAgreementDataBloc,
  UserAgreementFailureState,
  type UserAgreementDataState,
  type UserAgreementServices,
} from './user_agreement_data_bloc';

/**
 * A function, so each rejection gets a fresh Error. `userMessage` is attached beside the technical
 * message "down".
 */
const failure = () => Object.assign(new Error('down'), { userMessage: 'Сервер недоступен' });

/**
 * Every service succeeds by default and a test overrides just the one it is about. Overrides are
 * spread last, so a replaced function also loses the recording its default did.
 */
function fakeServices(overrides: Partial<UserAgreementServices> = {}) {
  const shared: string[] = [];
  const names: string[] = [];
  const services: UserAgreementServices = {
    getUserAgreement: async () => '<p>Текст</p>',
    setAcceptAgreement: async () => true,
    // The path is derived from the name alone, so equal names give equal paths and a test can tell
    // from the shared path which title was used.
    downloadUserAgreementPdf: async (name) => {
      names.push(name);
      return `/tmp/${name}.pdf`;
    },
    shareFile: async (path) => void shared.push(path),
    ...overrides,
  };
  return { services, shared, names };
}

/**
 * Subscribing comes before the event, or the first states would be missed. Waiting for settled()
 * before close() lets the handler finish emitting. The holder's starting state isn't in the
 * result: the acceptance cases begin directly with "loading true".
 */
async function run(services: UserAgreementServices, event: object) {
  const bloc = new UserAgreementDataBloc(services);
  const states: UserAgreementDataState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // The cast only satisfies the type checker; the helper is called with all three kinds of event.
  bloc.add(event as AcceptAgreementEvent);
  await bloc.settled();
  await bloc.close();
  return states;
}

/**
 * The state classes are siblings, so the order of the checks doesn't affect the result.
 * UserAgreementLoadingState has no branch and comes out as its class name, which is the string the
 * loading tests expect.
 */
const describeState = (s: UserAgreementDataState): string => {
  if (s instanceof LoadingDataState) return `loading ${s.isLoading}`;
  if (s instanceof AcceptAgreementState) return `accepted ${s.isAccepted}`;
  if (s instanceof DownloadPdfAgreementLoadingState) return `pdf ${s.isLoading}`;
  if (s instanceof DownloadPdfAgreementFailureState) return 'pdf failed';
  if (s instanceof InitialDataState) return `text "${s.html}"`;
  if (s instanceof UserAgreementFailureState) return 'text failed';
  return s.constructor.name;
};

describe('UserAgreementDataBloc', () => {
  // Both rows share the first two states: the ring closes whether the server accepts or refuses,
  // and only the last state differs. The first item of a row completes the test's title.
  it.each([
    [
      'accepted: the ring closes before the dialog',
      {},
      ['loading true', 'loading false', 'accepted true'],
    ],
    [
      'refused: the ring closes and the dialog stays',
      { setAcceptAgreement: () => Promise.reject(failure()) },
      ['loading true', 'loading false', 'accepted false'],
    ],
  ])('acceptance %s', async (_name, overrides, expected) => {
    const states = await run(fakeServices(overrides).services, new AcceptAgreementEvent());
    expect(states.map(describeState)).toEqual(expected);
  });

  it('a failed acceptance carries a text for the user', async () => {
    const { services } = fakeServices({ setAcceptAgreement: () => Promise.reject(failure()) });
    const states = await run(services, new AcceptAgreementEvent());
    // The outcome is the last state emitted, after both ring states, so at(-1) picks it out.
    const last = states.at(-1) as AcceptAgreementState;
    // Only a non-empty message is required, so the wording can change without breaking this test.
    expect(last.message).not.toBe('');
  });

  // The middle row pins the null case: the holder turns a missing text into "", which still counts
  // as loaded, so the page leaves the ring.
  it.each([
    ['the text', async () => '<p>Текст</p>', 'text "<p>Текст</p>"'],
    ['no text: an empty page, not the ring', async () => null, 'text ""'],
    ['a failure: its text in place of the ring', () => Promise.reject(failure()), 'text failed'],
  ])('loading %s', async (_name, getUserAgreement, expected) => {
    const states = await run(fakeServices({ getUserAgreement }).services, new InitialDataEvent());
    expect(states.map(describeState)).toEqual(['UserAgreementLoadingState', expected]);
  });

  it('a retry after a failed text shows the ring, then the text', async () => {
    // The fake reads this flag at call time, so the same holder fails on its first load and
    // succeeds on its second.
    let failing = true;
    const bloc = new UserAgreementDataBloc(
      fakeServices({
        getUserAgreement: async () => {
          if (failing) throw failure();
          return '<p>Текст</p>';
        },
      }).services,
    );
    bloc.add(new InitialDataEvent());
    await bloc.settled();
    // Confirms the first load really failed; without this the test could pass without exercising a
    // retry.
    expect(bloc.state).toBeInstanceOf(UserAgreementFailureState);
    failing = false;
    const states: UserAgreementDataState[] = [];
    // Subscribed only after the failure, so the list holds the states of the retry alone.
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new InitialDataEvent());
    await bloc.settled();
    expect(states.map(describeState)).toEqual(['UserAgreementLoadingState', 'text "<p>Текст</p>"']);
  });

  it('shares the PDF named after the title, the same path each time', async () => {
    const fake = fakeServices();
    const bloc = new UserAgreementDataBloc(fake.services);
    const states: UserAgreementDataState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new DownloadPdfAgreementEvent('Пользовательское соглашение'));
    // Sent without waiting for the first. The expected true, false, true, false shows that the
    // second download isn't dropped and doesn't overlap the first; overlapping rings would give
    // true, true.
    bloc.add(new DownloadPdfAgreementEvent('Пользовательское соглашение'));
    await bloc.settled();
    expect(states.map(describeState)).toEqual(['pdf true', 'pdf false', 'pdf true', 'pdf false']);
    expect(fake.shared).toEqual([
      '/tmp/Пользовательское соглашение.pdf',
      '/tmp/Пользовательское соглашение.pdf',
    ]);
  });

  it('a failed download closes the ring, reports it and shares nothing', async () => {
    const fake = fakeServices({ downloadUserAgreementPdf: () => Promise.reject(failure()) });
    const states = await run(fake.services, new DownloadPdfAgreementEvent('Пайдаланушы келісімі'));
    // The ring closes before the failure is reported, so the message doesn't appear under a
    // running ring.
    expect(states.map(describeState)).toEqual(['pdf true', 'pdf false', 'pdf failed']);
    // The holder returns before shareFile when the download gave no result, so the recording fake
    // must stay empty.
    expect(fake.shared).toEqual([]);
  });
});
