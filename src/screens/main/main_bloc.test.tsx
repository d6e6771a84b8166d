/*
 * Drives MainBloc with events and checks the states it emits and the calls it makes, with
 * services, push, links, tab keys and web pages replaced by in-memory doubles. setUp builds a bloc
 * and records the states of its stream; a test adds events, waits with flush, then picks states by
 * class through of. The record is not cleared within a test, so later counts include the earlier
 * steps. Tests that deliver through links or push first add InitialFirebaseUtilsEvent, and bridge
 * tests that need pages hand them over with pagesOf.
 */
import { buildApartment } from '../../../dev/gateway/fixtures/builders';
import { buildCamera } from '../../../dev/gateway/fixtures/cameras_cars_personnel';
import { buildOnboardingStep } from '../../../dev/gateway/fixtures/reference';
import { LocaleManager } from '@/common/locale/locale_manager';
import { CodeStatus } from '@/data/enums/code_status';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n';
import { MemoryDynamicLinksService } from '@/platform/dynamic_links';
import { MemoryPushService } from '@/platform/push';

import { DeepLinksOrvaApp } from './deep_links/deep_links_orva_app';
import { DeepLinkType, RequiredData } from '@/common/utils/deep_link_types';
import { MainBloc, TOPIC_TEST } from './main_bloc';
import {
  BackButtonPressedEvent,
  ChangeTabEvent,
  CheckDelayedLinkEvent,
  CheckUserAgreementEvent,
  ClearInitialDataEvent,
  HandleAppUpdate,
  InitialFirebaseUtilsEvent,
  InitPinCodeEvent,
  FrontActionEvent,
  LoadCamerasEvent,
  LoadCurrentCameraEvent,
  LoadReferenceInfoEvent,
  OnNewDeepLinkEvent,
  OpenWebLink,
  StoryReviewedEvent,
  UpdateHomeControllerEvent,
  UpdateMenuNewsControllerEvent,
  UpdateReferencesControllerEvent,
} from './main_events';
import { FakeWebViewController } from '@/platform/web_view/testing';
import {
  AppExitState,
  ChooseApartmentState,
  DeepLinkNeedAuth,
  EnterPinCodeStateNotSetted,
  EnterPinCodeStateSetted,
  ShowCheckReferencesDialogState,
  UserAgreementState,
  IntroInfoState,
  NavigationLinksState,
  PushMessageReviewState,
  PushMessageState,
  UpdateCongradulationsCounterState,
  ErrorState,
  LoadingState,
  OpenBrowserState,
  OpenCamerasState,
  OpenServiceApplicationState,
  OpenStoriesState,
  ShowReferencesInfoState,
  type MainState,
  LinkFlatsNotLoadedState,
  MessageNotOpenedState,
} from './main_states';
import type { MainBlocServices } from './main_services';
import { NotificationGroup } from '@/data/models/notifications';
import { CameraTarget, Cameras, NoMainCameraError } from '@/data/models/cameras_cars_personnel';
import { Apartment } from '@/data/models/object_with_flats';
import { onboardingStepsResponseFromJson } from '@/data/models/onboarding';
import type { TabNavigatorKey } from './tab_navigator_key';
import { serverFailure } from '@/data/testing/answered_failure';
import { ruDioLocale } from '@/common/locale/dio_locale';

/**
 * A section name is appended to this, and the tests expect that name back as the state's
 * destination. The host has to match the deepLinkHost given in setUp.
 */
const LINK = 'https://app.example.kz/dp?part=main&section=';

/**
 * The part of a tab's navigator key that these tests need. The moves are mocks, so a test can tell
 * which one closed a page, and depth can be written to put pages over the tab's first one.
 */
interface FakeKey {
  index: number;
  depth: number;
  exists: boolean;
  canPop(): boolean;
  pop: jest.Mock;
  back: jest.Mock;
  popToFirst: jest.Mock;
  push: jest.Mock;
}

/**
 * Depth 1 means the tab shows its first page alone. Both pop and back lower the depth by one with
 * no floor, popToFirst sets it to 1, and push is recorded without changing the depth.
 */
function fakeKey(index: number, depth = 1): FakeKey {
  const key: FakeKey = {
    index,
    depth,
    exists: true,
    // Reads the field and not the parameter, so a depth that a test assigns later is seen.
    canPop: () => key.depth > 1,
    pop: jest.fn(() => (key.depth -= 1)),
    back: jest.fn(() => (key.depth -= 1)),
    popToFirst: jest.fn(() => (key.depth = 1)),
    push: jest.fn(),
  };
  return key;
}

/**
 * Builds a fresh bloc with its doubles. The push service is a parameter of its own so that a test
 * can change its behaviour before the bloc receives it.
 */
