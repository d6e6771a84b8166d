import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

import {
  AppMainEvent,
  AppMainState,
  NotifyListenersEvent,
  RemoveAccountEvent,
  SessionSwitchBloc,
} from '@/common/session/session_switch';
import { type ShellRepository } from '@/common/session/shell_repository';
import { crashReporterService, type CrashReporter } from '@/platform/crash';
import { deviceInfoService, type DeviceInfo } from '@/platform/device_info';
import { fileSystemService, type FileSystem } from '@/platform/file_system';
import { pushService, type PushService } from '@/platform/push';
import { storeVersionService, type StoreVersionLookup } from '@/platform/store_version';

import { installUncaughtErrorReporting } from './error_reporting';
import { initPlatformServices } from './platform_start';
import { Constants } from '@/data/constants';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { yieldToMain } from '@/common/utils/yield_to_main';
import { loadStartApiClasses } from '@/data/server/session_apis';
import type { CurrentCountry } from '@/data/models/country_and_language';
import { splashLinesDone, splashShownAt } from './splash_clock';
import { checkStoreVersion } from './store_version_check';

/** Runs the boot. */
export class AppStarted extends AppMainEvent {}

export class RefreshTokenOnWebViewEvent extends AppMainEvent {}

/** The splash has shown its lines. */
export class SplashFinishEvent extends AppMainEvent {}

export class UpdateCurrentCountry extends AppMainEvent {
  constructor(readonly country: CurrentCountry) {
    super();
  }
}

export class SplashState extends AppMainState {}
export class CountrySelectionState extends AppMainState {}
export class AppInitiatedState extends AppMainState {}

/**
 * The boot could not read the settings saved on the device (or build the session from them):
 * the splash says so and offers to try again (`AppStarted`).
 */
export class StartFailedState extends AppMainState {}

export class NotifyListeners extends AppMainState {
  constructor(
    readonly signedIn: boolean,
    readonly needNavigateToProfile: boolean,
  ) {
    super();
  }
}

/** The store page of a newer version, or null. */
export class AppUpdateState extends AppMainState {
  constructor(readonly storeLink: string | null) {
    super();
  }
}

export class RefreshTokenOnWebViewState extends AppMainState {}

/**
 * A sign-out ended, but some of the session's data (the keys in `keysLeft`) could not be removed
 * from the device: the user is told to sign in and out again.
 */
export class SignOutIncompleteState extends AppMainState {
  constructor(readonly keysLeft: readonly string[]) {
    super();
  }
}

/** The states that change what the root shows. */
export type ScreenState =
  SplashState | CountrySelectionState | AppInitiatedState | StartFailedState;

export function isScreenState(state: AppMainState): state is ScreenState {
  return (
    state instanceof SplashState ||
    state instanceof CountrySelectionState ||
    state instanceof AppInitiatedState ||
    state instanceof StartFailedState
  );
}

/** How long the first boot holds the splash. */
export const SPLASH_WAIT_MS = 2000;
/**
 * How long before the end of the first splash the boot tells the holders whether a user is
 * signed in: time for the hidden main screen to draw what they answer before it is shown.
 */
export const SESSION_SWITCH_LEAD_MS = 200;
/** How often a sign-out tries to clear the session (and to build the next one) before it falls back. */
export const SIGN_OUT_ATTEMPTS = 3;
/** Attachments are copied here; emptied at every start. */
export const UPLOADED_FOLDER = 'uploaded';

export interface AppMainBlocServices {
  push: PushService;
  crash: CrashReporter;
  fileSystem: FileSystem;
  device: DeviceInfo;
  store: StoreVersionLookup;
  wait(ms: number): Promise<void>;
  startPlatformServices(): Promise<void>;
  /** Epoch ms of the first splash drawing, or null: then the boot holds the full splash time. */
  splashShownAt(): number | null;
  now(): number;
  /** Resolves once the animated splash's lines are in (at once when it never showed). */
  splashLinesShown(): Promise<void>;
  /**
   * Loads the code the main screen and the root holders call (the classes of their areas),
   * which the shell fetches ahead of the main screen.
   */
  loadMainScreen(): Promise<void>;
  /**
   * Loads the classes of the areas a signed-in boot and a sign-out call beyond a first start's
   * (the profile, the stories, the push token), which a first start does not fetch before its
   * first screen.
   */
  loadSessionAreas(): Promise<void>;
  /**
   * Readies what the main screen needs to be drawn (its code, the root holders, the seams),
   * without handing it the boot's states; the boot starts it behind the splash.
   */
  prepareMainScreen(): Promise<void>;
}

