import type { Bloc } from '@/common/base_bloc';
import { forwardingMainScreenDoor } from '@/common/session/main_screen_door';
import { LocaleBloc, LoadInitLocaleEvent } from '@/common/locale/locale_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { NotifyListenersEvent, type AppMainState } from '@/common/session/session_switch';
import type { ShellRepository } from '@/common/session/shell_repository';
import { Logger } from '@/common/utils/logger';
import { buildSettings } from '@/config/build_settings';
import type { Repository } from '@/data/repository/repository';
import { loadStartApiClasses } from '@/data/server/session_apis';
import { lazyModule, type LazyModule } from '@/common/utils/lazy_module';

import {
  AppMainBloc,
  AppStarted,
  AppUpdateState,
  NotifyListeners,
  RefreshTokenOnWebViewState,
  UpdateCurrentCountry,
  type AppMainBlocServices,
} from './app_main_bloc';
import type { FeatureHolders } from './feature_holders';
import { HolderRegistry } from './holder_registry';

/** The code of the main screen, the features' seams and the routes of the kit's services. */
export type ShellFeatures = typeof import('./shell_features');
export const shellFeatures: LazyModule<ShellFeatures> = lazyModule(
  () => import('./shell_features'),
);

/** The code of the features' root holders, in a chunk of its own. */
type FeatureHolderCode = typeof import('./feature_holders');
const featureHolderCode: LazyModule<FeatureHolderCode> = lazyModule(
  () => import('./feature_holders'),
);

type RouteLink = (section: string, parameters: Record<string, unknown>) => void;

export interface RootHolderOptions {
  /** The features' holders' code; its chunk by default. */
  holderCode?: LazyModule<FeatureHolderCode>;
  /**
   * Loads the main screen's code and fills the features' seams from the holders, giving the
   * router of links; the boot waits for it. The chunk of `shell_features.tsx` by default.
   */
  loadScreens?: (features: FeatureHolders) => Promise<RouteLink>;
}