function setUp(
  overrides: Partial<MainBlocServices> = {},
  push: MemoryPushService = new MemoryPushService('token'),
) {
  let lastId: number | null = null;
  // The defaults describe a signed-in user with no PIN set, the agreement accepted, no intro tour
  // due and no flats or cameras. The overrides are spread last, so a test states just what
  // differs.
  const services: MainBlocServices = {
    isAuthorised: () => true,
    isUz: () => false,
    settlementRequestActive: () => false,
    sendAnalytics: jest.fn(),
    token: () => 't',
    tryUpdateFcmToken: jest.fn(),
    saveFirebaseToken: jest.fn(async () => undefined),
    // Remembers one id, the latest. The sequence 501, 502, 501 is therefore new all three times,
    // while 501, 501 is new once.
    isMessageNew: async (id) => {
      if (id === lastId) return false;
      lastId = id;
      return true;
    },
    groupInfo: async () => new NotificationGroup(null, null, 3, 1, null, 7, 'Новости', null, 1, 1),
    isTestServer: () => false,
    getPinCodeStatus: async () => CodeStatus.not_setted,
    getPinCodeShortProfile: async () => undefined,
    getAcceptanceAgreement: async () => true,
    getReferencedDialogData: async () => [],
    referencesDialogWasRead: async () => undefined,
    isNeedStoryTelling: () => false,
    cancelStoryTellingShowing: async () => undefined,
    grouppedFlats: async () => undefined,
    getSavedFlats: async () => [],
    getCameras: async () => new CameraTarget([]),
    getOnboardingSteps: async () => [],
    deviceId: async () => 'device-1',
    pageTheme: () => 'light',
    sendFrontAnalytics: jest.fn(),
    hasRefreshToken: () => true,
    refreshToken: async () => 'fresh',
    setStoryReview: jest.fn(async () => undefined),
    downloadAnyFile: jest.fn(async (_link: string, name: string) => `/documents/${name}`),
    downloadPdf: jest.fn(async () => '/documents/Document.pdf'),
    shareNewsPage: async (url: string) => `https://orva.page.link/${encodeURIComponent(url)}`,
    ...overrides,
  };
  const links = new MemoryDynamicLinksService();
  // A key's place in the list equals its tab index, so keys[2] belongs to tab 2.
  const keys = [0, 1, 2, 3, 4].map((i) => fakeKey(i));
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  // The repository is an empty object: calling a method on it would throw, so what a test needs
  // has to come from the services.
  const bloc = new MainBloc({} as Repository, locale, {
    services,
    push,
    deepLinks: new DeepLinksOrvaApp(() => undefined, links, {
      deepLinkHost: 'app.example.kz',
      dynamicLinkPrefix: 'https://example.page.link',
      scheme: 'orva',
    }),
    navigatorKeys: keys as unknown as TabNavigatorKey[],
    // Resolves at once, so waits made through it cost the tests no time.
    delay: async () => undefined,
  });
  const states: MainState[] = [];
  // Collects the states in the order they are emitted, which the list comparisons below depend on.
  bloc.stream.subscribe((s) => states.push(s));
  // Filters with instanceof, so instances of a subclass count as well. The constructor type with
  // never[] arguments accepts classes whatever their parameters are.
  const of = <T extends MainState>(type: abstract new (...a: never[]) => T) =>
    states.filter((s): s is T => s instanceof type);
  return { bloc, services, push, links, keys, states, of };
}

/**
 * One wait is not enough, because finished work can add further events or resolve promises that
 * lead to more. Five rounds of settling plus a timer turn cover the chains used here; a longer
 * chain would need more rounds.
 */
const flush = async (bloc: MainBloc) => {
  for (let i = 0; i < 5; i++) {
    await bloc.settled();
    await new Promise((r) => setTimeout(r, 0));
  }
};

