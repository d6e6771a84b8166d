import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';
import { FixedDeviceInfo } from '@/platform/device_info';
import { MemoryFileSystem } from '@/platform/file_system';
import { FaultyPreferences } from '@/platform/preferences/testing';
import { MemoryPushService } from '@/platform/push';
import { FixedStoreVersionLookup } from '@/platform/store_version';

import {
  AppInitiatedState,
  AppMainBloc,
  AppStarted,
  AppUpdateState,
  CountrySelectionState,
  NotifyListeners,
  RefreshTokenOnWebViewState,
  SignOutIncompleteState,
  SplashFinishEvent,
  SplashState,
  StartFailedState,
  UpdateCurrentCountry,
  type AppMainBlocServices,
} from './app_main_bloc';
import {
  NotifyListenersEvent,
  RemoveAccountEvent,
  type AppMainState,
} from '@/common/session/session_switch';
import { Constants } from '@/data/constants';
import { FakeShellRepository } from '@/common/session/testing/fake_shell_repository';
import { serverFailure } from '@/data/testing/answered_failure';

const KZ = Constants.countries[0];
const UZ = Constants.countries[1];

function describeState(state: AppMainState): string {
  if (state instanceof NotifyListeners)
    return `NotifyListeners(${state.signedIn},${state.needNavigateToProfile})`;
  if (state instanceof AppUpdateState) return `AppUpdateState(${state.storeLink})`;
  return state.constructor.name;
}

function setup(
  prefs: Record<string, string> = {},
  storeVersion = '1.0.0',
  overrides: Partial<AppMainBlocServices> = {},
) {
  const crash = new MemoryCrashReporter();
  crashReporterService.set(crash);
  const preferences = new FaultyPreferences(prefs);
  const repo = new FakeShellRepository(preferences);
  const waits: number[] = [];
  // The boot's clock moves on by what it waits.
  let clock = 0;
  const push = new MemoryPushService(null);
  const fileSystem = new MemoryFileSystem('/docs');
  const store = new FixedStoreVersionLookup(storeVersion, 'https://store/app');
  const bloc = new AppMainBloc(repo, {
    push,
    crash,
    fileSystem,
    store,
    device: new FixedDeviceInfo('android', 'dev-1', '1.0.0'),
    wait: async (ms) => {
      waits.push(ms);
      clock += ms;
    },
    startPlatformServices: async () => undefined,
    splashShownAt: () => null,
    now: () => clock,
    splashLinesShown: async () => undefined,
    ...overrides,
  });
  const states: string[] = [];
  bloc.stream.subscribe((s) => states.push(describeState(s)));
  return { bloc, repo, preferences, crash, waits, push, fileSystem, store, states };
}

const crashReasons = (crash: MemoryCrashReporter) => crash.errors.map((e) => e.reason ?? '');

afterEach(() => crashReporterService.reset());

