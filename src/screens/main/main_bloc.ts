import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import type { Repository } from '@/data/repository/repository';
import { pushService, type PushService } from '@/platform/push';

import { DeepLinksOrvaApp } from './deep_links/deep_links_orva_app';
import {
  BackButtonPressedEvent,
  ChangeTabEvent,
  CheckDelayedLinkEvent,
  CheckReferencesDialogEvent,
  CheckUserAgreementEvent,
  ClearAllStacks,
  ClearCurrentStack,
  ClearInitialDataEvent,
  ErrorEvent,
  FrontActionEvent,
  HandleAppUpdate,
  HandleUserAgreementEvent,
  InitPinCodeEvent,
  InitialFirebaseUtilsEvent,
  LoadCamerasEvent,
  LoadCurrentCameraEvent,
  LoadGroupInfoEvent,
  LoadInitialDataEvent,
  LoadReferenceInfoEvent,
  MENU_TAB,
  type MainEvent,
  NeedNewAuthEvent,
  OnNewDeepLinkEvent,
  OnNewPushMessageEvent,
  OnShareLink,
  OpenMyAppealsEvent,
  OpenPublicApplication,
  OpenWebLink,
  ReferencesDialogWasReadEvent,
  StoryReviewedEvent,
  UpdateHomeControllerEvent,
  UpdateMainBadgesEvent,
  UpdateMicrofrontThemeEvent,
  UpdateTokenOnWebViewEvent,
} from './main_events';
import type { MainFlow } from './main_flow';
import { MainLinkQueue } from './main_link_queue';
import { MainPageBridge } from './main_page_bridge';
import { MainPropertyLoads } from './main_property_loads';
import { MainPushMessages } from './main_push_messages';
import { mainServicesOf, type MainBlocServices } from './main_services';
import { MainStartChecks } from './main_start_checks';
import {
  LoadingState,
  MainFailureState,
  MainInitialState,
  type MainState,
  NeedNewAuthState,
  OpenAppealsState,
  UserAgreementState,
} from './main_states';
import { MainTabs } from './main_tabs';
import { mainTexts } from './main_texts';
import { createNavigatorKeys, type TabNavigatorKey } from './tab_navigator_key';
import { WebPages } from './web_pages';

export { TOPIC_ALL_MESSAGES, TOPIC_TEST } from '@/data/push_topics';

/** Everything the main state holder is built with besides the session; tests replace parts. */
export interface MainBlocOptions {
  services?: MainBlocServices;
  push?: PushService;
  deepLinks?: DeepLinksOrvaApp;
  navigatorKeys?: TabNavigatorKey[];
  /** Waits of the start checks (400 ms). */
  delay?: (ms: number) => Promise<void>;
}

const defaultDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The main screen's state holder: the five tab navigators, the tab shown, the start checks
 * after every boot, and the one entry of outside events (push messages, deep links, web-page
 * commands) into feature screens. Each concern is a part of its own; this class takes the
 * events one at a time, in arrival order, and hands each to its part.
 */
export class MainBloc extends Bloc<MainEvent, MainState> {
  readonly navigatorKeys: readonly TabNavigatorKey[];
  private readonly services: MainBlocServices;
  private readonly pages: WebPages;
  private readonly tabs: MainTabs;
  private readonly links: MainLinkQueue;
  private readonly startChecks: MainStartChecks;
  private readonly pushMessages: MainPushMessages;
  private readonly bridge: MainPageBridge;
  private readonly propertyLoads: MainPropertyLoads;