// Keeps the informational log out of the test output; the spy is put back after each test.
beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('tabs and the back button', () => {
  it('keeps other tabs, resets the shown one on a second tap, refreshes the counter on tab 1', async () => {
    const { bloc, keys, of } = setUp();
    // Two pages lie over the first page of tab 2, so any reset of that tab shows in the depth.
    keys[2].depth = 3;
    bloc.add(new ChangeTabEvent(2));
    bloc.add(new ChangeTabEvent(1));
    bloc.add(new ChangeTabEvent(1));
    // Comes from tab 1, so this is a return and not a second tap: tab 2 keeps its depth of 3. The
    // two taps on tab 1 before it account for the two counter states.
    bloc.add(new ChangeTabEvent(2));
    await flush(bloc);
    expect(keys[2].depth).toBe(3);
    expect(of(UpdateCongradulationsCounterState)).toHaveLength(2);
    // Tab 2 is already shown, so this tap is the one that resets it to depth 1.
    bloc.add(new ChangeTabEvent(2));
    await flush(bloc);
    expect(keys[2].popToFirst).toHaveBeenCalled();
    expect(keys[2].depth).toBe(1);
  });

  it('pops the tab while it can, then offers to leave, once per press', async () => {
    const { bloc, keys, of } = setUp();
    // One page to close and three presses: the first brings the depth from 2 to 1, and the other
    // two each emit an exit state.
    keys[2].depth = 2;
    bloc.add(new ChangeTabEvent(2));
    bloc.add(new BackButtonPressedEvent());
    bloc.add(new BackButtonPressedEvent());
    bloc.add(new BackButtonPressedEvent());
    await flush(bloc);
    expect(keys[2].back).toHaveBeenCalledTimes(1);
    expect(of(AppExitState)).toHaveLength(2);
    // Offering to leave does not move the user to another tab.
    expect(bloc.tab).toBe(2);
  });

  it('on the home tab, back steps its page back first, and counts a failing page as no step', async () => {
    const { bloc, of } = setUp();
    const page = new FakeWebViewController();
    // Two steps and three presses: two go to the page and the third, with nothing left to step
    // back to, emits the exit state.
    page.backSteps = 2;
    bloc.add(new UpdateHomeControllerEvent(page));
    for (let i = 0; i < 3; i++) bloc.add(new BackButtonPressedEvent());
    await flush(bloc);
    expect(page.sent.filter((call) => call.kind === 'back')).toHaveLength(2);
    expect(of(AppExitState)).toHaveLength(1);

    // The page still has a step to give, so only the failing question below can explain the second
    // exit state.
    page.backSteps = 1;
    page.canGoBack = async () => {
      throw new Error('page gone');
    };
    bloc.add(new BackButtonPressedEvent());
    await flush(bloc);
    expect(of(AppExitState)).toHaveLength(2);
  });

  it('on the home tab, back closes a page over the home page before stepping the page back', async () => {
    const { bloc, keys, of } = setUp();
    const page = new FakeWebViewController();
    page.backSteps = 1;
    bloc.add(new UpdateHomeControllerEvent(page));
    // The keys handover hub, opened from the home page, over it.
    keys[0].depth = 2;
    bloc.add(new BackButtonPressedEvent());
    await flush(bloc);
    expect(keys[0].depth).toBe(1);
    // The page had a step available, yet the press was spent on the page lying over it.
    expect(page.sent.filter((call) => call.kind === 'back')).toHaveLength(0);
    expect(of(AppExitState)).toHaveLength(0);

    // Now nothing covers the home page: the first press uses its one step and the second offers to
    // leave.
    bloc.add(new BackButtonPressedEvent());
    bloc.add(new BackButtonPressedEvent());
    await flush(bloc);
    expect(page.sent.filter((call) => call.kind === 'back')).toHaveLength(1);
    expect(of(AppExitState)).toHaveLength(1);
  });

  it('a second tap on home, or an address for it, takes the home page back to its first page', async () => {
    const { bloc, keys } = setUp();
    const page = new FakeWebViewController();
    bloc.add(new UpdateHomeControllerEvent(page));
    keys[0].depth = 2;
    page.backSteps = 3;
    // No tab was chosen before, so this counts as a second tap only because the bloc starts on tab
    // 0. Both layers are reset: the pages over the home page, and the page's own three steps.
    bloc.add(new ChangeTabEvent(0));
    await flush(bloc);
    expect([keys[0].depth, page.backSteps]).toEqual([1, 0]);

    keys[0].depth = 2;
    page.backSteps = 2;
    // Drops the calls of the first half, so that the exact list below holds just what the address
    // caused.
    page.sent.length = 0;
    // Leaving home first makes the address switch the tab back as well as load the page.
    bloc.add(new ChangeTabEvent(3));
    bloc.add(new OpenWebLink('https://orva.kz/news/5'));
    await flush(bloc);
    expect(bloc.tab).toBe(0);
    expect(keys[0].depth).toBe(1);
    // The order matters here: the two steps back come before the load, so the new address opens
    // from the page's first page.
    expect(page.sent).toEqual([
      { kind: 'back' },
      { kind: 'back' },
      { kind: 'load', url: 'https://orva.kz/news/5' },
    ]);
    bloc.add(new OpenWebLink(''));
    await flush(bloc);
    expect(page.sent.filter((call) => call.kind === 'load')).toHaveLength(1);
  });
});

describe('start checks and parked links', () => {
  it('a link during the checks opens only after them; of two, only the later', async () => {
    // The tour is due at the first question and no longer at later ones, so the check after the
    // tour can go on to the parked link.
    const { bloc, links, of } = setUp({
      isNeedStoryTelling: jest.fn().mockReturnValueOnce(true).mockReturnValue(false),
    });
    // Starts the listening for links; HandleAppUpdate then sets off the start checks, which stop
    // at the PIN offer until the test moves them on.
    bloc.add(new InitialFirebaseUtilsEvent());
    bloc.add(new HandleAppUpdate(null));
    await flush(bloc);
    expect(of(EnterPinCodeStateNotSetted)).toHaveLength(1);

    // Both links arrive while the PIN offer is open. A single place is kept for a waiting link, so
    // the second replaces the first.
    links.deliver(`${LINK}orva_menu_mp`);
    links.deliver(`${LINK}orva_myhome_mp`);
    await flush(bloc);
    expect(of(NavigationLinksState)).toHaveLength(0);

    // Stands for the end of the PIN step and takes the checks on to the agreement, which the
    // default service reports as accepted.
    bloc.add(new CheckUserAgreementEvent());
    await flush(bloc);
    // The intro tour is due first: the link waits for its end.
    expect(of(IntroInfoState)).toHaveLength(1);
    expect(of(NavigationLinksState)).toHaveLength(0);
    // Ends the waiting: the parked link is routed, and links that come later are no longer held.
    // Other tests add this event at the start for that reason.
    bloc.add(new CheckDelayedLinkEvent());
    await flush(bloc);
    expect(of(NavigationLinksState).map((s) => s.destination)).toEqual(['orva_myhome_mp']);

    // From now on links open at once, the same one twice in a row included.
    links.deliver(`${LINK}orva_menu_mp`);
    // An equal state must still reach the listeners. If repeats were dropped, a second tap on the
    // same link would do nothing.
    links.deliver(`${LINK}orva_menu_mp`);
    await flush(bloc);
    expect(of(NavigationLinksState).map((s) => s.destination)).toEqual([
      'orva_myhome_mp',
      'orva_menu_mp',
      'orva_menu_mp',
    ]);
  });

  it('with nobody signed in the checks end at the PIN step and links stay parked', async () => {
    const { bloc, links, of } = setUp({ isAuthorised: () => false });
    bloc.add(new InitialFirebaseUtilsEvent());
    bloc.add(new HandleAppUpdate(null));
    // The link stays parked even though no PIN offer appears, because the checks never get as far
    // as releasing it.
    links.deliver(`${LINK}orva_menu_mp`);
    await flush(bloc);
    expect(of(EnterPinCodeStateNotSetted)).toHaveLength(0);
    expect(of(NavigationLinksState)).toHaveLength(0);
  });

  it('a link the application was opened with that cannot be read says so in the error bar', async () => {
    const { bloc, links, of } = setUp();
    links.failInitial = new Error('Ссылка не открывается');
    bloc.add(new InitialFirebaseUtilsEvent());
    await flush(bloc);
    // A plain Error has its own text replaced by the general message. Failures built with
    // serverFailure keep their text in the tests below.
    expect(of(ErrorState).map((s) => s.message)).toEqual([ruDioLocale.somethingWentWrong]);
  });
});