function defaultServices(): AppMainBlocServices {
  return {
    push: pushService.get(),
    crash: crashReporterService.get(),
    fileSystem: fileSystemService.get(),
    device: deviceInfoService.get(),
    store: storeVersionService.get(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    startPlatformServices: initPlatformServices,
    splashShownAt,
    now: () => Date.now(),
    splashLinesShown: splashLinesDone,
    loadMainScreen: loadStartApiClasses,
    loadSessionAreas: loadStartApiClasses,
    prepareMainScreen: loadStartApiClasses,
  };
}

const text = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The boot and the session switch: shows the splash while the session is prepared, chooses
 * between the country choice and the main screen, signs out, and boots again after a change of
 * country.
 */
export class AppMainBloc extends SessionSwitchBloc {
  private splashFinished = false;
  private readonly services: AppMainBlocServices;
  private shownState: ScreenState = this.state as SplashState;
  private readonly prepared = new BehaviorSubject(false);
  private readonly countryChoiceComing = new BehaviorSubject(false);
  /** Counts the boots, so a preparation of an earlier one is not taken for the current one's. */
  private bootRun = 0;

  constructor(
    readonly repository: ShellRepository,
    services: Partial<AppMainBlocServices> = {},
  ) {
    super(new SplashState());
    // A sign-out (also the one a change of country makes) says what it could not remove from the
    // device: nothing there loads again.
    this.actions(NotifyListenersEvent, UpdateCurrentCountry);
    this.services = { ...defaultServices(), ...services };
    this.on(AppStarted, () => this.boot());
    this.on(NotifyListenersEvent, (event) => this.notifyListeners(event));
    this.on(RemoveAccountEvent, () => this.signOut(false));
    this.on(UpdateCurrentCountry, (event) => this.changeCountry(event.country));
    this.on(RefreshTokenOnWebViewEvent, (_event, emit) => emit(new RefreshTokenOnWebViewState()));
    this.on(SplashFinishEvent, () => {
      this.splashFinished = true;
    });
  }

  /** The last state that decides the screen: splash, country choice or main screen. */
  get screenState(): ScreenState {
    return this.shownState;
  }

  /**
   * Whether the main screen can be drawn behind the splash of the running boot: a country is
   * saved, the session is built and the main screen's code is in. Drawn there hidden, it shows
   * once the boot switches to it (`AppInitiatedState`); false again with each new boot.
   */
  get mainScreenPrepared(): Observable<boolean> {
    return this.prepared;
  }

  get isMainScreenPrepared(): boolean {
    return this.prepared.value;
  }

  /**
   * Whether the running boot ends on the country choice (no country is saved), known while the
   * splash shows: the choice is laid out unseen behind it, so that showing it only shows it.
   */
  get countryChoiceNext(): Observable<boolean> {
    return this.countryChoiceComing;
  }

  get isCountryChoiceNext(): boolean {
    return this.countryChoiceComing.value;
  }

  /**
   * Which boot the main screen belongs to: a new boot (after a change of country) draws a new
   * main screen, so no tab keeps what the session before it gave.
   */
  get mainScreenRun(): number {
    return this.bootRun;
  }

  protected override emit(state: AppMainState): void {
    if (isScreenState(state)) this.shownState = state;
    super.emit(state);
  }

  /**
   * The boot. The steps that read the saved settings (and build the session from them) end it
   * on the start's failure when they fail: the splash says so and a retry boots again. Every
   * other step is logged and the boot goes on.
   */
  private async *boot(): AsyncGenerator<AppMainState> {
    const run = ++this.bootRun;
    if (this.prepared.value) this.prepared.next(false);
    if (this.countryChoiceComing.value) this.countryChoiceComing.next(false);
    yield new SplashState();
    let signedIn: boolean;
    try {
      signedIn = await this.prepareSession();
    } catch (error) {
      Logger.e(this, failureSummary(error), 'START_SETTINGS_ERROR');
      yield new StartFailedState();
      return;
    }
    void this.prepareMainScreen(run);
    yield* this.bootSignedIn(signedIn);
  }

  /**
   * With a country saved the boot ends on the main screen: its code is fetched and its first
   * frame drawn (hidden) while the splash shows, so it stands as soon as the splash goes. A
   * failure here leaves it to the end of the boot, which loads the code again and says so.
   */
  private async prepareMainScreen(run: number): Promise<void> {
    try {
      if (!(await this.repository.getCurrentCountry())) {
        if (run === this.bootRun) this.countryChoiceComing.next(true);
        return;
      }
      await this.services.prepareMainScreen();
      if (run === this.bootRun) this.prepared.next(true);
    } catch (error) {
      Logger.e(this, `MAIN_SCREEN_LOAD_ERROR: ${text(error)}`);
    }
  }

  /** Builds the session from the saved settings; whether a user is signed in. */
  private async prepareSession(): Promise<boolean> {
    const repo = this.repository;
    await repo.init();
    // Each step of the boot in tasks of its own: the page stays responsive meanwhile.
    await yieldToMain();
    if ((await repo.isAuthorised()) && !(await repo.getCurrentCountry())) {
      await repo.setCountry(Constants.countries[0]);
      await repo.init();
    }
    this.installCallbacks();
    return repo.isAuthorised();
  }

  private async *bootSignedIn(signedIn: boolean): AsyncGenerator<AppMainState> {
    const repo = this.repository;

    if (signedIn) {
      await this.loadSessionAreas();
      try {
        await repo.userRepo.getProfile();
      } catch (error) {
        Logger.d(this, `START_USER_UPDATE_ERROR: ${text(error)}`);
      }
    }

    try {
      await repo.dictionariesRepo.syncPhoneCodes();
      const codes = await repo.dictionariesRepo.getSavedPhoneCodes();
      Logger.v(this, `SYNC_CODES: ${JSON.stringify(codes)}`);
    } catch (error) {
      Logger.e(this, `SYNC_CODES_ERROR ${text(error)}`);
    }

    void this.startCrashReporting();

    try {
      const fs = this.services.fileSystem;
      const folder = `${fs.documentsDirectory()}/${UPLOADED_FOLDER}`;
      if (await fs.exists(folder)) await fs.deleteDirectory(folder);
      await fs.makeDirectory(folder);
    } catch (error) {
      Logger.e(this, `ERROR_CREATE_PATH: ${text(error)}`);
    }

    await yieldToMain();
    try {
      await repo.helpRepo.clearSearchHistory();
    } catch (error) {
      // An old search history stays; the start goes on.
      Logger.e(this, `CLEAR_SEARCH_HISTORY_ERROR: ${text(error)}`);
    }

    if (signedIn) {
      try {
        const profile = await repo.userRepo.getSavedProfile();
        // A failed refresh leaves the cached profile; the menu loads it again.
        if (profile && !profile.lastName) void repo.userRepo.getProfile().catch(() => undefined);
      } catch {
        // The profile is only refreshed here; the menu loads it again.
      }
      try {
        await repo.storiesRepo.registerDevice();
      } catch (error) {
        Logger.e('ERROR_MAIN_REGISTER_DEVICE', text(error));
      }
    }

    const storeLink = await checkStoreVersion(this.services.device, this.services.store);

    // The splash has shown since its first drawing: only the rest of its time is left.
    const splashEnd = this.splashFinished
      ? null
      : (this.services.splashShownAt() ?? this.services.now()) + SPLASH_WAIT_MS;
    if (splashEnd !== null) {
      await this.waitUntil(splashEnd - SESSION_SWITCH_LEAD_MS);
      // On a slow start the splash may have appeared late: its lines still get their time.
      await this.services.splashLinesShown();
    }

    let country: CurrentCountry | null | undefined;
    try {
      country = await repo.getCurrentCountry();
    } catch (error) {
      Logger.e(this, failureSummary(error), 'START_SETTINGS_ERROR');
      yield new StartFailedState();
      return;
    }
    if (!country) {
      if (splashEnd !== null) await this.waitUntil(splashEnd);
      yield new CountrySelectionState();
      return;
    }
    try {
      await this.services.loadMainScreen();
    } catch (error) {
      // The main screen opens all the same; a holder that needs the missing code fails with
      // its own text.
      Logger.e(this, `MAIN_SCREEN_LOAD_ERROR: ${text(error)}`);
    }
    yield new NotifyListeners(signedIn, false);
    // The holders take in the session switch while the splash still shows, and the main screen
    // drawn hidden behind it takes in their answers, so the switch to it only shows it.
    if (splashEnd !== null) await this.waitUntil(splashEnd);
    yield new AppInitiatedState();
    yield new AppUpdateState(storeLink);
  }

  private async waitUntil(at: number): Promise<void> {
    const left = at - this.services.now();
    if (left > 0) await this.services.wait(left);
  }

  /** A failure is logged: each step that needs an area then fails on its own, as it may. */
  private async loadSessionAreas(): Promise<void> {
    try {
      await this.services.loadSessionAreas();
    } catch (error) {
      Logger.e(this, `SESSION_AREAS_LOAD_ERROR: ${text(error)}`);
    }
  }

  private installCallbacks(): void {
    this.repository.tokenRefreshedCallback = () => this.add(new RefreshTokenOnWebViewEvent());
    this.repository.logoutCallback = () => {
      const current = this.state;
      if (current instanceof NotifyListeners && !current.signedIn && current.needNavigateToProfile)
        return;
      this.add(new NotifyListenersEvent(false, true));
    };
  }

  private async startCrashReporting(): Promise<void> {
    try {
      await this.services.startPlatformServices();
      await this.services.crash.setCollectionEnabled(true);
      installUncaughtErrorReporting();
    } catch (error) {
      console.log(`FIREBASE_INIT_ERROR: ${text(error)}`);
    }
  }

  private async *notifyListeners(event: NotifyListenersEvent): AsyncGenerator<AppMainState> {
    if (event.signedIn) {
      yield new NotifyListeners(true, event.needNavigateToProfile);
      return;
    }
    yield* this.signOut(event.needNavigateToProfile);
  }

  /**
   * Forgets the user: the session's keys, the push tokens, the session itself. Every step goes
   * on past a failure of the one before, so the signed-out switch always runs; what could not
   * be removed from the device is said after it.
   */
  private async *signOut(needNavigateToProfile: boolean): AsyncGenerator<AppMainState> {
    await this.loadSessionAreas();
    const saved = await this.savedPushToken();
    await this.clearSession();
    await this.removePushTokens(saved);
    const keysLeft = await this.clearSession();
    await this.buildSignedOutSession();
    yield new NotifyListeners(false, needNavigateToProfile);
    if (keysLeft.length > 0) {
      // Only the key names: their values are the user's data.
      Logger.e(this, `SIGN_OUT_KEYS_LEFT: ${keysLeft.join(', ')}`, 'SIGN_OUT_INCOMPLETE');
      yield new SignOutIncompleteState(keysLeft);
    }
  }

  /** The push token saved under "FCM_TOKEN"; without it only the device's one is removed. */
  private async savedPushToken(): Promise<{ token: string | null; isRead: boolean }> {
    try {
      return { token: (await this.repository.authRepo.getFirebaseToken()) ?? null, isRead: true };
    } catch (error) {
      Logger.e(this, text(error), 'REMOVE_FCM_TOKEN_ERROR');
      return { token: null, isRead: false };
    }
  }

  /**
   * Clears the session's keys, a few times over; when that keeps failing, removes each key on
   * its own. Gives the keys that stayed on the device (none when all went).
   */
  private async clearSession(): Promise<readonly string[]> {
    const appMain = this.repository.appMainRepo;
    for (let attempt = 1; attempt <= SIGN_OUT_ATTEMPTS; attempt += 1) {
      try {
        await appMain.clearPrefs();
        return [];
      } catch (error) {
        Logger.e(this, text(error), 'CLEAR_PREFS_ERROR');
      }
    }
    try {
      return await appMain.removeSessionKeys();
    } catch (error) {
      Logger.e(this, text(error), 'CLEAR_PREFS_ERROR');
      return ['(all)'];
    }
  }

  /**
   * The device's push token goes at the push service and on the server, and so does the saved
   * one; each step is tried whatever became of the others.
   */
  private async removePushTokens(saved: { token: string | null; isRead: boolean }): Promise<void> {
    const repo = this.repository;
    const push = this.services.push;
    const savedToken = saved.token;
    let failed = !saved.isRead;
    const attempt = async <T>(step: () => Promise<T>): Promise<T | null> => {
      try {
        return await step();
      } catch {
        failed = true;
        return null;
      }
    };
    const current = await attempt(() => push.getToken());
    await attempt(() => push.deleteToken());
    if (current) await attempt(() => repo.appMainRepo.deleteFirebaseToken(current));
    // The saved token is usually the same one: it is gone already.
    if (savedToken && savedToken !== current) {
      await attempt(() => repo.appMainRepo.deleteFirebaseToken(savedToken));
    }
    if (!failed) return;
    try {
      await repo.analyticsRepo.sendAnalytics('get_fcm_token_error');
    } catch (error) {
      // The sign-out goes on without the event; the log has it.
      Logger.e(this, text(error), 'REMOVE_FCM_TOKEN_ERROR');
    }
  }

  /**
   * Builds the session anew without the user, trying again when that fails. The running
   * session drops its bearer first, so even a build that keeps failing sends nothing as them.
   */
  private async buildSignedOutSession(): Promise<void> {
    this.repository.endSession();
    for (let attempt = 1; attempt <= SIGN_OUT_ATTEMPTS; attempt += 1) {
      try {
        await this.repository.init();
        return;
      } catch (error) {
        Logger.e(this, text(error), 'REMOVE_FCM_TOKEN_ERROR');
      }
    }
  }

  private async *changeCountry(country: CurrentCountry): AsyncGenerator<AppMainState> {
    // The old country's main screen goes with the splash, not only once the new boot starts.
    this.prepared.next(false);
    this.countryChoiceComing.next(false);
    yield new SplashState();
    try {
      await this.repository.setCountry(country);
    } catch (error) {
      // Nothing changed yet; the retry boots in the country saved before.
      Logger.e(this, failureSummary(error), 'START_SETTINGS_ERROR');
      yield new StartFailedState();
      return;
    }
    yield* this.signOut(false);
    try {
      await this.repository.setCountry(country);
    } catch (error) {
      Logger.e(this, failureSummary(error), 'START_SETTINGS_ERROR');
    }
    yield* this.boot();
  }
}