describe('the main screen behind the splash', () => {
  /** Records whether the main screen was ready to draw when the splash's wait began. */
  function watchedSetup(prefs: Record<string, string>, prepare: () => Promise<void>) {
    const preparedAtWait: boolean[] = [];
    const countryChoiceAtWait: boolean[] = [];
    let waited = 0;
    const made = setup(prefs, '1.0.0', {
      prepareMainScreen: prepare,
      loadMainScreen: async () => undefined,
      wait: async () => {
        // The preparation runs beside the boot's steps; it has had its turn by the first wait.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (waited++ === 0) {
          preparedAtWait.push(made.bloc.isMainScreenPrepared);
          countryChoiceAtWait.push(made.bloc.isCountryChoiceNext);
        }
      },
    });
    return { ...made, preparedAtWait, countryChoiceAtWait };
  }

  it.each([
    ['a country is saved', { COUNTRY_CODE: 'KZ' }, true],
    ['no country is saved (the country choice comes next)', {}, false],
  ])('when %s, is drawn while the splash waits: %s', async (_case, prefs, expected) => {
    const { bloc, preparedAtWait, countryChoiceAtWait } = watchedSetup(
      prefs,
      async () => undefined,
    );
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(preparedAtWait).toEqual([expected]);
    // Else the country choice is known to come next, and is laid out behind the splash.
    expect(countryChoiceAtWait).toEqual([!expected]);
  });

  it('is not drawn early when its code cannot be had, and the boot still ends on it', async () => {
    const { bloc, preparedAtWait, states } = watchedSetup({ COUNTRY_CODE: 'KZ' }, async () => {
      throw new Error('offline');
    });
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(preparedAtWait).toEqual([false]);
    expect(states).toContain('AppInitiatedState');
  });

  it('waits again for a new boot after a change of country', async () => {
    const { bloc } = watchedSetup({ COUNTRY_CODE: 'KZ' }, async () => undefined);
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(bloc.isMainScreenPrepared).toBe(true);
    const seen: boolean[] = [];
    const subscription = bloc.mainScreenPrepared.subscribe((value) => seen.push(value));
    bloc.add(new UpdateCurrentCountry(UZ));
    await bloc.settled();
    subscription.unsubscribe();
    // Hidden again as the new boot starts, then ready once it is prepared anew.
    expect(seen).toEqual([true, false, true]);
  });

  it("drops the old country's main screen with the change's first splash, and draws a new one", async () => {
    const { bloc } = watchedSetup({ COUNTRY_CODE: 'KZ' }, async () => undefined);
    bloc.add(new AppStarted());
    await bloc.settled();
    const oldRun = bloc.mainScreenRun;
    const preparedAtSplash: boolean[] = [];
    const subscription = bloc.stream.subscribe((state) => {
      if (state instanceof SplashState) preparedAtSplash.push(bloc.isMainScreenPrepared);
    });
    bloc.add(new UpdateCurrentCountry(UZ));
    await bloc.settled();
    subscription.unsubscribe();
    expect(preparedAtSplash[0]).toBe(false);
    expect(bloc.mainScreenRun).not.toBe(oldRun);
  });
});