describe('the PIN step of the start checks', () => {
  // After the step: the lock, the creation offer, straight on to the agreement, or nothing.
  it.each([
    [false, CodeStatus.not_setted, 'none'],
    [false, CodeStatus.setted, 'none'],
    [true, CodeStatus.refused, 'skip'],
    [true, CodeStatus.setted, 'lock'],
    [true, CodeStatus.not_setted, 'offer'],
  ] as const)('signed in %p, status %p: %p', async (signedIn, status, step) => {
    // Answering false makes the agreement step visible as a state, and the number of calls tells
    // whether the checks went past the PIN step at all.
    const getAcceptanceAgreement = jest.fn(async () => false);
    const { bloc, of } = setUp({
      isAuthorised: () => signedIn,
      getPinCodeStatus: async () => status,
      getAcceptanceAgreement,
    });
    bloc.add(new InitPinCodeEvent());
    await flush(bloc);
    // All three outcomes are counted in every row, so a row proves its own outcome and also that
    // the other two did not happen.
    const seen = {
      lock: of(EnterPinCodeStateSetted).length,
      offer: of(EnterPinCodeStateNotSetted).length,
      skip: getAcceptanceAgreement.mock.calls.length,
    };
    expect(seen).toEqual({
      lock: step === 'lock' ? 1 : 0,
      offer: step === 'offer' ? 1 : 0,
      skip: step === 'skip' ? 1 : 0,
    });
    expect(of(UserAgreementState)).toHaveLength(step === 'skip' ? 1 : 0);
  });

  it('a set PIN is never skipped when the profile cannot be loaded', async () => {
    const { bloc, of } = setUp({
      getPinCodeStatus: async () => CodeStatus.setted,
      // The profile is only an addition to the lock. Its failure must neither hide the lock nor
      // let the checks run on to the references dialog.
      getPinCodeShortProfile: async () => {
        throw new Error('offline');
      },
    });
    bloc.add(new InitPinCodeEvent());
    await flush(bloc);
    expect(of(EnterPinCodeStateSetted)).toHaveLength(1);
    expect(of(ShowCheckReferencesDialogState)).toHaveLength(0);
  });
});

