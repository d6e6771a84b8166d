import { Bloc } from '@/common/base_bloc';
import { LocaleDataState } from '@/common/locale/locale_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';
import { MemoryPreferences } from '@/platform/preferences';
import { FixedStoreVersionLookup } from '@/platform/store_version';
import { HandleAppUpdate } from '@/screens/main/main_events';

import {
  AppUpdateState,
  CountrySelectionState,
  NotifyListeners,
  UpdateCurrentCountry,
} from './app_main_bloc';
import { Constants } from '@/data/constants';
import { lazyModule } from '@/common/utils/lazy_module';
import type { FeatureHolders } from './feature_holders';
import { RootHolders, type RootHolderOptions } from './root_holders';
import { FakeShellRepository } from '@/common/session/testing/fake_shell_repository';

let session: SessionHarness | null = null;
let made: RootHolders | null = null;

/**
 * The boot runs over a fake shell; the holders over a session the harness has initialised, as
 * the boot's own `init` does before it fans out (a holder never meets an uninitialised one).
 */
async function setup(
  prefs: Record<string, string>,
  storeVersion = '1.0.0',
  holderCode?: RootHolderOptions['holderCode'],
) {
  const crash = new MemoryCrashReporter();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  session = await startSession({ signedIn: prefs.ACCESS_TOKEN !== undefined, prefs });
  crashReporterService.set(crash);
  const repo = new FakeShellRepository(new MemoryPreferences(prefs));
  const holders = new RootHolders(
    session.repository,
    repo,
    new LocaleManager(),
    {
      wait: async () => undefined,
      startPlatformServices: async () => undefined,
      store: new FixedStoreVersionLookup(storeVersion, 'https://store/app'),
    },
    // The holders alone: the screens' code needs the screen renderer.
    { loadScreens: async () => () => undefined, holderCode },
  );
  const add = jest.spyOn(Bloc.prototype, 'add');
  /** Every event sent so far as "Holder:Event", in order. */
  const sent = () =>
    add.mock.calls.map(
      ([event], i) =>
        `${(add.mock.contexts[i] as object).constructor.name}:${(event as object).constructor.name}`,
    );
  made = holders;
  return { repo, holders, sent, add, crash };
}

/** The events the switch sent to the other holders. */
const fanOut = (sent: string[]) => sent.filter((s) => !/^(AppMainBloc|LocaleBloc):/.test(s));

/** Until every holder created so far has handled what it was sent, also by another one. */
async function allSettled(holders: RootHolders): Promise<void> {
  for (let pass = 0; pass < 2; pass++) {
    for (const name of holders.created) {
      const getter = `${name[0]!.toLowerCase()}${name.slice(1)}`;
      const owner = (getter in holders ? holders : holders.features) as unknown as Record<
        string,
        { settled(): Promise<void> }
      >;
      await owner[getter].settled();
    }
  }
}

async function startAndBoot(holders: RootHolders): Promise<void> {
  const locale = holders.localeBloc;
  await locale.settled();
  await holders.appMainBloc.settled();
}

afterEach(async () => {
  jest.restoreAllMocks();
  // What a test's holders still have under way ends against its own gateway.
  if (made) await allSettled(made);
  await made?.close();
  made = null;
  await session?.close();
  session = null;
  crashReporterService.reset();
});

