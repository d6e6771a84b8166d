/*
 * Drives the blocs behind the open-day screens without rendering anything: the safety rules, the
 * visit information, the QR check-in and the review. Each test builds a bloc on small fakes,
 * records the states it emits, adds events and waits for settled() before it looks at the result.
 * The setup helpers return the bloc together with the lists their fakes write to, so a test can
 * check what was sent and whether home was told to reload, not just what was shown. The order of
 * states matters throughout, as the screens open and close dialogs by it.
 */
import { currentDioLocale } from '@/common/locale/dio_locale';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { AppDescText, OpenDayPreEntryData } from '@/data/models/open_day';
import type { ReviewPhotos } from '@/data/server/open_day_repo';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';
import { BaseQrController } from '@/platform/camera/qr_view';
import type { PermissionStatus } from '@/platform/permissions/permission_service';
import { InitialMainDataEvent, type HomeEvent } from '@/screens/home/home_bloc';

import {
  AddCommentEvent,
  AddRatingEvent,
  FailureOpenDayReviewState,
  InitialOpenDayReviewState,
  LeaveOpenDayReviewBloc,
  LoadingOpenDayReviewState,
  SendReviewEvent,
  SuccessfulReviewState,
  prepareFiles,
} from './leave_open_day_review_bloc';
import {
  FailureOpenDayInfoState,
  InitialOpenDayInfoEvent,
  InitialOpenDayInfoState,
  LoadingOpenDayInfoState,
  OpenDayInfoBloc,
} from './open_day_info_bloc';
import {
  ActivateCameraEvent,
  CheckDeviceCameraEvent,
  OnQrScannedEvent,
  OpenDayQrBloc,
  OpenDayQrFailureState,
  OpenDayQrScanCameraAvailableState,
  OpenDayQrScanCameraNotAvailableState,
  OpenDeepLink,
  ResumeCameraEvent,
  type OpenDayQrState,
} from './open_day_qr_bloc';
import {
  FailureOpenDayRulesState,
  InitialOpenDayRulesEvent,
  InitialOpenDayRulesState,
  LoadingOpenDayRulesState,
  OpenDayRulesBloc,
} from './open_day_rules_bloc';

const GUID = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';
/**
 * The fallback text of the current locale, expected where a failure brings no message of its own.
 */
const generic = currentDioLocale().somethingWentWrong;
/**
 * A function, so each use gets a fresh failure. Its first argument is the server's message, which
 * the tests expect to see unchanged in the failure state.
 */
const refused = () => new HttpFailure('Сервер недоступен', 500, 'server', {});