describe('push messages', () => {
  // The same id stands in messageId and in the data. It comes back as the number 501 in the
  // foreground dialog's state and as the string '502' in the review state.
  const message = (id: string) => ({ messageId: id, title: 'T', body: 'B', data: { id } });

  it('shows a foreground message once per id and opens a tray message on the menu tab', async () => {
    const { bloc, push, of } = setUp();
    bloc.add(new InitialFirebaseUtilsEvent());
    await flush(bloc);
    push.deliver(message('501'), 'foreground');
    await flush(bloc);
    // None of these three may add a dialog: the first repeats an id already shown, the second has
    // an id that is not a number, and the third has neither title nor text.
    push.deliver(message('501'), 'foreground');
    push.deliver(message('x1'), 'foreground');
    push.deliver({ ...message('503'), title: null, body: null }, 'foreground');
    await flush(bloc);
    expect(of(PushMessageState).map((s) => s.id)).toEqual([501]);

    // A, B, A: the preference lets the third through, the ids of this run stop it.
    push.deliver(message('502'), 'opened');
    push.deliver(message('501'), 'opened');
    await flush(bloc);
    // 501 was already shown in the foreground, so tapping it in the tray does not open it again.
    expect(of(PushMessageReviewState).map((s) => s.messageId)).toEqual(['502']);
    expect(bloc.tab).toBe(4);
  });

  it('a tapped message whose group cannot be loaded says so in the bar, and its retry opens it', async () => {
    // Read at the time of the call, so the same service fails for the tap and succeeds for the
    // retry.
    let fails = true;
    const group = new NotificationGroup(null, null, 3, 1, null, 7, 'Новости', null, 1, 1);
    const { bloc, push, of } = setUp({
      groupInfo: async () => {
        if (fails) throw serverFailure('Нет связи');
        return group;
      },
    });
    bloc.add(new InitialFirebaseUtilsEvent());
    await flush(bloc);
    push.deliver(message('601'), 'opened');
    await flush(bloc);
    // A failed load must not open a review with missing data; the bar's state is the sole result
    // until the retry.
    expect(of(PushMessageReviewState)).toEqual([]);
    const [said] = of(MessageNotOpenedState);
    expect(said?.message).toBe('Нет связи');
    fails = false;
    // The retry carries the same id 601, so the once-per-id rule must not swallow it.
    said.retry();
    await flush(bloc);
    expect(of(PushMessageReviewState).map((s) => s.messageId)).toEqual(['601']);
  });

  it('shows no dialog for a foreground message while a settlement-centre request is sent', async () => {
    // The service reads this variable on each call, which lets the request end in the middle of
    // the test.
    let sending = true;
    const { bloc, push, of } = setUp({ settlementRequestActive: () => sending });
    bloc.add(new InitialFirebaseUtilsEvent());
    await flush(bloc);
    push.deliver(message('701'), 'foreground');
    await flush(bloc);
    expect(of(PushMessageState)).toEqual([]);
    sending = false;
    push.deliver(message('702'), 'foreground');
    await flush(bloc);
    // 701 is missing for good: a message that came during the request is not queued and shown
    // after it.
    expect(of(PushMessageState).map((s) => s.id)).toEqual([702]);
  });

  it('keeps delivering messages of the first setup while the sign-out waits for permission', async () => {
    let grant: () => void = () => undefined;
    const push = new MemoryPushService('token');
    // The first request is granted at once so that the setup can finish. The second, made by the
    // sign-out, hangs until the test calls grant.
    push.requestPermission = async () => {
      push.permissionRequests += 1;
      if (push.permissionRequests > 1) await new Promise<void>((r) => (grant = r));
      return 'granted';
    };
    const { bloc, of } = setUp({}, push);
    bloc.add(new InitialFirebaseUtilsEvent());
    await flush(bloc);
    bloc.add(new ClearInitialDataEvent());
    // A single timer turn and not flush, because the sign-out must still be waiting here. It also
    // gives the second request time to put its resolver into grant.
    await new Promise((r) => setTimeout(r, 0));
    expect(push.permissionRequests).toBe(2);
    // Falls between the two setups. The exact list at the end shows that the message was neither
    // lost nor delivered twice.
    push.deliver(message('601'), 'foreground');
    grant();
    await flush(bloc);
    expect(of(PushMessageState).map((s) => s.id)).toEqual([601]);
  });

  it('subscribes to the test topic only on the test server', async () => {
    // Each pass has its own bloc and push service, so topics do not carry over. The general topic
    // is expected on both servers.
    for (const testServer of [false, true]) {
      const { bloc, push } = setUp({ isTestServer: () => testServer });
      bloc.add(new InitialFirebaseUtilsEvent());
      await flush(bloc);
      expect(push.topics.includes(TOPIC_TEST)).toBe(testServer);
      expect(push.topics).toContain('ALL_MESSAGES');
    }
  });
});