describe('boot', () => {
  it('shows the country choice after the splash wait when no country is saved', async () => {
    const { bloc, states, waits } = setup();
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(states).toEqual(['SplashState', 'CountrySelectionState']);
    expect(waits).toEqual([1800, 200]);
  });

  it('saves KZ for a signed-in user without a country and builds the session again', async () => {
    const { bloc, repo, states } = setup({ ACCESS_TOKEN: 'a' });
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(await repo.prefs.getString('COUNTRY_CODE')).toBe('KZ');
    expect(repo.calls.slice(0, 3)).toEqual(['init', 'setCountry:KZ', 'init']);
    expect(repo.calls).toEqual(
      expect.arrayContaining(['getProfile', 'getSavedProfile', 'registerDevice']),
    );
    expect(states).toEqual([
      'SplashState',
      'NotifyListeners(true,false)',
      'AppInitiatedState',
      'AppUpdateState(null)',
    ]);
  });

  it('opens the main screen signed out when a country is saved and nobody is signed in', async () => {
    const { bloc, repo, states, fileSystem } = setup({ COUNTRY_CODE: 'UZ' });
    await fileSystem.makeDirectory('/docs/uploaded');
    await fileSystem.makeDirectory('/docs/uploaded/old.jpg');
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(states).toEqual([
      'SplashState',
      'NotifyListeners(false,false)',
      'AppInitiatedState',
      'AppUpdateState(null)',
    ]);
    expect(repo.calls).not.toContain('getProfile');
    expect(repo.calls).not.toContain('registerDevice');
    expect(repo.calls).toContain('clearSearchHistory');
    expect([...fileSystem.directories].filter((d) => d.startsWith('/docs')).sort()).toEqual([
      '/docs',
      '/docs/uploaded',
    ]);
  });

  it('goes on to the main screen when every guarded step fails', async () => {
    const { bloc, repo, crash, states, store, fileSystem } = setup({
      ACCESS_TOKEN: 'a',
      COUNTRY_CODE: 'KZ',
    });
    const offline = serverFailure('Отсутствует интернет соединение');
    repo.failures = { getProfile: offline, syncPhoneCodes: offline, registerDevice: offline };
    // A newer version the store gives no link for (an unparsable answer is no fault to report).
    store.version = '9.0.0';
    store.storeLink = '';
    fileSystem.failWith = new Error('read-only');
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(states.slice(-3)).toEqual([
      'NotifyListeners(true,false)',
      'AppInitiatedState',
      'AppUpdateState(null)',
    ]);
    expect(crashReasons(crash)).toEqual([
      'SYNC_CODES_ERROR Отсутствует интернет соединение',
      'ERROR_CREATE_PATH: read-only',
      'Отсутствует интернет соединение',
      expect.stringContaining("cant't receive current app link"),
    ]);
  });

  it.each<[string, (repo: FakeShellRepository, store: FaultyPreferences) => void]>([
    ['the session cannot be built', (repo) => (repo.failuresLeft.init = 1)],
    ['the saved settings cannot be read', (_repo, store) => (store.unreadable = true)],
  ])(
    'says so on the splash when %s, and boots once a retry can read them',
    async (_case, breakIt) => {
      const { bloc, repo, preferences, states } = setup({ COUNTRY_CODE: 'KZ' });
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      breakIt(repo, preferences);
      bloc.add(new AppStarted());
      await bloc.settled();
      expect(states).toEqual(['SplashState', 'StartFailedState']);
      expect(bloc.screenState).toBeInstanceOf(StartFailedState);

      preferences.unreadable = false;
      bloc.add(new AppStarted());
      await bloc.settled();
      expect(states.slice(2)).toEqual([
        'SplashState',
        'NotifyListeners(false,false)',
        'AppInitiatedState',
        'AppUpdateState(null)',
      ]);
    },
  );

  it('goes on when the old search history cannot be cleared', async () => {
    const { bloc, repo, states } = setup({ COUNTRY_CODE: 'KZ' });
    repo.failures = { clearSearchHistory: new Error('store unwritable') };
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(states.slice(-2)).toEqual(['AppInitiatedState', 'AppUpdateState(null)']);
  });

  it('reports a synchronised phone-code list to no crash report', async () => {
    const { bloc, crash } = setup({ COUNTRY_CODE: 'KZ' });
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(crash.errors).toEqual([]);
  });

  it('hands a newer store version to the main screen', async () => {
    const { bloc, states } = setup({ COUNTRY_CODE: 'KZ' }, '1.2.0');
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(states.at(-1)).toBe('AppUpdateState(https://store/app)');
  });

  it.each([
    ['drawn 1500 ms ago', 1500, [300, 200]],
    ['drawn 1900 ms ago', 1900, [100]],
    ['drawn just now', 0, [1800, 200]],
    ['drawn 2000 ms ago', 2000, []],
    ['drawn longer ago than the splash time', 3500, []],
  ])('holds the splash for the rest of its time since it was %s', async (_name, ago, expected) => {
    let now = 1_000_000;
    const waits: number[] = [];
    const { bloc, states } = setup({ COUNTRY_CODE: 'KZ' }, '1.0.0', {
      splashShownAt: () => 1_000_000 - ago,
      now: () => now,
      wait: async (ms) => {
        waits.push(ms);
        now += ms;
      },
    });
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(waits).toEqual(expected);
    expect(states).toContain('AppInitiatedState');
  });

  it("leaves a late splash only once its lines are in, after the splash's time", async () => {
    let linesIn!: () => void;
    const lines = new Promise<void>((resolve) => {
      linesIn = resolve;
    });
    const { bloc, states, waits } = setup({ COUNTRY_CODE: 'KZ' }, '1.0.0', {
      splashShownAt: () => 0,
      now: () => 5000,
      splashLinesShown: () => lines,
    });
    bloc.add(new AppStarted());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states).toEqual(['SplashState']);
    linesIn();
    await bloc.settled();
    expect(waits).toEqual([]);
    expect(states).toContain('AppInitiatedState');
  });

  it('waits the splash time at the first start even when the splash finishes meanwhile', async () => {
    const { bloc, waits } = setup({ COUNTRY_CODE: 'KZ' });
    bloc.add(new AppStarted());
    bloc.add(new SplashFinishEvent());
    await bloc.settled();
    expect(waits).toEqual([1800, 200]);
  });

  it.each([
    ['signed in', { COUNTRY_CODE: 'KZ', ACCESS_TOKEN: 'a' }, 'NotifyListeners(true,false)'],
    ['signed out', { COUNTRY_CODE: 'KZ' }, 'NotifyListeners(false,false)'],
  ])(
    'tells the holders the session (%s) before the end of the splash, and shows the main screen only at its end',
    async (_case, prefs, notify) => {
      let clock = 1_000_000;
      const seenAtWaits: string[][] = [];
      const made = setup(prefs, '1.0.0', {
        splashShownAt: () => 1_000_000,
        now: () => clock,
        wait: async (ms) => {
          seenAtWaits.push([...made.states]);
          clock += ms;
        },
      });
      made.bloc.add(new AppStarted());
      await made.bloc.settled();
      expect(clock).toBe(1_000_000 + 2000);
      const beforeLast = seenAtWaits.at(-1) ?? [];
      expect(beforeLast.at(-1)).toBe(notify);
      expect(made.states.slice(-3)).toEqual([notify, 'AppInitiatedState', 'AppUpdateState(null)']);
    },
  );
});