  constructor(
    readonly repository: Repository,
    readonly localeManager: LocaleManager,
    options: MainBlocOptions = {},
  ) {
    super(new MainInitialState());
    // Each opens what a tap, a link or the web page asked for: that ask is its retry.
    this.actions(
      LoadCamerasEvent,
      LoadCurrentCameraEvent,
      LoadReferenceInfoEvent,
      FrontActionEvent,
      ErrorEvent,
      OnNewDeepLinkEvent,
      OnNewPushMessageEvent,
      LoadGroupInfoEvent,
      OnShareLink,
    );
    const services = options.services ?? mainServicesOf(repository);
    this.services = services;
    this.navigatorKeys = options.navigatorKeys ?? createNavigatorKeys();
    this.pages = new WebPages(services);
    this.tabs = new MainTabs(this.navigatorKeys, () => this.pages.home);
    // Follow-up events join the queue; none runs inside the handler that asks for it.
    const flow: MainFlow = { add: (event) => this.add(event), active: () => this.tabs.active() };
    const deepLinks =
      options.deepLinks ?? new DeepLinksOrvaApp((name) => services.sendAnalytics(name));
    this.links = new MainLinkQueue(services, deepLinks, flow);
    this.startChecks = new MainStartChecks(
      services,
      this.links,
      flow,
      options.delay ?? defaultDelay,
    );
    const push = options.push ?? pushService.get();
    this.pushMessages = new MainPushMessages(services, push, flow, this.navigatorKeys);
    const texts = () => localeManager.texts(mainTexts);
    this.bridge = new MainPageBridge(
      services,
      this.pages,
      this.tabs,
      this.pushMessages,
      flow,
      texts,
    );
    this.propertyLoads = new MainPropertyLoads(services, () => texts()?.noData ?? '');

    // Tabs and stacks.
    this.on(ChangeTabEvent, (e, emit) => this.tabs.change(e.index, emit));
    this.on(BackButtonPressedEvent, (_e, emit) => this.tabs.back(emit));
    this.on(ClearAllStacks, () => this.tabs.clearAll());
    this.on(ClearCurrentStack, () => this.tabs.clearCurrent());

    // Start checks.
    this.on(HandleAppUpdate, (e, emit) => this.startChecks.offerUpdate(e.storeLink, emit));
    this.on(InitPinCodeEvent, (_e, emit) => this.startChecks.checkPinCode(emit));
    this.on(CheckUserAgreementEvent, () => this.startChecks.checkUserAgreement());
    this.on(HandleUserAgreementEvent, (_e, emit) => emit(new UserAgreementState()));
    this.on(CheckReferencesDialogEvent, (_e, emit) => this.startChecks.checkReferences(emit));
    this.on(ReferencesDialogWasReadEvent, (e) => this.startChecks.referencesRead(e.stepId));
    this.on(CheckDelayedLinkEvent, (_e, emit) => this.startChecks.checkDelayedLink(emit));

    // Outside events: the listeners, deep links (with the sign-in first where one is needed),
    // push messages.
    this.on(InitialFirebaseUtilsEvent, (_e, emit) => this.setUpListeners(emit));
    this.on(OnNewDeepLinkEvent, (e, emit) => this.links.handle(e, emit));
    this.on(ErrorEvent, (e, emit) => emit(new MainFailureState(e.message)));
    this.on(OnNewPushMessageEvent, (e, emit) => this.pushMessages.handle(e, emit));
    this.on(LoadGroupInfoEvent, (e, emit) => this.pushMessages.openGroup(e.messageId, emit));

    // The web pages.
    this.on(UpdateHomeControllerEvent, (e) => this.bridge.setController(e));
    this.on(FrontActionEvent, (e, emit) => this.bridge.run(e.command, emit));
    this.on(StoryReviewedEvent, (e) => this.bridge.reviewStory(e.storyId));
    this.on(OnShareLink, (e, emit) => this.bridge.share(e.destination, emit));
    this.on(OpenWebLink, (e, emit) => this.bridge.openWebLink(e.address, emit));
    this.on(UpdateTokenOnWebViewEvent, () => this.pages.loginAll());
    this.on(UpdateMicrofrontThemeEvent, () => this.pages.themeAll());
    this.on(OpenPublicApplication, async (e) => {
      await this.pages.send('home', 'open_pub_app', 'OPEN_PUBLIC_APP:', {
        id: e.applicationNumber,
      });
    });
    this.on(UpdateMainBadgesEvent, async () => {
      await this.pages.send('home', 'badges', 'UPDATE_BADGES_ERROR');
    });

    // Sign-in and sign-out.
    this.on(LoadInitialDataEvent, async (_e, emit) => {
      await this.pages.loginAll();
      emit(this.tabs.active());
    });
    this.on(ClearInitialDataEvent, (_e, emit) => this.onLogout(emit));
    this.on(NeedNewAuthEvent, async (_e, emit) => {
      await this.tabs.change(MENU_TAB, emit);
      emit(new NeedNewAuthState());
    });

    // What links ask to load or open.
    this.on(LoadCamerasEvent, (e, emit) => this.propertyLoads.loadComplexCameras(e.objectId, emit));
    this.on(LoadCurrentCameraEvent, (e, emit) => {
      emit(new LoadingState(true));
      return this.propertyLoads.loadCameras(e.propertyId, emit);
    });
    this.on(LoadReferenceInfoEvent, (e, emit) =>
      this.propertyLoads.loadReferenceInfo(e.propertyId, emit),
    );
    this.on(OpenMyAppealsEvent, (_e, emit) => {
      emit(new OpenAppealsState());
      emit(this.tabs.active());
    });
  }

  /** The UZ country is chosen (the intro tour has its own pages there). */
  get isUz(): boolean {
    return this.services.isUz();
  }

  /** Records an analytics event of the main screen. */
  recordAnalytics(name: string): void {
    this.services.sendAnalytics(name);
  }

  /** The tab shown. */
  get tab(): number {
    return this.tabs.index;
  }

  /** Deep links are shown at once (the start checks have ended, or the user signed out). */
  get areLinksReady(): boolean {
    return this.links.isReady;
  }

  private async setUpListeners(emit: Emitter<MainState>): Promise<void> {
    await this.pushMessages.setUp();
    await this.links.listen();
    // A later main screen gets the state anew even when nothing else changed.
    emit(new MainInitialState());
    emit(this.tabs.active());
  }

  private async onLogout(emit: Emitter<MainState>): Promise<void> {
    this.links.open();
    await this.pages.logout();
    await this.pushMessages.ignoreInitialMessage();
    emit(this.tabs.active());
  }
}
