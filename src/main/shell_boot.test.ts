import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { analyticsService, MemoryAnalyticsSink } from '@/platform/analytics';
import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';
import { MemoryPushService } from '@/platform/push';
import { FixedStoreVersionLookup } from '@/platform/store_version';

import { AppMainBloc, AppStarted, NotifyListeners } from './app_main_bloc';
import { NotifyListenersEvent } from '@/common/session/session_switch';
import { DEFAULT_PHONE_CODES, phoneCodesFrom } from '@/data/server/dictionaries_api';
import type { ShellRepository } from '@/common/session/shell_repository';

let harness: SessionHarness | null = null;
let sinks: [MemoryAnalyticsSink, MemoryAnalyticsSink];

beforeEach(() => {
  sinks = [new MemoryAnalyticsSink(), new MemoryAnalyticsSink()];
  analyticsService.set(sinks);
  crashReporterService.set(new MemoryCrashReporter());
});

afterEach(async () => {
  await harness?.close();
  harness = null;
  analyticsService.reset();
  crashReporterService.reset();
});

function bootBloc(shell: ShellRepository, push = new MemoryPushService(null)): AppMainBloc {
  return new AppMainBloc(shell, {
    push,
    wait: async () => undefined,
    startPlatformServices: async () => undefined,
    store: new FixedStoreVersionLookup('1.0.0', ''),
  });
}

describe('phone codes', () => {
  it.each([
    [
      ['700', '747'],
      ['+7700', '8700', '+9700', '+7747', '8747', '+9747'],
    ],
    [[701], ['+7701', '8701', '+9701']],
    [[], null],
    [{ codes: ['700'] }, null],
    [['700', null], null],
    [[701, Infinity], null],
  ])('builds the prefixes from %j', (answer, expected) => {
    expect(phoneCodesFrom(answer)).toEqual(expected);
  });
});

describe('the boot against the fake gateway', () => {
  it('signs a saved user in, caches the profile and the phone prefixes, activates analytics', async () => {
    harness = await startSession({ signedIn: true, prefs: { COUNTRY_CODE: 'KZ' } });
    const shell: ShellRepository = harness.repository;
    const bloc = bootBloc(shell);
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new AppStarted());
    await bloc.settled();

    expect(states.find((s) => s instanceof NotifyListeners)).toEqual(
      new NotifyListeners(true, false),
    );
    const prefs = harness.prefs.snapshot();
    expect(JSON.parse(prefs.USER_PROFILE).applicationUserId).toBe(
      harness.repository.publicPrefs.getString('APP_USER_ID'),
    );
    const codes = JSON.parse(prefs.PHONE_CODES) as string[];
    expect(codes.slice(0, 3)).toEqual(['+7700', '8700', '+9700']);
    expect(codes).not.toEqual(DEFAULT_PHONE_CODES);
    expect(prefs.HELP_SEARCH_HISTORY).toBe('[]');
    expect(sinks[0].activated).toEqual({
      apiKey: harness.settings.analyticsApiKey,
      sessionTimeoutSeconds: 120,
    });
  });

  it('signs out: tokens gone, device settings kept, push token removed at the server', async () => {
    harness = await startSession({
      signedIn: true,
      prefs: { COUNTRY_CODE: 'KZ', LOCALE: 'kk', FCM_TOKEN: 'push-1', CHOSEN_FLAT_GUID: 'g' },
    });
    harness.gateway.store.data.pushTokens.push({
      token: 'push-1',
      userId: 'u',
      os: 'Android 2.4.0',
    });
    const shell: ShellRepository = harness.repository;
    const bloc = bootBloc(shell, new MemoryPushService(null));
    bloc.add(new NotifyListenersEvent(false, false));
    await bloc.settled();

    expect(bloc.state).toEqual(new NotifyListeners(false, false));
    expect(harness.repository.isAuthorised()).toBe(false);
    expect(await harness.secure.getItem('ACCESS_TOKEN')).toBeNull();
    expect(await harness.secure.getItem('REFRESH_TOKEN')).toBeNull();
    expect(harness.prefs.snapshot()).toMatchObject({
      COUNTRY_CODE: 'KZ',
      LOCALE: 'kk',
      FCM_TOKEN: 'push-1',
    });
    expect(harness.prefs.snapshot()).not.toHaveProperty('CHOSEN_FLAT_GUID');
    expect(harness.gateway.store.data.pushTokens).toEqual([]);
  });
});

describe('analytics', () => {
  it('prefixes events in the UZ country and sends data as text to the first service', async () => {
    harness = await startSession({ prefs: { COUNTRY_CODE: 'UZ' } });
    const shell: ShellRepository = harness.repository;
    shell.analyticsRepo.sendAnalytics('select_country_btn', { data: { country: 'UZ' } });
    expect(sinks[0].events).toEqual([
      { name: 'uz_select_country_btn', params: { data: '{"country":"UZ"}' } },
    ]);
    expect(sinks[1].events).toEqual([{ name: 'uz_select_country_btn', params: { country: 'UZ' } }]);
  });

  it('records only page events on the test server', async () => {
    harness = await startSession({});
    await harness.repository.setBaseUrl(harness.settings.test.gatewayRoot);
    const shell: ShellRepository = harness.repository;
    shell.analyticsRepo.sendAnalytics('menu_change_country');
    shell.analyticsRepo.sendAnalytics('analytics', { fromFront: true });
    expect(sinks[1].events.map((e) => e.name)).toEqual(['analytics']);
  });
});
