import { LocaleManager } from '@/common/locale/locale_manager';
import { CodeStatus } from '@/data/enums/code_status';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n';
import { MemoryDynamicLinksService } from '@/platform/dynamic_links';
import { MemoryPushService } from '@/platform/push';

import { DeepLinksOrvaApp } from './deep_links/deep_links_orva_app';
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
} from './main_events';
import {
  AppExitState,
  EnterPinCodeStateNotSetted,
  EnterPinCodeStateSetted,
  ShowCheckReferencesDialogState,
  UserAgreementState,
  IntroInfoState,
  NavigationLinksState,
  PushMessageReviewState,
  PushMessageState,
  UpdateCongradulationsCounterState,
  type MainState,
} from './main_states';
import type { MainBlocServices } from './main_services';
import { NotificationGroup } from '@/data/models/notifications';
import type { TabNavigatorKey } from './tab_navigator_key';

const LINK = 'https://app.example.kz/dp?part=main&section=';

interface FakeKey {
  index: number;
  depth: number;
  exists: boolean;
  canPop(): boolean;
  pop: jest.Mock;
  popToFirst: jest.Mock;
  push: jest.Mock;
}

function fakeKey(index: number, depth = 1): FakeKey {
  const key: FakeKey = {
    index,
    depth,
    exists: true,
    canPop: () => key.depth > 1,
    pop: jest.fn(() => (key.depth -= 1)),
    popToFirst: jest.fn(() => (key.depth = 1)),
    push: jest.fn(),
  };
  return key;
}

function setUp(
  overrides: Partial<MainBlocServices> = {},
  push: MemoryPushService = new MemoryPushService('token'),
) {
  let lastId: number | null = null;
  const services: MainBlocServices = {
    isAuthorised: () => true,
    isUz: () => false,
    settlementRequestActive: () => false,
    sendAnalytics: jest.fn(),
    token: () => 't',
    tryUpdateFcmToken: jest.fn(),
    saveFirebaseToken: jest.fn(async () => undefined),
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
    getCameras: async () => ({ propertyId: '', cameras: [] }),
    getOnboardingSteps: async () => [],
    ...overrides,
  };
  const links = new MemoryDynamicLinksService();
  const keys = [0, 1, 2, 3, 4].map((i) => fakeKey(i));
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new MainBloc({} as Repository, locale, {
    services,
    push,
    deepLinks: new DeepLinksOrvaApp(() => undefined, links, {
      deepLinkHost: 'app.example.kz',
      dynamicLinkPrefix: 'https://example.page.link',
      scheme: 'orva',
    }),
    navigatorKeys: keys as unknown as TabNavigatorKey[],
    delay: async () => undefined,
  });
  const states: MainState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const of = <T extends MainState>(type: abstract new (...a: never[]) => T) =>
    states.filter((s): s is T => s instanceof type);
  return { bloc, services, push, links, keys, states, of };
}

const flush = async (bloc: MainBloc) => {
  for (let i = 0; i < 5; i++) {
    await bloc.settled();
    await new Promise((r) => setTimeout(r, 0));
  }
};

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('tabs and the back button', () => {
  it('keeps other tabs, resets the shown one on a second tap, refreshes the counter on tab 1', async () => {
    const { bloc, keys, of } = setUp();
    keys[2].depth = 3;
    bloc.add(new ChangeTabEvent(2));
    bloc.add(new ChangeTabEvent(1));
    bloc.add(new ChangeTabEvent(1));
    bloc.add(new ChangeTabEvent(2));
    await flush(bloc);
    expect(keys[2].depth).toBe(3);
    expect(of(UpdateCongradulationsCounterState)).toHaveLength(2);
    bloc.add(new ChangeTabEvent(2));
    await flush(bloc);
    expect(keys[2].popToFirst).toHaveBeenCalled();
    expect(keys[2].depth).toBe(1);
  });

  it('pops the tab while it can, then offers to leave, once per press', async () => {
    const { bloc, keys, of } = setUp();
    keys[2].depth = 2;
    bloc.add(new ChangeTabEvent(2));
    bloc.add(new BackButtonPressedEvent());
    bloc.add(new BackButtonPressedEvent());
    bloc.add(new BackButtonPressedEvent());
    await flush(bloc);
    expect(keys[2].pop).toHaveBeenCalledTimes(1);
    expect(of(AppExitState)).toHaveLength(2);
    expect(bloc.tab).toBe(2);
  });
});