describe('root state holders', () => {
  it('creates the boot holder, sent its start, before the language holder', async () => {
    const { holders, sent } = await setup({});
    const locale = holders.localeBloc;
    expect(holders.created).toEqual(['AppMainBloc', 'LocaleBloc']);
    expect(sent()).toEqual(['AppMainBloc:AppStarted', 'LocaleBloc:LoadInitLocaleEvent']);
    await locale.settled();
    expect(locale.state).toBeInstanceOf(LocaleDataState);
  });

  it('fans a signed-in boot out to the holders once, in order', async () => {
    const { holders, sent } = await setup({ COUNTRY_CODE: 'KZ', ACCESS_TOKEN: 'a' });
    await startAndBoot(holders);
    expect(holders.appMainBloc.state).toBeInstanceOf(AppUpdateState);
    // The badge holder's own retry after its load failed on this session without a server.
    const ownRetry = 'NotificationBadgeBloc:ClearOnlyMsgsCountEvent';
    expect(fanOut(sent()).filter((s) => s !== ownRetry)).toEqual([
      'NotificationBadgeBloc:InitialNotificationBadgeEvent',
      'PaymentsCalculationBloc:LoadCurrentPaymentsEvent',
      'HomeMainBloc:GetProfileEvent',
      'FlatsListBloc:LoadFlatsEvent',
      'UserPropertyBloc:InitialUserPropertyEvent',
      'MainBloc:LoadInitialDataEvent',
      'OrvaClubBloc:InitialOrvaClubDataEvent',
      'HomeBloc:InitialMainDataEvent',
      // The home data load again: the home page refreshes its badges.
      'MainBloc:UpdateMainBadgesEvent',
      'ServicesBloc:ServicesLoadEvent',
      // Created by this look-up: its own first event is the switch's load too, sent once.
      'PromocodesListBloc:LoadPromocodesEvent',
      'FaceRecognitionWidgetBloc:LoadEntrancesEvent',
      'MainBloc:HandleAppUpdate',
    ]);
    expect(holders.created).not.toContain('ProjectsWidgetBloc');
  });

  it.each([
    ['signed out', { COUNTRY_CODE: 'KZ' }],
    ['signed in', { COUNTRY_CODE: 'KZ', ACCESS_TOKEN: 'a' }],
  ])('a start %s reports no crash', async (_name, prefs) => {
    const { holders, crash } = await setup(prefs);
    await startAndBoot(holders);
    await allSettled(holders);
    expect(crash.errors.map((e) => `${(e.error as Error).message} ${e.reason ?? ''}`)).toEqual([]);
  });

  it('fans a signed-out boot out without asking for a new sign-in', async () => {
    const { holders, sent } = await setup({ COUNTRY_CODE: 'KZ' });
    await startAndBoot(holders);
    const events = fanOut(sent());
    // The contractor found for the previous user goes too.
    expect(events).toContain('AuthContractUserBloc:ForgetContractorEvent');
    expect(events.slice(0, 12)).toEqual([
      'MainBloc:ClearAllStacks',
      'FlatsListBloc:HideAllFlatsEvent',
      'HomeMainBloc:HideProfileEvent',
      'NotificationBadgeBloc:ClearOnlyMsgsCountEvent',
      'PaymentsCalculationBloc:HidePaymentsEvent',
      'UserPropertyBloc:HideUserPropertyEvent',
      'MainBloc:ClearInitialDataEvent',
      'HomeBloc:HideInitialMainDataEvent',
      'OrvaClubBloc:InitialOrvaClubDataEvent',
      'ServicesBloc:ServicesLoadEvent',
      'PromocodesListBloc:LoadPromocodesEvent',
      'FaceRecognitionWidgetBloc:LoadEntrancesEvent',
    ]);
    expect(events).not.toContain('MainBloc:NeedNewAuthEvent');
    expect(events.filter((e) => e.startsWith('MainBloc:'))).toEqual([
      'MainBloc:ClearAllStacks',
      'MainBloc:ClearInitialDataEvent',
      'MainBloc:HandleAppUpdate',
    ]);
  });

  it('a later switch loads the promo codes of the holder that exists already, once', async () => {
    const { holders, sent } = await setup({ COUNTRY_CODE: 'KZ', ACCESS_TOKEN: 'a' });
    await startAndBoot(holders);
    const before = sent().length;
    const features = holders.features as FeatureHolders;
    features.initListeners();
    await features.promocodesListBloc.settled();
    expect(
      sent()
        .slice(before)
        .filter((e) => e.startsWith('PromocodesListBloc:')),
    ).toEqual(['PromocodesListBloc:LoadPromocodesEvent']);
  });

  it('clears the tabs and asks for a new sign-in when the server ends the session', async () => {
    const { holders, repo, sent } = await setup({ COUNTRY_CODE: 'KZ', ACCESS_TOKEN: 'a' });
    await startAndBoot(holders);
    const before = sent().length;
    await repo.logoutCallback?.();
    await holders.appMainBloc.settled();
    const main = fanOut(sent().slice(before)).filter((e) => e.startsWith('MainBloc:'));
    expect(main).toEqual([
      'MainBloc:ClearAllStacks',
      'MainBloc:ClearInitialDataEvent',
      'MainBloc:NeedNewAuthEvent',
    ]);
  });

  it('hands the store link and a refreshed token to the main holder', async () => {
    const { holders, repo, add, sent } = await setup({ COUNTRY_CODE: 'KZ' }, '9.0.0');
    await startAndBoot(holders);
    const update = add.mock.calls.map(([e]) => e).find((e) => e instanceof HandleAppUpdate);
    expect(update).toEqual(new HandleAppUpdate('https://store/app'));
    await repo.tokenRefreshedCallback?.();
    await holders.appMainBloc.settled();
    expect(sent().at(-1)).toBe('MainBloc:UpdateTokenOnWebViewEvent');
  });

  it('makes no feature holder before the country choice; its sign-out and the new boot reach them in order', async () => {
    const { holders, sent } = await setup({});
    await startAndBoot(holders);
    expect(holders.appMainBloc.state).toBeInstanceOf(CountrySelectionState);
    expect(holders.created).toEqual(['AppMainBloc', 'LocaleBloc']);

    holders.appMainBloc.add(new UpdateCurrentCountry(Constants.countries[0]));
    await holders.appMainBloc.settled();
    await allSettled(holders);
    expect(holders.appMainBloc.state).toBeInstanceOf(AppUpdateState);
    // The choice's sign-out, then the new boot's switch: both, in that order.
    expect(fanOut(sent()).filter((e) => e === 'MainBloc:ClearAllStacks')).toHaveLength(2);
    expect(fanOut(sent())[0]).toBe('MainBloc:ClearAllStacks');
  });

  it('holds what the boot asks of the feature holders until their code is in, then sends it in order', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const code = lazyModule(() => arrived.then(() => import('./feature_holders')));
    const { holders, sent } = await setup({}, '1.0.0', code);
    await startAndBoot(holders);
    const signedOut = new Promise<void>((resolve) => {
      const watch = holders.appMainBloc.stream.subscribe((state) => {
        if (!(state instanceof NotifyListeners)) return;
        watch.unsubscribe();
        resolve();
      });
    });
    holders.appMainBloc.add(new UpdateCurrentCountry(Constants.countries[0]));
    // The choice's sign-out is done; the new boot waits for the code.
    await signedOut;
    expect(holders.features).toBeNull();
    expect(fanOut(sent())).toEqual([]);

    arrive();
    await holders.appMainBloc.settled();
    await allSettled(holders);
    const main = fanOut(sent()).filter((e) => e.startsWith('MainBloc:'));
    expect(main).toEqual([
      'MainBloc:ClearAllStacks',
      'MainBloc:ClearInitialDataEvent',
      'MainBloc:ClearAllStacks',
      'MainBloc:ClearInitialDataEvent',
      'MainBloc:HandleAppUpdate',
    ]);
  });
});