describe('the web-page bridge', () => {
  // Makes all three pages but hands over just the named ones, so a test can also check that an
  // unknown page receives nothing. The names' order is the order of the handover events.
  const pagesOf = async (setup: ReturnType<typeof setUp>, names: ('home' | 'saved' | 'ref')[]) => {
    const made = {
      home: new FakeWebViewController(),
      saved: new FakeWebViewController(),
      ref: new FakeWebViewController(),
    };
    const events = {
      home: UpdateHomeControllerEvent,
      saved: UpdateMenuNewsControllerEvent,
      ref: UpdateReferencesControllerEvent,
    };
    for (const name of names) setup.bloc.add(new events[name](made[name]));
    await flush(setup.bloc);
    // Handing over a page can itself send events, such as the login from a new home page. They are
    // cleared so that tests see just the effect of their own command.
    for (const page of Object.values(made)) page.sent.length = 0;
    return made;
  };

  it('"get_token" from the reference page gives login then set_theme to home, saved items, reference', async () => {
    const setup = setUp();
    const pages = await pagesOf(setup, ['home', 'saved', 'ref']);
    // A page's own record cannot show the order between pages, so all three write into this shared
    // list before passing the call on.
    const order: string[] = [];
    for (const [name, page] of Object.entries(pages)) {
      // Bound to the page because the replacement calls it as a plain function, where it would
      // otherwise lose its this.
      const original = page.dispatchEvent.bind(page);
      page.dispatchEvent = async (event, detail) => {
        order.push(`${name}:${event}`);
        return original(event, detail);
      };
    }
    setup.bloc.add(new FrontActionEvent({ cmd: 'get_token' }));
    await flush(setup.bloc);
    expect(order).toEqual([
      'home:login',
      'home:set_theme',
      'saved:login',
      'saved:set_theme',
      'ref:login',
      'ref:set_theme',
    ]);
    // The token and device id come from the services in setUp, which shows that the bloc reads
    // them itself and does not take them from the command.
    expect(pages.ref.sent[0]).toEqual({
      kind: 'event',
      name: 'login',
      detail: { token: 't', deviceId: 'device-1' },
    });
    expect(pages.ref.sent[1]).toEqual({
      kind: 'event',
      name: 'set_theme',
      detail: { theme: 'light' },
    });
  });

  it('a new home page logs all three pages in; a failed login sends no theme', async () => {
    const setup = setUp();
    const pages = await pagesOf(setup, ['saved', 'ref']);
    // Set after the handover, so that the failure hits just the logins caused by the new home
    // page.
    pages.saved.failWith = new Error('page gone');
    setup.bloc.add(new UpdateHomeControllerEvent(pages.home));
    await flush(setup.bloc);
    expect(pages.home.events).toEqual(['login', 'set_theme']);
    // The failed login also holds back the theme for this page, while the reference page, served
    // after it, still gets both events.
    expect(pages.saved.events).toEqual([]);
    expect(pages.ref.events).toEqual(['login', 'set_theme']);
  });

  it('"save" without a saved-items page reaches only the home page', async () => {
    const setup = setUp();
    const pages = await pagesOf(setup, ['home', 'ref']);
    setup.bloc.add(new FrontActionEvent({ cmd: 'save' }));
    await flush(setup.bloc);
    expect(pages.home.events).toEqual(['refresh_saved']);
    // The reference page was handed over too, so its empty list shows that the command is not a
    // broadcast.
    expect(pages.ref.events).toEqual([]);
  });

  it('opens a service request twice, the browser twice, and ignores commands without their keys', async () => {
    const setup = setUp();
    // Nine commands give two request states and two browser states. The repeats must each open
    // again; the rest lack a key they need, have an unknown cmd or have none.
    for (const command of [
      { cmd: 'open', destination: 'orva_service_show', applicationNumber: '123' },
      { cmd: 'open', destination: 'orva_service_show', applicationNumber: '123' },
      { cmd: 'open', destination: 'orva_service_show' },
      { cmd: 'open_browser', destination: 'https://orva.kz/a' },
      { cmd: 'open_browser', destination: 'https://orva.kz/a' },
      { cmd: 'open_browser' },
      { cmd: 'analytics' },
      { cmd: 'unknown', destination: 'x' },
      { destination: 'x' },
    ]) {
      setup.bloc.add(new FrontActionEvent(command));
    }
    await flush(setup.bloc);
    expect(setup.of(OpenServiceApplicationState).map((s) => s.applicationNumber)).toEqual([
      '123',
      '123',
    ]);
    expect(setup.of(OpenBrowserState).map((s) => s.address)).toEqual([
      'https://orva.kz/a',
      'https://orva.kz/a',
    ]);
    expect(setup.services.sendFrontAnalytics).not.toHaveBeenCalled();
  });

  it('sends page analytics with their data, in order', async () => {
    const setup = setUp();
    for (const n of [1, 2, 3]) {
      setup.bloc.add(new FrontActionEvent({ cmd: 'analytics', event: `e${n}`, data: { n } }));
    }
    await flush(setup.bloc);
    // Compares the full list of calls, so a lost, doubled or reordered event would fail.
    expect((setup.services.sendFrontAnalytics as jest.Mock).mock.calls).toEqual([
      ['e1', { n: 1 }],
      ['e2', { n: 2 }],
      ['e3', { n: 3 }],
    ]);
  });

  it('"open_story" opens at the group, or the first one when the id is unknown; a bad list does nothing', async () => {
    const group = (groupId: number) => ({
      groupName: `G${groupId}`,
      allStoriesWereSeen: false,
      groupId,
      stories: [
        {
          wasWatched: false,
          storyId: groupId * 10,
          iconPath: null,
          imagePath: 'https://x/1.png',
          link: null,
        },
      ],
    });
    // The expected values are positions in the list and not group ids: id 2 stands at index 1, and
    // the unknown id 9 falls back to index 0.
    const setup = setUp();
    setup.bloc.add(
      new FrontActionEvent({
        cmd: 'open_story',
        storyGroupId: 2,
        storyGroups: [group(1), group(2)],
      }),
    );
    setup.bloc.add(
      new FrontActionEvent({
        cmd: 'open_story',
        storyGroupId: 9,
        storyGroups: [group(1), group(2)],
      }),
    );
    // The group name is a number and the other fields are absent, so the list cannot be read and
    // no third state follows.
    setup.bloc.add(new FrontActionEvent({ cmd: 'open_story', storyGroups: [{ groupName: 1 }] }));
    await flush(setup.bloc);
    expect(setup.of(OpenStoriesState).map((s) => s.index)).toEqual([1, 0]);
  });

  it('downloads a page file under a safe name and opens a PDF, or shows the failure', async () => {
    const setup = setUp({
      downloadPdf: jest.fn(async () => {
        throw serverFailure('Файл не найден');
      }),
    });
    // %2F decodes to a slash, so the last part of the path reads "../a.pdf". The folder step and
    // the query are dropped from the file name, while the address is passed on unchanged.
    setup.bloc.add(
      new FrontActionEvent({ cmd: 'download_file', destination: 'http://files/x/..%2Fa.pdf?s=1' }),
    );
    setup.bloc.add(
      new FrontActionEvent({
        cmd: 'open',
        destination: 'document_viewer',
        url: 'http://files/m.pdf',
      }),
    );
    await flush(setup.bloc);
    expect(setup.services.downloadAnyFile).toHaveBeenCalledWith(
      'http://files/x/..%2Fa.pdf?s=1',
      'a.pdf',
    );
    // The page file was saved without an error, so the one message belongs to the PDF. Each
    // download switches the ring on and off again, the failed one included.
    expect(setup.of(ErrorState).map((s) => s.message)).toEqual(['Файл не найден']);
    expect(setup.of(LoadingState).map((s) => s.isLoading)).toEqual([true, false, true, false]);
  });

  it('a page file that cannot be saved says why', async () => {
    const setup = setUp({
      downloadAnyFile: jest.fn(async () => {
        throw serverFailure('Файл не найден');
      }),
    });
    setup.bloc.add(
      new FrontActionEvent({ cmd: 'download_file', destination: 'http://files/a.pdf' }),
    );
    await flush(setup.bloc);
    expect(setup.of(ErrorState).map((s) => s.message)).toEqual(['Файл не найден']);
    // The ring has to end after a failure too, or it would stay over the screen.
    expect(setup.of(LoadingState).map((s) => s.isLoading)).toEqual([true, false]);
  });

  it('a story view is recorded, then the home page told; a failed record tells it all the same', async () => {
    const setup = setUp({
      setStoryReview: jest.fn(async () => {
        throw new Error('offline');
      }),
    });
    const pages = await pagesOf(setup, ['home']);
    setup.bloc.add(new StoryReviewedEvent(22));
    await flush(setup.bloc);
    // Shows that the recording was attempted with the story's id before its failure was passed
    // over.
    expect(setup.services.setStoryReview).toHaveBeenCalledWith(22);
    expect(pages.home.events).toEqual(['stories']);
  });

  it('logout reaches the three pages and takes the token out of the reference page', async () => {
    const setup = setUp();
    const pages = await pagesOf(setup, ['home', 'saved', 'ref']);
    setup.bloc.add(new ClearInitialDataEvent());
    await flush(setup.bloc);
    expect(pages.home.events).toEqual(['logout']);
    // Compares everything sent and not just the events, because the token is removed through the
    // page's storage. The logout event comes first.
    expect(pages.ref.sent).toEqual([
      { kind: 'event', name: 'logout', detail: null },
      { kind: 'storage', key: 'access_token', value: null },
    ]);
  });

  it.each([
    ['signed out', false, ['getkeys_page', 'orva_payment'], ['petrel_mp'], true],
    ['signed in', true, [], ['getkeys_page', 'orva_payment', 'petrel_mp'], false],
  ])(
    '%s, a page command to a section for signed-in users asks for the sign-in first',
    async (_who, signedIn, needSignIn, routed, requestSignIn) => {
      const setup = setUp({ isAuthorised: () => signedIn });
      // Without this the links would stay parked, and the routed list would be empty for the wrong
      // reason.
      setup.bloc.add(new CheckDelayedLinkEvent());
      for (const destination of ['getkeys_page', 'orva_payment', 'petrel_mp']) {
        setup.bloc.add(new FrontActionEvent({ cmd: 'open', destination }));
      }
      setup.bloc.add(
        new FrontActionEvent({
          cmd: 'open',
          destination: 'orva_service_show',
          applicationNumber: '123',
        }),
      );
      await flush(setup.bloc);
      expect(setup.of(DeepLinkNeedAuth).map((s) => s.destination)).toEqual(needSignIn);
      expect(setup.of(NavigationLinksState).map((s) => s.destination)).toEqual(routed);
      // The request opens in both rows; being signed out changes only its signInFirst flag, unlike
      // the sections above, which are replaced by a sign-in state.
      expect(setup.of(OpenServiceApplicationState).map((s) => s.signInFirst)).toEqual([
        requestSignIn,
      ]);
    },
  );

  it('"open" with another known section becomes a deep link; an unknown one does nothing', async () => {
    const setup = setUp();
    // Lets links through at once, so an empty result could only mean that the section is unknown.
    setup.bloc.add(new CheckDelayedLinkEvent());
    setup.bloc.add(new FrontActionEvent({ cmd: 'open', destination: 'petrel_mp' }));
    setup.bloc.add(new FrontActionEvent({ cmd: 'open', destination: 'no_such_section' }));
    await flush(setup.bloc);
    expect(setup.of(NavigationLinksState).map((s) => s.destination)).toEqual(['petrel_mp']);
  });
});