describe('start checks and parked links', () => {
  it('a link during the checks opens only after them; of two, only the later', async () => {
    const { bloc, links, of } = setUp({
      isNeedStoryTelling: jest.fn().mockReturnValueOnce(true).mockReturnValue(false),
    });
    bloc.add(new InitialFirebaseUtilsEvent());
    bloc.add(new HandleAppUpdate(null));
    await flush(bloc);
    expect(of(EnterPinCodeStateNotSetted)).toHaveLength(1);

    links.deliver(`${LINK}orva_menu_mp`);
    links.deliver(`${LINK}orva_myhome_mp`);
    await flush(bloc);
    expect(of(NavigationLinksState)).toHaveLength(0);

    bloc.add(new CheckUserAgreementEvent());
    await flush(bloc);
    // The intro tour is due first: the link waits for its end.
    expect(of(IntroInfoState)).toHaveLength(1);
    expect(of(NavigationLinksState)).toHaveLength(0);
    bloc.add(new CheckDelayedLinkEvent());
    await flush(bloc);
    expect(of(NavigationLinksState).map((s) => s.destination)).toEqual(['orva_myhome_mp']);

    // From now on links open at once, the same one twice in a row included.
    links.deliver(`${LINK}orva_menu_mp`);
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
    links.deliver(`${LINK}orva_menu_mp`);
    await flush(bloc);
    expect(of(EnterPinCodeStateNotSetted)).toHaveLength(0);
    expect(of(NavigationLinksState)).toHaveLength(0);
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
    const getAcceptanceAgreement = jest.fn(async () => false);
    const { bloc, of } = setUp({
      isAuthorised: () => signedIn,
      getPinCodeStatus: async () => status,
      getAcceptanceAgreement,
    });
    bloc.add(new InitPinCodeEvent());
    await flush(bloc);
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
  const message = (id: string) => ({ messageId: id, title: 'T', body: 'B', data: { id } });

  it('shows a foreground message once per id and opens a tray message on the menu tab', async () => {
    const { bloc, push, of } = setUp();
    bloc.add(new InitialFirebaseUtilsEvent());
    await flush(bloc);
    push.deliver(message('501'), 'foreground');
    await flush(bloc);
    push.deliver(message('501'), 'foreground');
    push.deliver(message('x1'), 'foreground');
    push.deliver({ ...message('503'), title: null, body: null }, 'foreground');
    await flush(bloc);
    expect(of(PushMessageState).map((s) => s.id)).toEqual([501]);

    // A, B, A: the preference lets the third through, the ids of this run stop it.
    push.deliver(message('502'), 'opened');
    push.deliver(message('501'), 'opened');
    await flush(bloc);
    expect(of(PushMessageReviewState).map((s) => s.messageId)).toEqual(['502']);
    expect(bloc.tab).toBe(4);
  });

  it('keeps delivering messages of the first setup while the sign-out waits for permission', async () => {
    let grant: () => void = () => undefined;
    const push = new MemoryPushService('token');
    push.requestPermission = async () => {
      push.permissionRequests += 1;
      if (push.permissionRequests > 1) await new Promise<void>((r) => (grant = r));
      return 'granted';
    };
    const { bloc, of } = setUp({}, push);
    bloc.add(new InitialFirebaseUtilsEvent());
    await flush(bloc);
    bloc.add(new ClearInitialDataEvent());
    await new Promise((r) => setTimeout(r, 0));
    expect(push.permissionRequests).toBe(2);
    push.deliver(message('601'), 'foreground');
    grant();
    await flush(bloc);
    expect(of(PushMessageState).map((s) => s.id)).toEqual([601]);
  });

  it('subscribes to the test topic only on the test server', async () => {
    for (const testServer of [false, true]) {
      const { bloc, push } = setUp({ isTestServer: () => testServer });
      bloc.add(new InitialFirebaseUtilsEvent());
      await flush(bloc);
      expect(push.topics.includes(TOPIC_TEST)).toBe(testServer);
      expect(push.topics).toContain('ALL_MESSAGES');
    }
  });
});