describe('the areas a first start does not fetch', () => {
  /** Notes in the repository's calls when the session's other areas are loaded. */
  function withAreas(prefs: Record<string, string>, load?: () => Promise<void>) {
    const made = setup(prefs, '1.0.0', {
      loadSessionAreas: async () => {
        made.repo.calls.push('loadSessionAreas');
        await load?.();
      },
    });
    return made;
  }

  it.each([
    ['signed in with a country saved', { ACCESS_TOKEN: 'a', COUNTRY_CODE: 'KZ' }],
    ['signed in without a country', { ACCESS_TOKEN: 'a' }],
  ])('are loaded before the profile is asked for when %s', async (_case, prefs) => {
    const { bloc, repo, states } = withAreas(prefs);
    bloc.add(new AppStarted());
    await bloc.settled();
    const loadedAt = repo.calls.indexOf('loadSessionAreas');
    expect(loadedAt).toBeGreaterThan(-1);
    expect(loadedAt).toBeLessThan(repo.calls.indexOf('getProfile'));
    expect(states.slice(-2)).toEqual(['AppInitiatedState', 'AppUpdateState(null)']);
  });

  it('are not fetched by a first start before its country choice', async () => {
    const { bloc, repo, states } = withAreas({});
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(states).toEqual(['SplashState', 'CountrySelectionState']);
    expect(repo.calls).not.toContain('loadSessionAreas');
  });

  it('that cannot be fetched leave the signed-in boot to go on to the main screen, and are logged', async () => {
    const { bloc, crash, states } = withAreas({ ACCESS_TOKEN: 'a', COUNTRY_CODE: 'KZ' }, () =>
      Promise.reject(new Error('offline')),
    );
    bloc.add(new AppStarted());
    await bloc.settled();
    expect(states.slice(-3)).toEqual([
      'NotifyListeners(true,false)',
      'AppInitiatedState',
      'AppUpdateState(null)',
    ]);
    expect(crashReasons(crash)).toContain('SESSION_AREAS_LOAD_ERROR: offline');
  });

  it('are loaded by a sign-out before it clears the session', async () => {
    const { bloc, repo } = withAreas({ ACCESS_TOKEN: 'a', FCM_TOKEN: 't', COUNTRY_CODE: 'KZ' });
    bloc.add(new RemoveAccountEvent());
    await bloc.settled();
    expect(repo.calls.slice(0, 2)).toEqual(['loadSessionAreas', 'clearPrefs']);
  });
});

describe('country change', () => {
  it('signs out, saves the country and boots again without the splash wait', async () => {
    const { bloc, repo, states, waits } = setup({
      COUNTRY_CODE: 'KZ',
      ACCESS_TOKEN: 'a',
      LOCALE: 'ru',
      FCM_TOKEN: 'push-1',
    });
    bloc.add(new AppStarted());
    bloc.add(new SplashFinishEvent());
    await bloc.settled();
    states.length = 0;
    repo.calls.length = 0;

    bloc.add(new UpdateCurrentCountry(UZ));
    await bloc.settled();
    expect(states).toEqual([
      'SplashState',
      'NotifyListeners(false,false)',
      'SplashState',
      'NotifyListeners(false,false)',
      'AppInitiatedState',
      'AppUpdateState(null)',
    ]);
    expect(waits).toEqual([1800, 200]);
    expect(repo.calls.filter((c) => c.startsWith('setCountry'))).toEqual([
      'setCountry:UZ',
      'setCountry:UZ',
    ]);
    expect(await repo.prefs.getString('COUNTRY_CODE')).toBe('UZ');
    expect(await repo.prefs.getString('ACCESS_TOKEN')).toBe('');
  });
});

