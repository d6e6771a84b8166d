/*
 * Drives the blocs behind the appeal form, the appeal list and the appeal page against in-memory
 * repositories, and checks the states they emit and the requests they make. A typical test builds
 * a repository from fixture JSON, subscribes to the bloc's stream, adds events, awaits `settled()`
 * and then reads the last state or the recorded calls. The subscription has to come before the
 * first event, or early states would be missed. Failures are switched on and off through variables
 * that the fakes read at call time, so one bloc can live through a failure and its retry. Timers
 * run on a manual clock, and a bloc holding one is closed at the end of its test. Small table
 * tests cover the pure helpers for phones, contacts, statuses and media kinds.
 */
import { buildProfile } from '../../../../dev/gateway/fixtures/builders';
import { buildHelpOthers, buildOtherQuestion } from '../../../../dev/gateway/fixtures/help';
import {
  buildAppeal,
  buildAppealComment,
  buildAppealDetail,
  buildAppealsPage,
} from '../../../../dev/gateway/fixtures/support_appeals';

import {
  BaseErrorState,
  BaseReloadFailedState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { addAtOnce } from '@/common/base_bloc/testing';
import { Logger } from '@/common/utils/logger';
import { UploadFileModel } from '@/common/utils/upload_file_model';
import { Profile } from '@/data/models/account';
import { HelpQuestionsOthersResponse } from '@/data/models/help';
import { ManualTimerClock } from '@/common/utils/timer_clock';
import {
  HelpAppealDetailedResponse,
  MyAppealsResponse,
  type HelpSendAppealModel,
  type HelpSendCommentToAppealModel,
} from '@/data/models/support_appeals';
import type { BaseHelpRepo } from '@/data/server/help_repo';

import type { HelpRepository } from './contact_us_services';
import {
  AppealSendedSuccessState,
  CreateAppealBloc,
  CreateAppealInitFailure,
  CreateAppealInitialEvent,
  CreateAppealScreenDataLoadedState,
  OnSendAppealEvent,
  UpdateProfileEvent,
  appealPhone,
  type AppealSubject,
} from './create_appeal/create_appeal_bloc';
import { isCompleteContact } from './create_appeal/contact_check';
import {
  AppealDataLoadedState,
  AppealLoadFailure,
  AppealsDetailedBloc,
  CancelAppealEvent,
  CommentSendedSuccessState,
  InitAppealsDetailedEvent,
  LinkDataState,
  LoadLinkDetailsEvent,
  OnRateAppealEvent,
  SendCommentToAppealEvent,
  appealActionsOf,
  appealMediaKind,
  isClientComment,
} from './appeal/appeals_detailed_bloc';
import {
  AppealRevokedEvent,
  MyAppealsBloc,
  MyAppealsLoadMoreEvent,
  MyAppealsLoadedState,
} from './my_appeals/my_appeals_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

// Many tests provoke failures on purpose, so log output goes to a no-op sink. The sink is set back
// to null after each test so that it does not outlast it.
beforeEach(() => Logger.setSinks({ log: () => {} }));
afterEach(() => Logger.setSinks({ log: null }));

/**
 * Returns the live array, not a snapshot: states emitted later keep appearing in it, which is why
 * tests can call this once and read `states.at(-1)` after each `settled()`. The parameter is typed
 * by shape alone, so all three blocs fit.
 */
function collect(bloc: { stream: { subscribe(f: (s: BaseState) => void): unknown } }): BaseState[] {
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * The phone is given without spaces here, while the tests expect '+7 701 123 45 67' in the state
 * and in the sent form, so the formatting step is covered as well.
 */
const OWNER = Profile.fromJson(buildProfile({ phone: '+77011234567' }));

/**
 * `sent` holds only the appeals the server accepted, so comparing it with `attempts` tells a
 * refused request from one that was not made at all.
 */
interface FakeHelp {
  repository: HelpRepository;
  sent: HelpSendAppealModel[];
  /** Every appeal that went out, refused ones too. */
  attempts: HelpSendAppealModel[];
}

/**
 * The fake keeps a reference to `options` and reads it on each call. A test that holds on to the
 * object can therefore clear `failSend` between two sends and turn a failing server into a working
 * one.
 */
function fakeHelp(
  options: { profile?: Profile | null; others?: unknown; failSend?: Error } = {},
): FakeHelp {
  const sent: HelpSendAppealModel[] = [];
  const attempts: HelpSendAppealModel[] = [];
  // Only the two methods the form needs are present. The cast hides the gap from the compiler, so
  // a bloc that starts calling another repository method fails here at run time until that method
  // is added.
  const helpRepo: Partial<BaseHelpRepo> = {
    getSavedHelpOthersQuestions: async () =>
      HelpQuestionsOthersResponse.fromJson(options.others ?? buildHelpOthers()),
    sendAppeal: async (appeal) => {
      // Recorded before the throw, so a refused appeal can still be inspected, for example for its
      // unique code.
      attempts.push(appeal);
      if (options.failSend) throw options.failSend;
      sent.push(appeal);
    },
  };
  return {
    sent,
    attempts,
    repository: {
      helpRepo: helpRepo as BaseHelpRepo,
      userRepo: { getSavedProfile: async () => options.profile ?? null },
    },
  };
}

/**
 * Brings a form to the point where its initial load has finished, whether it succeeded or failed.
 * With `profile` left null, the only profile available is the one the fake's `getSavedProfile`
 * returns.
 */
async function started(
  help: FakeHelp,
  type: string,
  subject: AppealSubject = {},
  profile: Profile | null = null,
): Promise<{ bloc: CreateAppealBloc; states: BaseState[] }> {
  const bloc = new CreateAppealBloc(help.repository, type, subject);
  const states = collect(bloc);
  bloc.add(new CreateAppealInitialEvent(profile));
  await bloc.settled();
  return { bloc, states };
}

/**
 * Picks the newest loaded state even when other states, such as a sent or failed one, came after
 * it. Gives undefined when the form did not load, so a `toMatchObject` on it fails instead of
 * passing silently.
 */
const loaded = (states: BaseState[]) =>
  states.filter((s) => s instanceof CreateAppealScreenDataLoadedState).at(-1) as
    CreateAppealScreenDataLoadedState | undefined;

/**
 * Reads the appeal through its real form encoding, so the assertions cover the field names and
 * order that go out and not just the model's properties.
 */
async function fieldsOf(appeal: HelpSendAppealModel): Promise<[string, string][]> {
  return (await appeal.toFormData()).fields.map(([name, value]) => [name, value]);
}

describe('CreateAppealBloc', () => {
  // Columns are the test name, the form type, the caller's subject, the expected group and
  // question ids as sent, and the two expected titles. In the third row the caller passes 1 and
  // 11, yet 8 and 91 must go out while the caller's question title survives: ids and titles are
  // resolved separately.
  it.each<[string, string, AppealSubject, [string, string], string | null, string | null]>([
    [
      'a help question keeps its own group and question',
      'forOther',
      { groupId: 1, groupTitle: 'Мой дом', questionId: 11, questionTitle: 'Ключи' },
      ['1', '11'],
      'Мой дом',
      'Ключи',
    ],
    [
      'a link without a question takes the general one',
      'forOther',
      { groupId: 2, groupTitle: 'Платежи' },
      ['2', '90'],
      'Платежи',
      'Другой вопрос',
    ],
    [
      'sign-in problems take the fixed question and group, the caller title stays',
      'forAuthorization',
      { groupId: 1, questionId: 11, questionTitle: 'Мой вопрос' },
      ['8', '91'],
      'Вход и регистрация',
      'Мой вопрос',
    ],
    [
      'registration problems take the fixed question with its own text',
      'forRegistration',
      {},
      ['8', '92'],
      'Вход и регистрация',
      'Не могу зарегистрироваться',
    ],
  ])('%s', async (_name, type, subject, [groupId, questionId], groupTitle, questionTitle) => {
    const help = fakeHelp({ profile: OWNER });
    const { bloc, states } = await started(help, type, subject);
    expect(loaded(states)).toMatchObject({ groupTitle, questionTitle, isKnownProfileData: true });
    bloc.add(new OnSendAppealEvent('Текст'));
    await bloc.settled();
    // The ids are checked in the outgoing form and the titles in the loaded state, because a form
    // could show the right title and still file the appeal under the wrong group.
    const fields = new Map(await fieldsOf(help.sent[0]));
    expect([fields.get('GroupId'), fields.get('QuestionId')]).toEqual([groupId, questionId]);
  });

  it('a form that cannot be prepared is its failure with a retry, never an empty page', async () => {
    const help = fakeHelp({ profile: OWNER });
    let failing = true;
    // Keeps the working method before it is replaced, so the override can delegate to it once
    // `failing` is cleared.
    const getSavedProfile = help.repository.userRepo.getSavedProfile;
    help.repository.userRepo.getSavedProfile = async () => {
      if (failing) throw serverFailure('Отсутствует интернет соединение');
      return getSavedProfile();
    };
    const { bloc, states } = await started(help, 'forOther', { groupId: 1, questionId: 11 });
    const failure = states.at(-1) as CreateAppealInitFailure;
    expect(failure).toBeInstanceOf(CreateAppealInitFailure);
    expect(failure.message).toBe('Отсутствует интернет соединение');
    failing = false;
    // The failure carries its retry as an event, and adding it to the same bloc must run the whole
    // preparation again.
    bloc.add(failure.retry);
    await bloc.settled();
    expect(loaded(states)).toMatchObject({ isKnownProfileData: true });
  });

  it('sends the form fields in order, one appeal for two quick taps', async () => {
    const help = fakeHelp({ profile: OWNER });
    const { bloc, states } = await started(help, 'forOther', { groupId: 1, questionId: 11 });
    // The first two sends are queued before either has run, like a double tap. The third comes
    // after the success, so the form must also refuse to send again once its appeal is filed.
    bloc.add(new OnSendAppealEvent('  Не работает  '));
    bloc.add(new OnSendAppealEvent('  Не работает  '));
    await bloc.settled();
    bloc.add(new OnSendAppealEvent('  Не работает  '));
    await bloc.settled();
    expect(help.sent).toHaveLength(1);
    const [first] = await Promise.all(help.sent.map(fieldsOf));
    expect(first.map(([name]) => name)).toEqual([
      'UniqueCode',
      'GroupId',
      'QuestionId',
      'RequestText',
      'PhoneNumber',
      'UserFullName',
    ]);
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(first[0][1]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Skips the code and the two ids. The text must keep its surrounding spaces, so trimming it on
    // the way out would break this.
    expect(first.slice(3)).toEqual([
      ['RequestText', '  Не работает  '],
      ['PhoneNumber', '+7 701 123 45 67'],
      ['UserFullName', OWNER.fullNameFormatted],
    ]);
    expect(states.filter((s) => s instanceof AppealSendedSuccessState)).toHaveLength(1);
  });

  it('a retry after a lost answer sends the same unique code, so one appeal is filed', async () => {
    // Typed as the full options object so that `failSend` can be set to undefined later. The fake
    // shares this object, which is how the second attempt gets through.
    const options: Parameters<typeof fakeHelp>[0] = {
      profile: OWNER,
      failSend: serverFailure('Нет связи'),
    };
    const help = fakeHelp(options);
    // Two codes are on offer so that a bloc drawing a new one for each attempt would be caught
    // sending 'code-2'. The 'code-x' fallback makes any further draw visible too.
    const codes = ['code-1', 'code-2'];
    const bloc = new CreateAppealBloc(
      help.repository,
      'forOther',
      { groupId: 1, questionId: 11 },
      {
        uniqueCode: () => codes.shift() ?? 'code-x',
      },
    );
    const states = collect(bloc);
    bloc.add(new CreateAppealInitialEvent(null));
    // Added without waiting for the form to load: the send has to wait for the initial event's
    // work, since it needs the group and question prepared there.
    bloc.add(new OnSendAppealEvent('Текст'));
    await bloc.settled();
    options.failSend = undefined;
    bloc.add(new OnSendAppealEvent('Текст'));
    await bloc.settled();
    // Reads `attempts` because the first request was refused and is absent from `sent`.
    const sentCodes = await Promise.all(
      help.attempts.map(async (a) => new Map(await fieldsOf(a)).get('UniqueCode')),
    );
    expect(sentCodes).toEqual(['code-1', 'code-1']);
    expect(states.at(-1)).toBeInstanceOf(AppealSendedSuccessState);
  });

  it('a known profile is never replaced; an unknown one takes the typed contact', async () => {
    // The saved profile makes the contact known, so the typed phone is dropped and the loaded
    // state still shows the owner's number.
    const known = await started(fakeHelp({ profile: OWNER }), 'forOther', { groupId: 1 });
    known.bloc.add(new UpdateProfileEvent('Другой', '+7 700 000 00 00'));
    await known.bloc.settled();
    expect(loaded(known.states)?.profile?.phone).toBe('+7 701 123 45 67');

    // No options means no saved profile, and none is handed in either, so the form starts without
    // a contact.
    const help = fakeHelp();
    const guest = await started(help, 'forRegistration');
    expect(loaded(guest.states)).toMatchObject({ profile: null, isKnownProfileData: false });
    // Both events are queued together, and the send must already see the typed contact. Handling
    // them out of order would send the appeal without the name and phone.
    guest.bloc.add(new UpdateProfileEvent('Иванов Иван', '+998 90 123 4567'));
    guest.bloc.add(new OnSendAppealEvent('Не приходит код'));
    await guest.bloc.settled();
    const fields = new Map(await fieldsOf(help.sent[0]));
    expect([fields.get('PhoneNumber'), fields.get('UserFullName')]).toEqual([
      '+998 90 123 4567',
      'Иванов Иван',
    ]);
  });

  it('a profile handed in counts as known', async () => {
    // The fake has no saved profile, so the known flag can only come from the profile passed in
    // the initial event.
    const { states } = await started(fakeHelp(), 'forAuthorization', {}, OWNER);
    expect(loaded(states)?.isKnownProfileData).toBe(true);
  });

  // The UZ number has 12 digits against 11 for the KZ one, so a mask fitted to the KZ length would
  // cut off its last digit. An already masked number must come out in the same form as a bare one,
  // and an empty phone stays empty.
  it.each([
    ['a KZ phone', '+77011234567', '+7 701 123 45 67'],
    ['a KZ phone already masked', '+7 (701) 123-45-67', '+7 701 123 45 67'],
    ['a UZ phone keeps every digit', '+998901234567', '+998 90 123 4567'],
    ['no phone', '', ''],
  ])('%s', (_name, phone, expected) => {
    expect(appealPhone(phone)).toBe(expected);
  });

  it('a general appeal without any group fails before anything is sent', async () => {
    // The group is missing from both sources: the general question has a null `groupId`, and the
    // subject below names only a question.
    const others = { ...buildHelpOthers(), forOther: buildOtherQuestion({ groupId: null }) };
    const help = fakeHelp({ profile: OWNER, others });
    const { bloc, states } = await started(help, 'forOther', { questionId: 11 });
    bloc.add(new OnSendAppealEvent('Текст'));
    await bloc.settled();
    expect(help.sent).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(BaseErrorState);
    // The user has to be told why nothing was sent, so an error state with an empty text is not
    // enough.
    expect((states.at(-1) as BaseErrorState).message).not.toBe('');
  });

  it('a failed send shows its text and keeps the attachments', async () => {
    const help = fakeHelp({ profile: OWNER, failSend: serverFailure('Сервер недоступен') });
    const { bloc, states } = await started(help, 'forOther', { groupId: 1, questionId: 11 });
    // Only the path matters to this test, so the cast derives the element type from `setFiles`
    // itself instead of building a complete upload model.
    const file = { path: '/uploaded/a.jpg' } as Parameters<typeof bloc.setFiles>[0][number];
    bloc.setFiles([file]);
    bloc.add(new OnSendAppealEvent('Текст'));
    await bloc.settled();
    expect((states.at(-1) as BaseErrorState).message).toBe('Сервер недоступен');
    // The attachments must survive the failure, otherwise a second try would go out without them.
    expect(bloc.files).toEqual([file]);
  });
});

describe('the contact sheet', () => {
  // The short number has 10 digits where a KZ one needs 11. The blank name is a single space, so
  // checking only for a non-empty string would let it through.
  it.each([
    ['a complete KZ number', 'Иванов', '+7 701 123 45 67', true],
    ['a complete UZ number', 'Иванов', '+998 90 123 4567', true],
    ['one digit short', 'Иванов', '+7 701 123 45 6', false],
    ['no name', ' ', '+7 701 123 45 67', false],
  ])('%s', (_name, name, phone, expected) => {
    expect(isCompleteContact(name, phone)).toBe(expected);
  });
});

/**
 * `answer` runs anew for each request, so a test can change the reply or throw between loads. The
 * call is logged before the answer is produced, which means failed loads count in `calls` as well.
 */
function appealsRepository(
  answer: () => MyAppealsResponse | Promise<MyAppealsResponse>,
  calls: string[],
): HelpRepository {
  const helpRepo: Partial<BaseHelpRepo> = {
    getMyAppeals: async () => {
      calls.push('list');
      return answer();
    },
  };
  return { helpRepo: helpRepo as BaseHelpRepo, userRepo: { getSavedProfile: async () => null } };
}

/**
 * Ids follow the position in the argument list, starting at 600: `page(1, 7)` gives appeal 600
 * with status 1 and appeal 601 with status 7. The expected ids in the tests below are read off
 * this way.
 */
const page = (...codes: number[]) =>
  MyAppealsResponse.fromJson(
    buildAppealsPage(codes.map((statusCode, i) => buildAppeal({ id: 600 + i, statusCode }))),
  );

describe('MyAppealsBloc', () => {
  // Resolves at once, so `settled()` does not have to wait out a real pause.
  const noDelay = async () => {};

  // Columns are the status codes served, then the ids expected in the active and history tabs. In
  // the first row, codes 1, 0, 2 and 3 sit at positions 0, 2, 4 and 5, giving 600, 602, 604 and
  // 605, while 7 and 4 give 601 and 603. Codes outside both sets drop the appeal from view, and
  // the others keep the order served.
  it.each<[string, number[], number[], number[]]>([
    ['active codes 0 to 3, history 4 and 7', [1, 7, 0, 4, 2, 3], [600, 602, 604, 605], [601, 603]],
    ['5 and 6 are in neither tab', [5, 6, 1], [602], []],
    ['only unlisted codes leave both tabs empty', [5, 6, 9], [], []],
  ])('%s', async (_name, codes, active, history) => {
    const calls: string[] = [];
    const bloc = new MyAppealsBloc(
      appealsRepository(() => page(...codes), calls),
      {
        clock: new ManualTimerClock(),
        delay: noDelay,
      },
    );
    const states = collect(bloc);
    bloc.add(new MyAppealsLoadMoreEvent(false));
    await bloc.settled();
    const loadedState = states.at(-1) as MyAppealsLoadedState;
    expect(loadedState.active.map((a) => a.id)).toEqual(active);
    expect(loadedState.history.map((a) => a.id)).toEqual(history);
    // Both tabs are split from a single answer, so one load must cost one request.
    expect(calls).toEqual(['list']);
    await bloc.close();
  });

  it('two refreshes in a row give no duplicates; the timer reloads every 120 s until closed', async () => {
    const calls: string[] = [];
    const clock = new ManualTimerClock();
    const bloc = new MyAppealsBloc(
      appealsRepository(() => page(1, 7), calls),
      {
        clock,
        delay: noDelay,
      },
    );
    const states = collect(bloc);
    // The first load passes false and a refresh passes true. All three are queued at once and each
    // makes its request, so the lists must be replaced by every answer: appending would leave
    // three copies in each tab instead of one.
    bloc.add(new MyAppealsLoadMoreEvent(false));
    bloc.add(new MyAppealsLoadMoreEvent(true));
    bloc.add(new MyAppealsLoadMoreEvent(true));
    await bloc.settled();
    const last = states.at(-1) as MyAppealsLoadedState;
    expect([last.active.length, last.history.length]).toEqual([1, 1]);
    // One second short of the period, so the count must still be the three requests made by hand.
    // The next second completes 120 and brings the fourth.
    clock.elapse(119_000);
    await bloc.settled();
    expect(calls).toHaveLength(3);
    clock.elapse(1_000);
    await bloc.settled();
    expect(calls).toHaveLength(4);
    await bloc.close();
    // Closing must stop the periodic timer, or a page that has been left would go on requesting
    // the list.
    expect(clock.running).toBe(0);
  });

  it('a failed first load is its failure, not two empty tabs; a refresh loads again', async () => {
    const calls: string[] = [];
    let fail = true;
    const bloc = new MyAppealsBloc(
      appealsRepository(() => {
        if (fail) throw serverFailure('Сервер недоступен');
        return page(1);
      }, calls),
      { clock: new ManualTimerClock(), delay: noDelay },
    );
    const states = collect(bloc);
    bloc.add(new MyAppealsLoadMoreEvent(false));
    await bloc.settled();
    const failed = states.at(-1) as MyAppealsLoadedState;
    // A failed first load still arrives as a loaded state. What sets it apart from a truly empty
    // list is `hasMore` staying true, `load.hasData` being false and the failure being kept.
    expect(failed.hasMore).toBe(true);
    expect(failed.load.hasData).toBe(false);
    expect(failed.load.failure?.message).toBe('Сервер недоступен');
    fail = false;
    bloc.add(new MyAppealsLoadMoreEvent(true));
    await bloc.settled();
    const loaded = states.at(-1) as MyAppealsLoadedState;
    expect(loaded.hasMore).toBe(false);
    // The successful refresh has to clear the earlier failure, otherwise the error would stay next
    // to fresh data.
    expect(loaded.load.failure).toBeNull();
    expect(loaded.active.map((a) => a.id)).toEqual([600]);
    await bloc.close();
  });

  it('a refresh that fails brings back the appeals that were shown, with its failure', async () => {
    let fail = false;
    const bloc = new MyAppealsBloc(
      appealsRepository(() => {
        if (fail) throw serverFailure('Сервер недоступен');
        return page(1, 7);
      }, []),
      { clock: new ManualTimerClock(), delay: noDelay },
    );
    const states = collect(bloc);
    bloc.add(new MyAppealsLoadMoreEvent(false));
    await bloc.settled();
    // Flipped only after the first load has settled, so there are appeals on screen for the
    // failing refresh to preserve.
    fail = true;
    bloc.add(new MyAppealsLoadMoreEvent(true));
    await bloc.settled();
    const last = states.at(-1) as MyAppealsLoadedState;
    expect([last.active.length, last.history.length]).toEqual([1, 1]);
    expect(last.load.failure?.message).toBe('Сервер недоступен');
    await bloc.close();
  });
});

describe('MyAppealsBloc after an appeal was revoked on its page', () => {
  // Month index 11 is December. The day is the part that varies, and it decides the order when the
  // bloc sorts by creation date.
  const dated = (id: number, statusCode: number, day: number) =>
    buildAppeal({ id, statusCode, createdDate: new Date(Date.UTC(2026, 11, day)).toISOString() });
  const before = () =>
    MyAppealsResponse.fromJson(
      buildAppealsPage([dated(701, 1, 20), dated(702, 0, 15), dated(703, 4, 18), dated(704, 7, 2)]),
    );

  // In the failing case the history is arranged by the bloc, newest first: 703 from the 18th, 702
  // from the 15th, 704 from the 2nd. In the successful case the order of the server's answer is
  // taken over, and there 702 comes before 703.
  it.each<[string, boolean, number[], number[]]>([
    ['fails', true, [701], [703, 702, 704]],
    ['goes through', false, [701], [702, 703, 704]],
  ])(
    'shows it in the history at once, and when the reload after it %s',
    async (_name, reloadFails, active, history) => {
      let answer: () => MyAppealsResponse = before;
      const calls: string[] = [];
      const bloc = new MyAppealsBloc(
        appealsRepository(() => answer(), calls),
        { clock: new ManualTimerClock(), delay: async () => {} },
      );
      const states = collect(bloc);
      bloc.add(new MyAppealsLoadMoreEvent(false));
      await bloc.settled();
      answer = reloadFails
        ? () => {
            throw serverFailure('Сервер недоступен');
          }
        : () =>
            MyAppealsResponse.fromJson(
              buildAppealsPage([
                dated(701, 1, 20),
                dated(702, 7, 15),
                dated(703, 4, 18),
                dated(704, 7, 2),
              ]),
            );
      // The event carries only the id. Appeal 702 was loaded with status 0, so the bloc has to
      // change its status and move it between tabs on its own before the reload answers.
      bloc.add(new AppealRevokedEvent(702));
      await bloc.settled();
      const last = states.at(-1) as MyAppealsLoadedState;
      expect(last.active.map((a) => a.id)).toEqual(active);
      // The server's answer keeps its own order; the one shown before it goes by creation.
      expect(last.history.map((a) => a.id)).toEqual(history);
      // Status 7 is expected in both cases, so when the reload fails it can only come from the
      // bloc's own change.
      expect(last.history.find((a) => a.id === 702)?.statusCode).toBe(7);
      expect(last.load.failure?.message ?? null).toBe(reloadFails ? 'Сервер недоступен' : null);
      // One request for the first load and one for the reload after the revoke; a failed reload is
      // not repeated by itself.
      expect(calls).toEqual(['list', 'list']);
      await bloc.close();
    },
  );
});

const DAY = 24 * 3_600_000;
/**
 * 04:00 UTC on 1 March 2024, as month index 2 is March. The first reply, an hour later, falls on
 * the same calendar day in UTC and also at an offset such as +5, which the day markers rely on.
 */
const CREATED = Date.UTC(2024, 2, 1, 4);

/**
 * The replies fall one hour, one day, one day and a minute, and three days after creation, so the
 * conversation spans three separate days. Overrides are spread last and replace a whole field, so
 * passing `comments` discards these four.
 */
function detailJson(overrides: Parameters<typeof buildAppealDetail>[0] = {}) {
  const iso = (ms: number) => new Date(ms).toISOString();
  return buildAppealDetail({
    createdDate: iso(CREATED),
    files: ['https://files.example/a.jpg'],
    comments: [
      buildAppealComment({ id: 1, entryDate: iso(CREATED + 3_600_000) }),
      buildAppealComment({ id: 2, type: 'Client', entryDate: iso(CREATED + DAY) }),
      buildAppealComment({ id: 3, entryDate: iso(CREATED + DAY + 60_000) }),
      buildAppealComment({ id: 4, entryDate: iso(CREATED + 3 * DAY) }),
    ],
    ...overrides,
  });
}

/**
 * `calls` logs each request before its outcome is known, while `comments` receives only replies
 * that were accepted. The loaded appeal takes the id that was asked for, so tests can see which
 * one the bloc requested.
 */
function detailRepository(calls: string[], options: { failComment?: boolean } = {}) {
  const comments: HelpSendCommentToAppealModel[] = [];
  const helpRepo: Partial<BaseHelpRepo> = {
    getAppealDetailed: async (id) => {
      calls.push(`load ${String(id)}`);
      return HelpAppealDetailedResponse.fromJson(detailJson({ id }));
    },
    sendCommentToAppeal: async (comment) => {
      calls.push('comment');
      if (options.failComment) throw serverFailure('Не отправлено');
      comments.push(comment);
    },
  };
  return {
    comments,
    repository: {
      helpRepo: helpRepo as BaseHelpRepo,
      userRepo: { getSavedProfile: async () => null },
    } satisfies HelpRepository,
  };
}

describe('AppealsDetailedBloc', () => {
  it('puts the opening message first and marks the first entry of each day', async () => {
    const calls: string[] = [];
    const bloc = new AppealsDetailedBloc(detailRepository(calls).repository, {
      clock: new ManualTimerClock(),
    });
    const states = collect(bloc);
    bloc.add(new InitAppealsDetailedEvent(501));
    await bloc.settled();
    const { appeal } = states.at(-1) as AppealDataLoadedState;
    // Entry 501 is the appeal itself turned into the first message, under its own id. Dates show
    // on 501 (day one), 2 (the next day) and 4 (two days later), while 1 and 3 share a day with
    // the entry before them and stay unmarked.
    expect(appeal.comments.map((c) => [c.id, c.type, c.showDate])).toEqual([
      [501, 'client', true],
      [1, 'support', false],
      [2, 'Client', true],
      [3, 'support', false],
      [4, 'support', true],
    ]);
    // Files attached to the appeal belong to its opening message, which is the only place in the
    // conversation where they can be shown.
    expect(appeal.comments[0].files).toEqual(['https://files.example/a.jpg']);
    await bloc.close();
  });

  it('a failed first load is its failure with a retry; a failed reload keeps the conversation', async () => {
    const calls: string[] = [];
    const fake = detailRepository(calls);
    const getAppealDetailed = fake.repository.helpRepo.getAppealDetailed;
    let failing = true;
    fake.repository.helpRepo.getAppealDetailed = async (id) => {
      if (failing) throw serverFailure('Отсутствует интернет соединение');
      return getAppealDetailed(id);
    };
    const bloc = new AppealsDetailedBloc(fake.repository, { clock: new ManualTimerClock() });
    const states = collect(bloc);
    bloc.add(new InitAppealsDetailedEvent(501));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new AppealLoadFailure('Отсутствует интернет соединение'));
    failing = false;
    bloc.add(new InitAppealsDetailedEvent(501));
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(AppealDataLoadedState);
    failing = true;
    // The same event that failed above now runs with a conversation already loaded, and that alone
    // must decide which kind of failure is emitted.
    bloc.add(new InitAppealsDetailedEvent(501));
    await bloc.settled();
    // Said over the conversation, with its retry.
    const failed = states.at(-1) as BaseReloadFailedState;
    expect(failed).toBeInstanceOf(BaseReloadFailedState);
    expect(failed.message).toBe('Отсутствует интернет соединение');
    // Counts over the whole run: the one load failure is from the first try, so the failed reload
    // has not replaced the page.
    expect(states.filter((s) => s instanceof AppealLoadFailure)).toHaveLength(1);
    failing = false;
    // Empties the array in place because the subscriber pushes into this very object. From here
    // on, every state in it was emitted after the retry.
    states.length = 0;
    // This retry is a function to call, unlike the one on the form's failure, which is an event to
    // add.
    failed.retry();
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(AppealDataLoadedState);
    await bloc.close();
  });

  it('a reply that went through shows in the conversation, also when the reload after it fails', async () => {
    const calls: string[] = [];
    const fake = detailRepository(calls);
    const getAppealDetailed = fake.repository.helpRepo.getAppealDetailed;
    let failing = false;
    // Refused loads are logged under their own word, since the original method, which logs 'load',
    // is not reached for them.
    fake.repository.helpRepo.getAppealDetailed = async (id) => {
      if (!failing) return getAppealDetailed(id);
      calls.push(`refused ${String(id)}`);
      throw serverFailure('Сервер недоступен');
    };
    const bloc = new AppealsDetailedBloc(fake.repository, { clock: new ManualTimerClock() });
    const states = collect(bloc);
    bloc.add(new InitAppealsDetailedEvent(501));
    await bloc.settled();
    failing = true;
    bloc.add(new SendCommentToAppealEvent('Спасибо, жду мастера', []));
    await bloc.settled();
    expect(calls).toEqual(['load 501', 'comment', 'refused 501']);
    // The very last state is the reload failure, so the conversation has to be taken from the
    // newest loaded state before it.
    const shown = states.filter((s) => s instanceof AppealDataLoadedState).at(-1);
    const last = (shown as AppealDataLoadedState).appeal.comments.at(-1);
    // The null date shows that this entry was put in by the bloc from the typed text: the server's
    // version of the conversation was not received.
    expect([last?.message, last?.type, last?.entryDate]).toEqual([
      'Спасибо, жду мастера',
      'client',
      null,
    ]);
    const failed = states.at(-1) as BaseReloadFailedState;
    expect(failed).toBeInstanceOf(BaseReloadFailedState);
    expect(failed.message).toBe('Сервер недоступен');
    // The retry reads the conversation again.
    failing = false;
    // Must only load again. A second 'comment' in the calls would mean the retry had posted the
    // reply twice.
    failed.retry();
    await bloc.settled();
    expect(calls).toEqual(['load 501', 'comment', 'refused 501', 'load 501']);
    expect(states.at(-1)).toBeInstanceOf(AppealDataLoadedState);
    await bloc.close();
  });

  it('a reply closes the sheet and reloads; a failed one keeps the conversation', async () => {
    const calls: string[] = [];
    const fake = detailRepository(calls);
    const bloc = new AppealsDetailedBloc(fake.repository, { clock: new ManualTimerClock() });
    const states = collect(bloc);
    bloc.add(new InitAppealsDetailedEvent(501));
    // Queued right behind the load. The expected calls show the events are worked through in
    // order, with a second load following the accepted reply.
    bloc.add(new SendCommentToAppealEvent('Спасибо', []));
    await bloc.settled();
    expect(calls).toEqual(['load 501', 'comment', 'load 501']);
    expect(states.some((s) => s instanceof CommentSendedSuccessState)).toBe(true);
    // The reply event has no appeal id, so 501 must have been remembered from the initial event.
    expect(fake.comments[0]).toMatchObject({ message: 'Спасибо', supportRequestId: 501 });

    const failing = detailRepository([], { failComment: true });
    const other = new AppealsDetailedBloc(failing.repository, { clock: new ManualTimerClock() });
    const seen = collect(other);
    other.add(new InitAppealsDetailedEvent(501));
    other.add(new SendCommentToAppealEvent('Спасибо', []));
    await other.settled();
    expect(seen.at(-1)).toBeInstanceOf(BaseErrorState);
    // A single loaded state means that the refused reply neither reloaded the page nor was added
    // to the conversation.
    expect(seen.filter((s) => s instanceof AppealDataLoadedState)).toHaveLength(1);
    await Promise.all([bloc.close(), other.close()]);
  });

  it('one reply for two quick taps; its retry keeps the code, the next reply gets a new one', async () => {
    const calls: string[] = [];
    let fail = true;
    const codes: string[] = [];
    const fake = detailRepository(calls);
    // Notes the code before failing, so that refused attempts are part of the comparison.
    fake.repository.helpRepo.sendCommentToAppeal = async (comment) => {
      codes.push(comment.uniqueCode);
      if (fail) throw serverFailure('Не отправлено');
    };
    const made = ['c-1', 'c-2', 'c-3'];
    const bloc = new AppealsDetailedBloc(fake.repository, {
      clock: new ManualTimerClock(),
      uniqueCode: () => made.shift() ?? 'c-x',
    });
    bloc.add(new InitAppealsDetailedEvent(501));
    bloc.add(new SendCommentToAppealEvent('Спасибо', []));
    bloc.add(new SendCommentToAppealEvent('Спасибо', []));
    await bloc.settled();
    fail = false;
    bloc.add(new SendCommentToAppealEvent('Спасибо', []));
    await bloc.settled();
    bloc.add(new SendCommentToAppealEvent('И ещё', []));
    await bloc.settled();
    // Four events give three requests. The double tap goes out once with 'c-1' and is refused, the
    // retry of the same text repeats 'c-1' and succeeds, and only the new text draws 'c-2'.
    expect(codes).toEqual(['c-1', 'c-1', 'c-2']);
    await bloc.close();
  });

  // Declared outside the tests because the table below is evaluated while the suite is being set
  // up, before any test or hook runs.
  const photo = UploadFileModel.localPdf('/uploaded/scan.pdf');
  // Columns are the text and files of the second try and the codes expected over both tries. The
  // last row keeps the text and changes only the files, so comparing the text alone would wrongly
  // reuse 'c-1'.
  it.each([
    ['the same text and files', 'Спасибо', [], ['c-1', 'c-1']],
    ['an edited text', 'Спасибо, всё работает', [], ['c-1', 'c-2']],
    ['a file added', 'Спасибо', [photo], ['c-1', 'c-2']],
  ])(
    'a reply sent again after a failure, with %s, keeps its code only when unchanged',
    async (_n, text, files, expected) => {
      const codes: string[] = [];
      const fake = detailRepository([]);
      let fail = true;
      fake.repository.helpRepo.sendCommentToAppeal = async (comment) => {
        codes.push(comment.uniqueCode);
        if (fail) throw serverFailure('Не отправлено');
      };
      const made = ['c-1', 'c-2', 'c-3'];
      const bloc = new AppealsDetailedBloc(fake.repository, {
        clock: new ManualTimerClock(),
        uniqueCode: () => made.shift() ?? 'c-x',
      });
      bloc.add(new InitAppealsDetailedEvent(501));
      bloc.add(new SendCommentToAppealEvent('Спасибо', []));
      await bloc.settled();
      fail = false;
      bloc.add(new SendCommentToAppealEvent(text, files));
      await bloc.settled();
      expect(codes).toEqual(expected);
      await bloc.close();
    },
  );

  // Events come from factories, so the two taps are separate objects and the guard cannot rely on
  // seeing the same instance twice.
  it.each([
    ['a revoke', () => new CancelAppealEvent(), 'cancel'],
    ['a rating', () => new OnRateAppealEvent(5, ''), 'rate'],
  ])(
    '%s tapped twice goes out once, and nothing after it ended the page',
    async (_n, event, call) => {
      const calls: string[] = [];
      const fake = detailRepository(calls);
      // `push` returns the new length; `void` discards it so the method resolves to undefined.
      fake.repository.helpRepo.cancelAppealByUser = async () => void calls.push('cancel');
      fake.repository.helpRepo.sendRateToAppeal = async () => void calls.push('rate');
      const bloc = new AppealsDetailedBloc(fake.repository, { clock: new ManualTimerClock() });
      bloc.add(new InitAppealsDetailedEvent(501));
      await addAtOnce(bloc, event(), event());
      // A revoke or a rating ends the page, so a later action of either kind must be ignored, not
      // just a repeat of the first one.
      await addAtOnce(bloc, new CancelAppealEvent(), new OnRateAppealEvent(4, ''));
      // Loads share the same log and are filtered out. One remaining entry proves that neither the
      // second tap nor the follow-up pair got through.
      expect(calls.filter((c) => c === 'cancel' || c === 'rate')).toEqual([call]);
      await bloc.close();
    },
  );

  it('reloads the appeal every 120 s and not after closing', async () => {
    const calls: string[] = [];
    const clock = new ManualTimerClock();
    const bloc = new AppealsDetailedBloc(detailRepository(calls).repository, { clock });
    // An id other than the usual 501, so the log shows that the timed reload asks for the appeal
    // this page was opened with.
    bloc.add(new InitAppealsDetailedEvent(7));
    await bloc.settled();
    clock.elapse(120_000);
    await bloc.settled();
    expect(calls).toEqual(['load 7', 'load 7']);
    await bloc.close();
    // Two full periods after closing, enough for a timer left running to have fired twice.
    clock.elapse(240_000);
    expect(calls).toHaveLength(2);
  });

  it('an application link opens the section it resolves to', async () => {
    const bloc = new AppealsDetailedBloc(detailRepository([]).repository, {
      clock: new ManualTimerClock(),
      // Takes the target from the `link` parameter, which `searchParams` has already
      // percent-decoded, and gives null when there is none.
      resolveLink: async (url) => new URL(url).searchParams.get('link'),
    });
    const states = collect(bloc);
    bloc.add(
      new LoadLinkDetailsEvent(
        'https://orva.page.link/?link=https%3A%2F%2Fapp.orva.kz%2Fdp%3Fsection%3Dorva_help%26group_id%3D1',
      ),
    );
    bloc.add(new LoadLinkDetailsEvent('https://orva.page.link/nothing'));
    await bloc.settled();
    const links = states.filter((s): s is LinkDataState => s instanceof LinkDataState);
    // The resolved target's query supplies both values: `section` becomes the section and stays
    // among the parameters, and the group id remains the string '1'. The second link resolves to
    // null and must still answer, with an empty section and no parameters.
    expect(links.map((l) => [l.section, l.parameters])).toEqual([
      ['orva_help', { section: 'orva_help', group_id: '1' }],
      ['', {}],
    ]);
    await bloc.close();
  });

  // Replying is open in statuses 1 and 2, revoking in 0 and 1, rating only in 3.
  it.each<[number, string]>([
    [0, 'revoke'],
    [1, 'reply revoke'],
    [2, 'reply'],
    [3, 'rate'],
    [4, 'none'],
    [7, 'none'],
    [5, 'none'],
  ])('status %i shows %s', (code, expected) => {
    const actions = appealActionsOf(code);
    // An object with every flag off would join to an empty string and not 'none', so these rows
    // require null for a status without actions. The fixed key order makes status 1 read 'reply
    // revoke'.
    const shown =
      actions === null
        ? 'none'
        : (['reply', 'revoke', 'rate'] as const).filter((k) => actions[k]).join(' ');
    expect(shown).toBe(expected);
  });

  // The kind is judged by the path alone: the first address is a video although its query ends in
  // '.jpg'. Letter case is ignored, an unknown ending gives 'other', and no ending at all counts
  // as an image.
  it.each([
    ['https://s.example/v/tour.mp4?sig=a.jpg', 'video'],
    ['https://s.example/p/keys.JPG', 'image'],
    ['https://s.example/d/schedule.pdf?x=1', 'pdf'],
    ['https://s.example/d/rules.docx', 'other'],
    ['https://s.example/d/no-ending', 'image'],
  ])('%s is a %s', (url, kind) => {
    expect(appealMediaKind(url)).toBe(kind);
  });

  it('"Client" in any case is the user', () => {
    // Both spellings occur in one conversation: the opening message is typed 'client', while a
    // reply from the server can arrive as 'Client'.
    expect(['client', 'Client', 'CLIENT', 'support'].map(isClientComment)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