async function loadShellFeatures(features: FeatureHolders): Promise<RouteLink> {
  const code = await shellFeatures.load();
  const route = code.routeFromRoot(features);
  code.linkFeatures(features, route);
  return route;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state holder, whatever its events and states
type AnyBloc = Bloc<any, any>;

/**
 * The seventeen state holders that live as long as the application. Each is created, and sent
 * its first event where it has one, the first time something looks it up. The boot's and the
 * language's are here; the features' fifteen (`FeatureHolders`) come with the main screen's
 * code, which the boot loads before it shows the main screen and a first start fetches once the
 * country choice is drawn. What the boot's states ask of the others (the signed-in switch, the
 * store link, a refreshed token) waits, in order, for that code and the classes of the areas
 * those holders call.
 */
export class RootHolders {
  private readonly registry = new HolderRegistry();
  /** The main screen's door for every page, answered once the features' code is in. */
  readonly mainScreenDoor = forwardingMainScreenDoor(() => this.features?.mainScreenDoor ?? null);
  private featureHolders: FeatureHolders | null = null;
  private screens: Promise<RouteLink> | null = null;
  private isMainScreenReady = false;
  /** States of the boot that came before the main screen's code, oldest first. */
  private readonly waiting: AppMainState[] = [];

  constructor(
    /** The session every holder is created with. */
    readonly repository: Repository,
    /** What the boot and the language holder ask of the session. */
    readonly shell: ShellRepository,
    readonly localeManager: LocaleManager,
    private readonly appMainServices: Partial<AppMainBlocServices> = {},
    private readonly options: RootHolderOptions = {},
  ) {}

  private get code(): LazyModule<FeatureHolderCode> {
    return this.options.holderCode ?? featureHolderCode;
  }

  /** Names of the holders created so far, in creation order. */
  get created(): string[] {
    return this.registry.created;
  }

  get appMainBloc(): AppMainBloc {
    return this.registry.lookUp('AppMainBloc', () => {
      const bloc = new AppMainBloc(this.shell, {
        loadMainScreen: () => this.loadMainScreen(),
        prepareMainScreen: () => this.prepareMainScreen().then(() => undefined),
        ...this.appMainServices,
      });
      // Subscribed before the first event, so no state of the boot goes unseen.
      bloc.stream.subscribe((state) => this.onAppMainState(state));
      bloc.add(new AppStarted());
      return bloc;
    });
  }

  get localeBloc(): LocaleBloc {
    return this.registry.lookUp('LocaleBloc', () => {
      // The boot holder exists (and has started) before the language holder.
      const appMain = this.appMainBloc;
      const bloc = new LocaleBloc(this.shell, {
        languageChanged: (signedIn) => appMain.add(new NotifyListenersEvent(signedIn, false)),
        countryChanged: (country) => appMain.add(new UpdateCurrentCountry(country)),
      });
      bloc.add(new LoadInitLocaleEvent());
      return bloc;
    });
  }

  /** The features' holders once their code is in, else null. */
  get features(): FeatureHolders | null {
    if (this.featureHolders !== null) return this.featureHolders;
    const installed = this.install(this.code.current());
    // The code came by another way (a screen's retry): what waited for it goes on now.
    if (installed !== null && this.waiting.length > 0) this.retryWaiting();
    return installed;
  }

  /** Fetches the features' code (once) and readies their holders. */
  async loadFeatures(): Promise<FeatureHolders> {
    return this.install(await this.code.load()) as FeatureHolders;
  }

  /** Opens a section as a received link would, once the code of the features is in. */
  async openSection(section: string, parameters: Record<string, unknown>): Promise<void> {
    (await this.loadScreens(await this.loadFeatures()))(section, parameters);
  }

  /** The main screen's code, once, with the seams filled; a failed load is tried again later. */
  private loadScreens(features: FeatureHolders): Promise<RouteLink> {
    const load = this.options.loadScreens ?? loadShellFeatures;
    this.screens ??= load(features).then(
      (route) => {
        if (buildSettings.isDevelopmentBuild) {
          // Journeys open the sections that only message actions reach, as such an action would.
          (globalThis as { __orvaOpenSection?: unknown }).__orvaOpenSection = route;
        }
        return route;
      },
      (error: unknown) => {
        this.screens = null;
        throw error;
      },
    );
    return this.screens;
  }

  /** The holder of that class (or of a class deriving from it) for the providers, or null. */
  resolve<B extends AnyBloc>(type: abstract new (...args: never[]) => B): B | null {
    return this.features?.resolve(type) ?? null;
  }

  /**
   * What the main screen needs before it shows: its code and the classes of the areas its
   * holders call. Then the boot's states that waited for them reach the holders.
   */
  private async loadMainScreen(): Promise<void> {
    const features = await this.prepareMainScreen();
    this.isMainScreenReady = true;
    for (const state of this.waiting.splice(0)) features.onAppMainState(state);
  }

  /** The main screen's code, the classes of the areas and the seams, ready to draw it. */
  private async prepareMainScreen(): Promise<FeatureHolders> {
    const [features] = await Promise.all([this.loadFeatures(), loadStartApiClasses()]);
    await this.loadScreens(features);
    return features;
  }

  private install(module: FeatureHolderCode | undefined): FeatureHolders | null {
    if (this.featureHolders !== null) return this.featureHolders;
    if (module === undefined) return null;
    this.featureHolders = new module.FeatureHolders(
      this.registry,
      this,
      this.repository,
      this.localeManager,
    );
    return this.featureHolders;
  }

  /** What the boot's states ask of the features' holders, in order, once they can run. */
  private onAppMainState(state: AppMainState): void {
    const asks =
      state instanceof NotifyListeners ||
      state instanceof AppUpdateState ||
      state instanceof RefreshTokenOnWebViewState;
    if (!asks) return;
    if (this.isMainScreenReady && this.waiting.length === 0) {
      this.featureHolders?.onAppMainState(state);
      return;
    }
    this.waiting.push(state);
    this.retryWaiting();
  }

  private retryWaiting(): void {
    this.loadMainScreen().catch((error: unknown) =>
      Logger.e('ROOT_HOLDERS', `LOAD_ERROR: ${error instanceof Error ? error.message : error}`),
    );
  }

  async close(): Promise<void> {
    await this.registry.close();
  }
}