describe('links that load data first', () => {
  // The Apartment requirement is what makes the bloc refresh the properties before routing. A new
  // event is built for each use.
  const flatsLink = () =>
    new OnNewDeepLinkEvent('orva_myhome_mp', DeepLinkType.Navigator, RequiredData.Apartment, null);

  it('refreshes the properties under the ring, then routes the link; a failed refresh says so and its retry routes it', async () => {
    // Switched during the test: the first refresh works, the second fails and the retry works
    // again.
    let fails = false;
    const grouppedFlats = jest.fn(async () => {
      if (fails) throw new Error('offline');
    });
    const { bloc, of } = setUp({ grouppedFlats });
    bloc.add(new CheckDelayedLinkEvent());
    bloc.add(flatsLink());
    await flush(bloc);
    fails = true;
    bloc.add(flatsLink());
    await flush(bloc);
    expect(grouppedFlats).toHaveBeenCalledTimes(2);
    // Still one destination after two links, so the failed refresh kept the second from being
    // routed with old data.
    expect(of(NavigationLinksState).map((s) => s.destination)).toEqual(['orva_myhome_mp']);
    expect(of(LoadingState).map((s) => s.isLoading)).toEqual([true, false, true, false]);
    // Not dropped without a word: the bar says it, and its retry routes the link.
    const [said] = of(LinkFlatsNotLoadedState);
    expect(said).toBeDefined();
    fails = false;
    said.retry();
    await flush(bloc);
    expect(of(NavigationLinksState).map((s) => s.destination)).toEqual([
      'orva_myhome_mp',
      'orva_myhome_mp',
    ]);
  });

  // Takes the complex first and the flat second. The builder fills in the other fields, so the
  // rows show just the ids that decide the outcome.
  const flat = (objectGuid: string, propertyGuid: string) =>
    Apartment.fromJson(buildApartment({ objectGuid, propertyGuid }));
  const someCameras = new CameraTarget([Cameras.fromJson(buildCamera({ id: 'c1' }))]);

  // What a "cameras" link of complex c1 opens: the cameras, the flat chooser, or the failure text.
  it.each([
    ['no flat in the complex', 'Данные отсутствуют', [flat('c2', 'p1')], async () => someCameras],
    ['one flat', 'cameras of p1', [flat('c1', 'p1'), flat('c2', 'p2')], async () => someCameras],
    ['two flats', 'choose p1,p2', [flat('c1', 'p1'), flat('c1', 'p2')], async () => someCameras],
    [
      'one flat without an active camera',
      'Данные отсутствуют',
      [flat('c1', 'p1')],
      async () => {
        throw new NoMainCameraError();
      },
    ],
    [
      'one flat with no cameras',
      'Данные отсутствуют',
      [flat('c1', 'p1')],
      async () => new CameraTarget([]),
    ],
    [
      'one flat, cameras not loaded',
      'Сервер недоступен',
      [flat('c1', 'p1')],
      async () => {
        throw serverFailure('Сервер недоступен');
      },
    ],
  ] as const)('%s: %s', async (_case, shown, flats, cameras) => {
    // Keeps the ids asked for, so "cameras of p1" also proves that p2, a flat of another complex,
    // was not used.
    const asked: string[] = [];
    const getCameras = (propertyId: string) => {
      asked.push(propertyId);
      // The row's function runs only when the bloc asks, so a failing row rejects inside the bloc
      // and not while the table is built.
      return cameras();
    };
    const { bloc, of } = setUp({ getSavedFlats: async () => [...flats], getCameras });
    bloc.add(new LoadCamerasEvent('c1'));
    await flush(bloc);
    // Cameras, chooser and failure text are joined into one list. Comparing it with a single entry
    // also rules out the other outcomes, such as a chooser shown together with an error.
    const seen = [
      ...of(OpenCamerasState).map(() => `cameras of ${asked.join(',')}`),
      ...of(ChooseApartmentState).map(
        (s) => `choose ${s.apartments.map((a) => a.propertyGuid).join(',')}`,
      ),
      ...of(ErrorState).map((s) => s.message),
    ];
    expect(seen).toEqual([shown]);
    expect(of(LoadingState).map((s) => s.isLoading)).toEqual([true, false]);
  });

  it('the flat chosen in the chooser opens its cameras under the ring', async () => {
    const getCameras = jest.fn(async () => someCameras);
    const { bloc, of } = setUp({ getCameras });
    // Goes straight to the chosen flat: no saved flats are set up here, and the id in the event is
    // enough to load its cameras.
    bloc.add(new LoadCurrentCameraEvent('p2'));
    await flush(bloc);
    expect(getCameras).toHaveBeenCalledWith('p2');
    expect(of(OpenCamerasState).map((s) => s.target)).toEqual([someCameras]);
    expect(of(LoadingState).map((s) => s.isLoading)).toEqual([true, false]);
  });

  it('construction stages open when there are some; without an id nothing opens; a failure is said', async () => {
    // Goes through the JSON parser, so the steps have the same shape as an answer from the server.
    const steps = onboardingStepsResponseFromJson(JSON.stringify([buildOnboardingStep()]));
    // The id picks the answer: steps for p1, a failure for offline and an empty list for anything
    // else.
    const getOnboardingSteps = jest.fn(async (propertyId: string) => {
      if (propertyId === 'offline') throw serverFailure('Отсутствует интернет соединение');
      return propertyId === 'p1' ? steps : [];
    });
    const { bloc, of } = setUp({ getOnboardingSteps });
    for (const id of [null, 'p1', 'p-empty', 'offline']) bloc.add(new LoadReferenceInfoEvent(id));
    await flush(bloc);
    // Three calls for four events: the null id is stopped before the service is asked.
    expect(getOnboardingSteps.mock.calls.map(([id]) => id)).toEqual(['p1', 'p-empty', 'offline']);
    // p-empty was asked for as well but opens nothing, since it has no stages to show.
    expect(of(ShowReferencesInfoState).map((s) => [s.propertyId, s.steps])).toEqual([
      ['p1', steps],
    ]);
    expect(of(ErrorState).map((s) => s.message)).toEqual(['Отсутствует интернет соединение']);
    // The last event is the failing one, so this shows that the ring is taken away after a
    // failure.
    expect(of(LoadingState).at(-1)?.isLoading).toBe(false);
  });
});