describe('sign-out', () => {
  it('clears the session, keeps the device settings and removes the push tokens', async () => {
    const { bloc, repo, push, states } = setup({
      ACCESS_TOKEN: 'a',
      REFRESH_TOKEN: 'r',
      USER_PROFILE: '{}',
      CHOSEN_FLAT_GUID: 'g',
      FCM_TOKEN: 'saved-token',
      COUNTRY_CODE: 'KZ',
      LOCALE: 'kk',
      THEME_VALUE: 'DARK_THEME',
    });
    push.token = 'device-token';
    bloc.add(new NotifyListenersEvent(false, false));
    await bloc.settled();
    expect(states).toEqual(['NotifyListeners(false,false)']);
    expect(repo.calls).toEqual([
      'clearPrefs',
      'deleteFirebaseToken:device-token',
      'deleteFirebaseToken:saved-token',
      'clearPrefs',
      'endSession',
      'init',
    ]);
    expect(push.deleted).toBe(1);
    const kept = repo.prefs.snapshot();
    expect(kept).toMatchObject({
      FCM_TOKEN: 'saved-token',
      COUNTRY_CODE: 'KZ',
      LOCALE: 'kk',
      THEME_VALUE: 'DARK_THEME',
      ACCESS_TOKEN: '',
      REFRESH_TOKEN: '',
    });
    expect(kept).not.toHaveProperty('CHOSEN_FLAT_GUID');
    expect(kept).not.toHaveProperty('USER_PROFILE');
  });

  it('removes a token that is both the device and the saved one once', async () => {
    const { bloc, repo, push } = setup({ FCM_TOKEN: 't' });
    push.token = 't';
    bloc.add(new RemoveAccountEvent());
    await bloc.settled();
    expect(repo.calls.filter((c) => c.startsWith('deleteFirebaseToken'))).toEqual([
      'deleteFirebaseToken:t',
    ]);
  });

  it('records the push failure and still signs out', async () => {
    const { bloc, repo, push, states } = setup();
    push.failGetToken = new Error('no push service');
    bloc.add(new NotifyListenersEvent(false, true));
    await bloc.settled();
    expect(repo.analytics.map((a) => a.name)).toEqual(['get_fcm_token_error']);
    expect(repo.calls).toEqual(['clearPrefs', 'clearPrefs', 'endSession', 'init']);
    expect(states).toEqual(['NotifyListeners(false,true)']);
  });

  const SIGNED_IN = {
    ACCESS_TOKEN: 'a',
    REFRESH_TOKEN: 'r',
    PASS_CODE: 'pin-record',
    USER_PROFILE: '{"lastName":"Иванов"}',
    CHOSEN_FLAT_GUID: 'g',
    COUNTRY_CODE: 'KZ',
  };
  const SESSION_DATA = ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_PROFILE', 'CHOSEN_FLAT_GUID'];

  it.each<[string, (repo: FakeShellRepository) => void, string[], string[]]>([
    [
      'a clearing that fails twice is tried again',
      (repo) => {
        repo.failuresLeft = { clearPrefs: 2 };
      },
      ['clearPrefs', 'clearPrefs', 'clearPrefs', 'clearPrefs', 'endSession', 'init'],
      ['NotifyListeners(false,false)'],
    ],
    [
      'a clearing that keeps failing removes key by key',
      (repo) => {
        repo.failures = { clearPrefs: new Error('store broken') };
      },
      [
        ...['clearPrefs', 'clearPrefs', 'clearPrefs', 'removeSessionKeys'],
        ...['clearPrefs', 'clearPrefs', 'clearPrefs', 'removeSessionKeys'],
        ...['endSession', 'init'],
      ],
      ['NotifyListeners(false,false)'],
    ],
    [
      'a building of the new session that fails twice is tried again',
      (repo) => {
        repo.failuresLeft = { init: 2 };
      },
      ['clearPrefs', 'clearPrefs', 'endSession', 'init', 'init', 'init'],
      ['NotifyListeners(false,false)'],
    ],
    [
      'a new session that cannot be built leaves the old one without its bearer',
      (repo) => {
        repo.failures = { init: new Error('no device info') };
      },
      ['clearPrefs', 'clearPrefs', 'endSession', 'init', 'init', 'init'],
      ['NotifyListeners(false,false)'],
    ],
  ])('%s, and the user is signed out', async (_case, breakIt, calls, expectedStates) => {
    const { bloc, repo, states } = setup(SIGNED_IN);
    breakIt(repo);
    bloc.add(new NotifyListenersEvent(false, false));
    await bloc.settled();
    expect(repo.calls).toEqual(calls);
    expect(states).toEqual(expectedStates);
    const left = repo.prefs.snapshot();
    for (const key of SESSION_DATA) expect(left[key] ?? '').toBe('');
    expect(left).not.toHaveProperty('PASS_CODE');
    expect(left.COUNTRY_CODE).toBe('KZ');
  });

  it('says so when a key will not leave the device, after the signed-out switch', async () => {
    const { bloc, repo, states } = setup(SIGNED_IN);
    repo.stuckKeys.add('USER_PROFILE');
    const shown: AppMainState[] = [];
    bloc.stream.subscribe((state) => shown.push(state));
    bloc.add(new NotifyListenersEvent(false, false));
    await bloc.settled();
    expect(states).toEqual(['NotifyListeners(false,false)', 'SignOutIncompleteState']);
    expect((shown[1] as SignOutIncompleteState).keysLeft).toEqual(['USER_PROFILE']);
    // Everything else went.
    const left = repo.prefs.snapshot();
    expect(left).not.toHaveProperty('ACCESS_TOKEN');
    expect(left).not.toHaveProperty('PASS_CODE');
  });

  it.each<[string, (push: MemoryPushService, repo: FakeShellRepository) => void, string[]]>([
    [
      'the saved push token cannot be read',
      (_push, repo) => {
        repo.authRepo.getFirebaseToken = () => Promise.reject(new Error('store broken'));
      },
      ['deleteFirebaseToken:device-token'],
    ],
    [
      'the push service cannot delete its token',
      (push) => {
        push.deleteToken = () => Promise.reject(new Error('push service down'));
      },
      ['deleteFirebaseToken:device-token', 'deleteFirebaseToken:saved-token'],
    ],
    [
      'the server keeps the device token',
      (_push, repo) => {
        repo.failures = { 'deleteFirebaseToken:device-token': new Error('offline') };
      },
      ['deleteFirebaseToken:device-token', 'deleteFirebaseToken:saved-token'],
    ],
  ])(
    'when %s, the other push tokens still go and the user is signed out',
    async (_c, breakIt, removed) => {
      const { bloc, repo, push, states } = setup({ ...SIGNED_IN, FCM_TOKEN: 'saved-token' });
      push.token = 'device-token';
      breakIt(push, repo);
      bloc.add(new NotifyListenersEvent(false, false));
      await bloc.settled();
      expect(repo.calls.filter((c) => c.startsWith('deleteFirebaseToken'))).toEqual(removed);
      expect(repo.analytics.map((a) => a.name)).toEqual(['get_fcm_token_error']);
      expect(states).toEqual(['NotifyListeners(false,false)']);
      expect(repo.prefs.snapshot().USER_PROFILE).toBeUndefined();
    },
  );

  it('passes a sign-in straight on', async () => {
    const { bloc, repo, states } = setup();
    bloc.add(new NotifyListenersEvent(true, false));
    await bloc.settled();
    expect(states).toEqual(['NotifyListeners(true,false)']);
    expect(repo.calls).toEqual([]);
  });
});

describe('session callbacks', () => {
  it('turns an ended session into one sign-out that asks for a new sign-in', async () => {
    const { bloc, repo, states } = setup({ COUNTRY_CODE: 'KZ', ACCESS_TOKEN: 'a' });
    bloc.add(new AppStarted());
    await bloc.settled();
    states.length = 0;
    await repo.logoutCallback?.();
    await bloc.settled();
    expect(states).toEqual(['NotifyListeners(false,true)']);
    await repo.logoutCallback?.();
    await bloc.settled();
    expect(states).toEqual(['NotifyListeners(false,true)']);
  });

  it('tells the web pages about a refreshed token', async () => {
    const { bloc, repo, states } = setup({ COUNTRY_CODE: 'KZ' });
    bloc.add(new AppStarted());
    await bloc.settled();
    states.length = 0;
    await repo.tokenRefreshedCallback?.();
    await bloc.settled();
    expect(states).toEqual(['RefreshTokenOnWebViewState']);
    expect(bloc.state).toBeInstanceOf(RefreshTokenOnWebViewState);
  });
});

// Kept for the type checker: the states the main screen switch reads.
void [SplashState, CountrySelectionState, AppInitiatedState, KZ];