/** Every state a holder emits from now on, in order. */
function record<S>(bloc: { stream: { subscribe(next: (s: S) => void): unknown } }): S[] {
  // The returned array is live: it goes on filling after the call. Subscribing has to come before
  // the events are added, or their states are missed.
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Class names make the kind of each state visible. toEqual compares fields and not classes, so
 * states without fields would look alike to it.
 */
const names = (states: readonly object[]) => states.map((s) => s.constructor.name);

/**
 * Stands in for the home bloc, of which these blocs use only add. Keeping the events shows both
 * that a reload was asked for and how often.
 */
function homeSink() {
  const events: HomeEvent[] = [];
  return { events, add: (event: HomeEvent) => void events.push(event) };
}

describe('the safety rules', () => {
  it.each([
    [
      'the first entries 3 and 4',
      [new AppDescText(1, 'x'), new AppDescText(4, 'Сопровождение'), new AppDescText(3, 'Каска')],
      new InitialOpenDayRulesState('Каска', 'Сопровождение', true),
    ],
    [
      'the first of two entries 3',
      [new AppDescText(3, 'Первая'), new AppDescText(3, 'Вторая'), new AppDescText(4, 'Б')],
      new InitialOpenDayRulesState('Первая', 'Б', true),
    ],
  ])('load %s', async (_name, texts, expected) => {
    // The rows list the entries out of order, with a foreign entry or a duplicate among them, so a
    // bloc that picked by position would fail. Of two entries 3 the earlier one wins.
    const bloc = new OpenDayRulesBloc({ getAppDescText: async () => texts });
    const states = record(bloc);
    bloc.add(new InitialOpenDayRulesEvent());
    await bloc.settled();
    expect(states).toEqual([
      new LoadingOpenDayRulesState(true),
      new LoadingOpenDayRulesState(false),
      expected,
    ]);
  });

  // The first row is an answer that arrives but lacks a needed entry, and ends in the general
  // text. The second is a rejected request, and ends in the server's own text.
  it.each([
    ['a missing entry 4', async () => [new AppDescText(3, 'Каска')], generic],
    ['a server failure', async () => Promise.reject(refused()), 'Сервер недоступен'],
  ])('fail on %s with the failure text', async (_name, getAppDescText, message) => {
    const bloc = new OpenDayRulesBloc({ getAppDescText });
    const states = record(bloc);
    bloc.add(new InitialOpenDayRulesEvent());
    await bloc.settled();
    // Only the last two states are compared: loading has to end before the failure is shown.
    expect(states.slice(-2)).toEqual([
      new LoadingOpenDayRulesState(false),
      new FailureOpenDayRulesState(message),
    ]);
  });
});

describe('the visit information', () => {
  const answer = new OpenDayPreEntryData('Айгерим', null, '+77017778899', null, null);

  // The promise never settles and no event is added, so this looks purely at the state the bloc is
  // born with.
  it('holds no answer before the pre-entry has one, so nothing reads as signed up', () => {
    const bloc = new OpenDayInfoBloc({
      getOpenDayPreEntryData: () => new Promise(() => undefined),
    });
    expect(bloc.state).not.toBeInstanceOf(InitialOpenDayInfoState);
  });

  it('signs up, then reloads the home lists and shows the answer', async () => {
    // The request and the callback write to one list, which is what proves their order; two
    // separate lists would show only that both happened.
    const order: string[] = [];
    const bloc = new OpenDayInfoBloc(
      {
        getOpenDayPreEntryData: async (id) => {
          order.push(`pre-entry ${id}`);
          return answer;
        },
      },
      { onSignedUp: () => order.push('home reload') },
    );
    const states = record(bloc);
    bloc.add(new InitialOpenDayInfoEvent(GUID));
    await bloc.settled();
    expect(order).toEqual([`pre-entry ${GUID}`, 'home reload']);
    expect(states).toEqual([
      new LoadingOpenDayInfoState(true),
      new LoadingOpenDayInfoState(false),
      new InitialOpenDayInfoState(answer),
    ]);
  });

  it('a refused sign-up ends in its text and reloads nothing', async () => {
    // Stays empty because the callback belongs to a successful sign-up; a refused one has changed
    // nothing that home would need to fetch.
    const reloads: string[] = [];
    const bloc = new OpenDayInfoBloc(
      { getOpenDayPreEntryData: async () => Promise.reject(refused()) },
      { onSignedUp: () => reloads.push('home reload') },
    );
    const states = record(bloc);
    bloc.add(new InitialOpenDayInfoEvent(GUID));
    await bloc.settled();
    expect(reloads).toEqual([]);
    expect(states.slice(-2)).toEqual([
      new LoadingOpenDayInfoState(false),
      new FailureOpenDayInfoState('Сервер недоступен'),
    ]);
  });
});

describe('the QR check-in', () => {
  // The times and the object name are percent-encoded, as a printed code carries them. The
  // check-in test expects them decoded, with %3A as a colon and the name as 'Дом'.
  const WELCOME =
    `https://orva.kz/dp?part=main&section=openday_welcome&openday=1&guid=${GUID}` +
    '&timeStart=2026-06-01T10%3A00%3A00Z&timeEnd=2026-06-01T18%3A00%3A00Z&ObjectName=%D0%94%D0%BE%D0%BC';

  // By default the camera is granted and the check-in succeeds, so a test passes only what it
  // wants to differ.
  function setup(
    options: {
      scan?: () => Promise<boolean>;
      permission?: PermissionStatus[];
    } = {},
  ) {
    const home = homeSink();
    const checkIns: string[] = [];
    // Copied because request() removes entries, which would otherwise eat into the caller's array.
    const answers = [...(options.permission ?? ['granted'])];
    const asked: string[] = [];
    const permission = {
      // Reads the first answer without taking it; request() drops that one and returns the next.
      // With 'denied', 'granted' the status is denied and the request then grants.
      status: async () => answers[0],
      request: async () => {
        asked.push('request');
        answers.shift();
        return answers[0];
      },
    };
    const bloc = new OpenDayQrBloc(
      home,
      {
        scanOpenDayQr: async (id) => {
          // Noted before the outcome is known, so refused check-ins are counted as well.
          checkIns.push(id);
          return (options.scan ?? (async () => true))();
        },
      },
      permission,
      'QR-код не найден',
    );
    const controller = new BaseQrController();
    const states = record<OpenDayQrState>(bloc);
    return { bloc, home, checkIns, asked, controller, states };
  }

  // The camera has to be activated with the controller first, and that event settled, before a
  // delivered scan can reach the bloc.
  async function scanned(t: ReturnType<typeof setup>, text: string | null) {
    t.bloc.add(new ActivateCameraEvent(t.controller));
    await t.bloc.settled();
    t.controller.deliver({ text });
    await t.bloc.settled();
  }

  // The third column is what was asked of the user: nothing when access is already granted or
  // denied for good, one request after a plain denial. A second denial ends without the camera.
  it.each([
    ['granted', ['granted'], [], OpenDayQrScanCameraAvailableState],
    ['denied, then granted', ['denied', 'granted'], ['request'], OpenDayQrScanCameraAvailableState],
    ['denied for good: not asked', ['permanentlyDenied'], [], OpenDayQrScanCameraNotAvailableState],
    ['denied again', ['denied', 'denied'], ['request'], OpenDayQrScanCameraNotAvailableState],
  ] as const)('the camera %s', async (_name, permission, asked, expected) => {
    const t = setup({ permission: [...permission] });
    t.bloc.add(new CheckDeviceCameraEvent());
    await t.bloc.settled();
    expect(t.asked).toEqual(asked);
    expect(t.states.at(-1)).toBeInstanceOf(expected);
  });

  // Each row fails a different test of the text: another site, nothing read, a guid holding a path
  // instead of an identifier, a missing guid, and the bare word without a query.
  it.each([
    ['a foreign text', 'https://example.org/menu'],
    ['no text', null],
    ['a guid that is not a GUID', 'https://orva.kz/dp?openday=1&guid=..%2F..%2Fadmin'],
    ['an open-day code without a guid', 'https://orva.kz/dp?section=openday_welcome'],
    ['an open-day code without a query', 'openday'],
  ])('%s: the failure, nothing sent, scanning again after the button', async (_name, text) => {
    const t = setup();
    await scanned(t, text);
    expect(t.checkIns).toEqual([]);
    expect(names(t.states)).toEqual(['OpenDayQrFailureState', 'OpenDayQrScanCameraAvailableState']);
    expect((t.states[0] as OpenDayQrFailureState).message).toBe('QR-код не найден');
    // Although the camera state follows the failure at once, the controller stays paused until the
    // resume event, so the same code is not read again behind the message.
    expect(t.controller.paused).toBe(true);
    t.bloc.add(new ResumeCameraEvent());
    await t.bloc.settled();
    expect(t.controller.paused).toBe(false);
  });

  it('a good code checks in, reloads home and hands over every parameter; late scans are dropped', async () => {
    const t = setup();
    await scanned(t, WELCOME);
    expect(t.checkIns).toEqual([GUID]);
    expect(t.home.events).toEqual([new InitialMainDataEvent()]);
    expect(t.states).toEqual([
      new OpenDeepLink('openday_welcome', {
        part: 'main',
        section: 'openday_welcome',
        openday: '1',
        guid: GUID,
        timeStart: '2026-06-01T10:00:00Z',
        timeEnd: '2026-06-01T18:00:00Z',
        ObjectName: 'Дом',
      }),
    ]);
    // Added straight to the bloc, past the controller, to show that the bloc itself drops a scan
    // after a successful check-in.
    t.bloc.add(new OnQrScannedEvent(WELCOME));
    await t.bloc.settled();
    expect(t.checkIns).toEqual([GUID]);
    expect(t.states).toHaveLength(1);
  });

  it('codes the camera reports while a check-in runs send nothing more', async () => {
    // Replaced once the fake check-in starts, which lets the test hold the request open and end it
    // at a moment of its choosing.
    let answer: () => void = () => undefined;
    const t = setup({
      scan: () => new Promise<boolean>((_resolve, reject) => (answer = () => reject(refused()))),
    });
    t.bloc.add(new ActivateCameraEvent(t.controller));
    await t.bloc.settled();
    t.bloc.add(new OnQrScannedEvent(WELCOME));
    t.bloc.add(new OnQrScannedEvent(WELCOME));
    // Gives the first scan a turn of the event loop to reach the service. Calling answer() earlier
    // would run the empty placeholder, and the pending check-in would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer();
    await t.bloc.settled();
    expect(t.checkIns).toEqual([GUID]);
  });

  it('a refused check-in shows its text, hands nothing over and scans again', async () => {
    const t = setup({ scan: async () => Promise.reject(refused()) });
    await scanned(t, WELCOME);
    expect(t.home.events).toEqual([]);
    expect(t.states).toEqual([
      new OpenDayQrFailureState('Сервер недоступен'),
      new OpenDayQrScanCameraAvailableState(),
    ]);
    // After a refusal the same code has to work again, so it is resumed and delivered once more;
    // the two entries below are the refused attempt and the repeated one.
    t.bloc.add(new ResumeCameraEvent());
    await t.bloc.settled();
    t.controller.deliver({ text: WELCOME });
    await t.bloc.settled();
    expect(t.checkIns).toEqual([GUID, GUID]);
  });
});

describe('the review', () => {
  // The send argument decides the outcome, while the fake records its arguments first, so a failed
  // send is visible in sent too.
  function setup(send: () => Promise<boolean> = async () => true) {
    const home = homeSink();
    const sent: { id: string; comment: string; rating: number; photos: ReviewPhotos }[] = [];
    const locale = new LocaleManager();
    locale.updateLocale(AppLocalizationsRu);
    const bloc = new LeaveOpenDayReviewBloc(
      home,
      {
        leaveOpenDayReview: async (id, comment, rating, photos) => {
          sent.push({ id, comment, rating, photos });
          return send();
        },
      },
      locale,
    );
    const states = record(bloc);
    return { bloc, home, sent, states, locale };
  }

  // Both a rating and a non-empty comment are needed. Two blanks have a length of 2 and pass,
  // while clearing the comment switches the button off again.
  it.each([
    ['a rating alone', [new AddRatingEvent(4)], false],
    ['a comment alone', [new AddCommentEvent('Хорошо')], false],
    ['a rating and a comment of blanks', [new AddRatingEvent(1), new AddCommentEvent('  ')], true],
    [
      'a cleared comment',
      [new AddRatingEvent(5), new AddCommentEvent('Да'), new AddCommentEvent('')],
      false,
    ],
  ])('the send button with %s', async (_name, events, allowed) => {
    const t = setup();
    events.forEach((e) => t.bloc.add(e));
    await t.bloc.settled();
    expect(t.bloc.isSendAllowed).toBe(allowed);
    expect(t.states.at(-1)).toEqual(new InitialOpenDayReviewState(allowed));
  });

  // Brings the bloc to a form that may be sent. Leaving files to each test lets it choose a count
  // below, at or above the limit.
  async function filled(t: ReturnType<typeof setup>, files: string[]) {
    t.bloc.add(new AddRatingEvent(5));
    t.bloc.add(new AddCommentEvent('Всё понравилось'));
    t.bloc.setFiles(files);
    await t.bloc.settled();
    // Empties the array in place, because the subscription keeps pushing into this very one. The
    // tests then see only the states of the send.
    t.states.length = 0;
  }

  it.each([
    [AppLocalizationsRu, 'Превышен лимит фотографий(максимум 5)'],
    [AppLocalizationsKk, 'Фотосуреттер шегі асып кетті(ең көбі 5)'],
  ])('six files: the limit text, nothing sent, the form kept', async (language, message) => {
    const t = setup();
    // Switched after the bloc was built, so the row passes only if the language is read when the
    // message is made.
    t.locale.updateLocale(language);
    await filled(
      t,
      ['1', '2', '3', '4', '5', '6'].map((n) => `/uploaded/${n}.jpg`),
    );
    t.bloc.add(new SendReviewEvent(GUID));
    await t.bloc.settled();
    expect(t.sent).toEqual([]);
    expect(t.states).toEqual([
      new FailureOpenDayReviewState(message),
      new InitialOpenDayReviewState(true),
    ]);
    // All six files are still there: the refusal neither trims the list nor clears the form.
    expect([t.bloc.rating, t.bloc.comment, t.bloc.files.length]).toEqual([5, 'Всё понравилось', 6]);
  });

  it('two files go as the first two parts, the rest empty; home reloads after the send', async () => {
    const t = setup();
    // The capital extension checks that the type does not depend on case; the photo keeps a null
    // type.
    await filled(t, ['/uploaded/a.jpg', '/uploaded/clip.MOV']);
    t.bloc.add(new SendReviewEvent(GUID));
    await t.bloc.settled();
    expect(t.sent).toEqual([
      {
        id: GUID,
        comment: 'Всё понравилось',
        rating: 5,
        photos: [
          { path: '/uploaded/a.jpg', mimeType: null },
          { path: '/uploaded/clip.MOV', mimeType: 'video/quicktime' },
          null,
          null,
          null,
        ],
      },
    ]);
    expect(t.home.events).toEqual([new InitialMainDataEvent()]);
    // Names suffice here for the sequence: loading on, loading off, success. The failed send below
    // compares the flags themselves.
    expect(names(t.states)).toEqual([
      'LoadingOpenDayReviewState',
      'LoadingOpenDayReviewState',
      'SuccessfulReviewState',
    ]);
    expect(t.states.at(-1)).toBeInstanceOf(SuccessfulReviewState);
  });

  it('a review tapped twice goes once, and not again after it went', async () => {
    const t = setup();
    await filled(t, []);
    // Two events before anything settles stand for a double tap, and the third, after the success,
    // for a late one. One entry in sent covers both cases.
    t.bloc.add(new SendReviewEvent(GUID));
    t.bloc.add(new SendReviewEvent(GUID));
    await t.bloc.settled();
    t.bloc.add(new SendReviewEvent(GUID));
    await t.bloc.settled();
    expect(t.sent).toHaveLength(1);
  });

  it('a failed send shows its text and the form as it was; home is not reloaded', async () => {
    const t = setup(async () => Promise.reject(refused()));
    await filled(t, ['/uploaded/a.jpg']);
    t.bloc.add(new SendReviewEvent(GUID));
    await t.bloc.settled();
    expect(t.home.events).toEqual([]);
    // The button's flag is still true in the last state, so the user can send again without
    // touching the form.
    expect(t.states).toEqual([
      new LoadingOpenDayReviewState(true),
      new LoadingOpenDayReviewState(false),
      new FailureOpenDayReviewState('Сервер недоступен'),
      new InitialOpenDayReviewState(true),
    ]);
    expect(t.bloc.files).toEqual(['/uploaded/a.jpg']);
  });

  it.each([
    ['/a/video.mp4', 'video/quicktime'],
    ['/a/VIDEO.MP4', 'video/quicktime'],
    ['/a/photo.JPG', null],
    ['/a/notes.xyz', null],
  ])('%s goes with the type %s (null: by its extension)', (path, mimeType) => {
    // The function returns five slots for a single path, so only the first is compared.
    expect(prepareFiles([path])[0]).toEqual({ path, mimeType });
  });
});
