import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { sessionPushTopics } from '@/data/push_topics';
import { Logger } from '@/common/utils/logger';
import { CodeStatus } from '@/data/enums/code_status';
import type { Repository } from '@/data/repository/repository';
import { pushService, type PushService } from '@/platform/push';
import { dtoFrontStoriesFromJson, type DtoFrontStoriesResponse } from '@/data/models/stories';
import { fileNameOfLink } from '@/data/server/files_repo';
import { NoMainCameraError } from '@/data/models/cameras_cars_personnel';

import { DeepLinksOrvaApp } from './deep_links/deep_links_orva_app';
import {
  DeepLinkType,
  RequiredData,
  getDeepLinkType,
  getRequiredData,
  type DeepLinkParameters,
  type DetectedDeepLink,
} from './deep_links/deep_link_types';
import { mainServicesOf, type MainBlocServices, type ReferencesDialogPage } from './main_services';
import {
  BUY_TAB,
  BackButtonPressedEvent,
  ChangeTabEvent,
  CheckDelayedLinkEvent,
  CheckReferencesDialogEvent,
  CheckUserAgreementEvent,
  ClearAllStacks,
  ClearCurrentStack,
  ClearInitialDataEvent,
  ErrorEvent,
  HOME_TAB,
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
  NeedAuthorizationEvent,
  NeedNewAuthEvent,
  OnNewDeepLinkEvent,
  OnNewPushMessageEvent,
  OpenMyAppealsEvent,
  OpenWebLink,
  ReferencesDialogWasReadEvent,
  UpdateHomeControllerEvent,
  UpdateMenuNewsControllerEvent,
  UpdateReferencesControllerEvent,
  UpdateTokenOnWebViewEvent,
  FrontActionEvent,
  StoryReviewedEvent,
  OpenPublicApplication,
  UpdateMicrofrontThemeEvent,
  UpdateMainBadgesEvent,
  OnShareLink,
} from './main_events';
import {
  AppExitState,
  ChooseApartmentState,
  DeepLinkNeedAuth,
  EnterPinCodeStateNotSetted,
  EnterPinCodeStateSetted,
  ErrorState,
  IntroInfoState,
  LoadingState,
  MainActiveState,
  MainAppUpgradeState,
  MainFailureState,
  MainInitialState,
  type MainState,
  NavigationLinksState,
  NeedNewAuthState,
  OpenAppealsState,
  OpenCamerasState,
  PushMessageReviewState,
  PushMessageState,
  ShowCheckReferencesDialogState,
  ShowReferencesInfoState,
  UpdateCongradulationsCounterState,
  UserAgreementState,
  OpenBrowserState,
  OpenPdfState,
  OpenServiceApplicationState,
  OpenStoriesState,
  ShareLinkState,
} from './main_states';
import { WebPages } from './web_pages';
import { mainTexts } from './main_texts';
import { PushNotificationsOrvaApp, type PushCallback } from './push/push_notifications_orva_app';
import { createNavigatorKeys, type TabNavigatorKey } from './tab_navigator_key';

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
 * commands) into feature screens.
 */
export class MainBloc extends Bloc<MainEvent, MainState> {
  readonly navigatorKeys: readonly TabNavigatorKey[];
  private readonly services: MainBlocServices;
  private readonly pushNotifications: PushNotificationsOrvaApp;
  private readonly push: PushService;
  private readonly deepLinks: DeepLinksOrvaApp;
  private readonly delay: (ms: number) => Promise<void>;

  private currentTab = HOME_TAB;
  private linksReady = false;
  private parkedLinkState: NavigationLinksState | DeepLinkNeedAuth | null = null;
  private readonly pages: WebPages;
  private readonly handledPushIds: number[] = [];
  private tokenListening = false;

  constructor(
    readonly repository: Repository,
    readonly localeManager: LocaleManager,
    options: MainBlocOptions = {},
  ) {
    super(new MainInitialState());
    this.services = options.services ?? mainServicesOf(repository);
    this.push = options.push ?? pushService.get();
    this.pushNotifications = new PushNotificationsOrvaApp(this.push);
    this.deepLinks =
      options.deepLinks ?? new DeepLinksOrvaApp((name) => this.services.sendAnalytics(name));
    this.navigatorKeys = options.navigatorKeys ?? createNavigatorKeys();
    this.delay = options.delay ?? defaultDelay;
    this.pages = new WebPages(this.services);

    this.on(InitialFirebaseUtilsEvent, () => this.onInitialFirebaseUtils());
    this.on(ChangeTabEvent, (e, emit) => this.changeTab(e.index, emit));
    this.on(BackButtonPressedEvent, (_e, emit) => this.onBack(emit));
    this.on(ClearAllStacks, () => this.navigatorKeys.forEach((key) => key.popToFirst()));
    this.on(ClearCurrentStack, () => this.navigatorKeys[this.currentTab]?.popToFirst());
    this.on(HandleAppUpdate, (e, emit) => this.onAppUpdate(e.storeLink, emit));
    this.on(InitPinCodeEvent, (_e, emit) => this.onInitPinCode(emit));
    this.on(CheckUserAgreementEvent, () => this.onCheckUserAgreement());
    this.on(HandleUserAgreementEvent, (_e, emit) => emit(new UserAgreementState()));
    this.on(CheckReferencesDialogEvent, (_e, emit) => this.onCheckReferences(emit));
    this.on(ReferencesDialogWasReadEvent, (e) => this.onReferencesRead(e.stepId));
    this.on(CheckDelayedLinkEvent, (_e, emit) => this.onCheckDelayedLink(emit));
    this.on(OnNewDeepLinkEvent, (e, emit) =>
      e instanceof NeedAuthorizationEvent
        ? this.onNeedAuthorization(e, emit)
        : this.onLink(e, emit),
    );
    this.on(ErrorEvent, (e, emit) => emit(new MainFailureState(e.message)));
    this.on(OnNewPushMessageEvent, (e, emit) => this.onPushMessage(e, emit));
    this.on(LoadGroupInfoEvent, (e, emit) => this.onLoadGroupInfo(e.messageId, emit));
    this.on(UpdateHomeControllerEvent, (e) => this.onController(e));
    this.on(UpdateTokenOnWebViewEvent, () => this.pages.loginAll());
    this.on(OpenWebLink, (e, emit) => this.onOpenWebLink(e.address, emit));
    this.on(LoadInitialDataEvent, async (_e, emit) => {
      await this.pages.loginAll();
      emit(this.active());
    });
    this.on(FrontActionEvent, (e, emit) => this.onFrontAction(e.command, emit));
    this.on(StoryReviewedEvent, (e) => this.onStoryReviewed(e.storyId));
    this.on(OpenPublicApplication, async (e) => {
      await this.pages.send('home', 'open_pub_app', 'OPEN_PUBLIC_APP:', {
        id: e.applicationNumber,
      });
    });
    this.on(UpdateMicrofrontThemeEvent, () => this.pages.themeAll());
    this.on(UpdateMainBadgesEvent, async () => {
      await this.pages.send('home', 'badges', 'UPDATE_BADGES_ERROR');
    });
    this.on(OnShareLink, (e, emit) => this.onShareLink(e.destination, emit));
    this.on(ClearInitialDataEvent, (_e, emit) => this.onLogout(emit));
    this.on(NeedNewAuthEvent, async (_e, emit) => {
      await this.changeTab(MENU_TAB, emit);
      emit(new NeedNewAuthState());
    });
    this.on(LoadCamerasEvent, (e, emit) => this.onLoadCameras(e.objectId, emit));
    this.on(LoadCurrentCameraEvent, (e, emit) => {
      emit(new LoadingState(true));
      return this.loadCameras(e.propertyId, emit);
    });
    this.on(LoadReferenceInfoEvent, (e, emit) => this.onLoadReferenceInfo(e.propertyId, emit));
    this.on(OpenMyAppealsEvent, (_e, emit) => {
      emit(new OpenAppealsState());
      emit(this.active());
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
    return this.currentTab;
  }

  /** Deep links are shown at once (the start checks have ended, or the user signed out). */
  get areLinksReady(): boolean {
    return this.linksReady;
  }

  /** "No data" in the language in force. */
  private noData(): string {
    return this.localeManager.texts(mainTexts)?.noData ?? '';
  }

  private active(): MainActiveState {
    return new MainActiveState(this.currentTab, this.navigatorKeys);
  }

  // Tabs and the back button.

  private async changeTab(index: number, emit: Emitter<MainState>): Promise<void> {
    if (index === BUY_TAB) emit(new UpdateCongradulationsCounterState());
    if (index === this.currentTab) {
      this.navigatorKeys[index]?.popToFirst();
      if (index === HOME_TAB) await this.homeToFirstPage();
    }
    this.currentTab = index;
    emit(this.active());
  }

  private async homeToFirstPage(): Promise<void> {
    const page = this.pages.home;
    if (!page) return;
    try {
      // A page that keeps answering true cannot hold the state holder forever.
      for (let steps = 0; steps < 100 && (await page.canGoBack()); steps++) await page.goBack();
    } catch (error) {
      // The home page stays on the page it reached.
      Logger.d(this, error, 'HOME_PAGE_BACK_ERROR');
    }
  }

  private async onBack(emit: Emitter<MainState>): Promise<void> {
    if (this.currentTab === HOME_TAB) {
      const page = this.pages.home;
      let wentBack = false;
      try {
        if (page && (await page.canGoBack())) {
          await page.goBack();
          wentBack = true;
        }
      } catch (error) {
        // Counted as no step back: the exit question follows.
        Logger.d(this, error, 'HOME_PAGE_BACK_ERROR');
      }
      if (!wentBack) emit(new AppExitState());
    } else {
      const key = this.navigatorKeys[this.currentTab];
      if (key?.canPop()) key.pop();
      else emit(new AppExitState());
    }
    emit(this.active());
  }

  // Start checks.

  private async onAppUpdate(storeLink: string | null, emit: Emitter<MainState>): Promise<void> {
    emit(this.active());
    await this.delay(400);
    if (storeLink) emit(new MainAppUpgradeState(storeLink));
    else await this.onInitPinCode(emit);
  }

  private async onInitPinCode(emit: Emitter<MainState>): Promise<void> {
    const status = await this.services.getPinCodeStatus();
    if (!this.services.isAuthorised()) return;
    if (status === CodeStatus.refused) {
      this.onCheckUserAgreement();
      return;
    }
    try {
      await this.services.getPinCodeShortProfile();
    } catch (error) {
      // The PIN offer needs no profile; it goes on.
      Logger.e(this, error, 'PIN_SHORT_PROFILE_ERROR');
    }
    emit(
      status === CodeStatus.setted
        ? new EnterPinCodeStateSetted()
        : new EnterPinCodeStateNotSetted(),
    );
  }

  private onCheckUserAgreement(): void {
    if (!this.services.isAuthorised()) return;
    // The answer arrives outside the event handling and only adds the next step.
    this.services
      .getAcceptanceAgreement()
      .then((accepted) =>
        this.add(
          accepted === true ? new CheckReferencesDialogEvent() : new HandleUserAgreementEvent(),
        ),
      )
      // Not checked this time; nothing holds the user up.
      .catch((error: unknown) => Logger.e(this, error, 'AGREEMENT_ACCEPTED_ERROR'));
  }

  private async onCheckReferences(emit: Emitter<MainState>): Promise<void> {
    let pages: ReferencesDialogPage[] = [];
    try {
      pages = this.services.isUz() ? [] : await this.services.getReferencedDialogData();
    } catch (error) {
      // No pop-ups this time; the start goes on with the delayed link.
      Logger.e(this, `ON_GET_DATA_FOR_CHECK_REFERENCES_DIALOG:${String(error)}`);
    }
    if (pages.length > 0) emit(new ShowCheckReferencesDialogState(pages));
    else this.add(new CheckDelayedLinkEvent());
  }

  private async onReferencesRead(stepId: number): Promise<void> {
    try {
      await this.services.referencesDialogWasRead(stepId);
    } catch (error) {
      // The pop-up may show again next time; the start goes on.
      Logger.e(this, `ON_SET_DIALOG_READ_EXCEPTION:${String(error)}`);
    }
    this.add(new CheckDelayedLinkEvent());
  }

  private async onCheckDelayedLink(emit: Emitter<MainState>): Promise<void> {
    this.linksReady = true;
    const isUz = this.services.isUz();
    if (this.services.isNeedStoryTelling(isUz)) {
      await this.services.cancelStoryTellingShowing(isUz);
      emit(new IntroInfoState());
      return;
    }
    const parked = this.parkedLinkState;
    if (parked) {
      this.parkedLinkState = null;
      emit(parked);
      emit(this.active());
    }
  }

  // Deep links.

  /** The listener's callback: sections that need a signed-in user ask for it first. */
  private readonly onDetectedLink = (link: DetectedDeepLink): void => {
    const Event = link.withAuth ? NeedAuthorizationEvent : OnNewDeepLinkEvent;
    this.add(new Event(link.section, link.type, link.requiredData, link.parameters));
  };

  private deliverLink(state: NavigationLinksState | DeepLinkNeedAuth, emit: Emitter<MainState>) {
    if (this.linksReady) emit(state);
    else this.parkedLinkState = state;
  }

  private async onLink(e: OnNewDeepLinkEvent, emit: Emitter<MainState>): Promise<void> {
    if (e.type === DeepLinkType.Navigator) {
      let deliver = true;
      if (e.requiredData !== null) {
        emit(new LoadingState(true));
        try {
          if (e.requiredData === RequiredData.Apartment) await this.services.grouppedFlats();
        } catch (error) {
          // Without the current properties the link cannot be routed, and is dropped.
          Logger.e(this, error, 'DEEP_LINK_FLATS_ERROR');
          deliver = false;
        }
        emit(new LoadingState(false));
      }
      if (deliver) this.deliverLink(new NavigationLinksState(e.destination, e.parameters), emit);
    }
    emit(this.active());
  }

  private onNeedAuthorization(e: NeedAuthorizationEvent, emit: Emitter<MainState>): void {
    Logger.d(this, `needAuthState || ${this.linksReady}`);
    this.deliverLink(
      new DeepLinkNeedAuth(e.destination, e.type, e.requiredData, e.parameters),
      emit,
    );
    emit(this.active());
  }

  // Push messages and the link listener.

  private readonly onPush: PushCallback = async (inForeground, title, body, id, data) => {
    if (!(await this.services.isMessageNew(id))) return;
    this.add(new OnNewPushMessageEvent(data, inForeground, title, body, id));
  };

  private async onInitialFirebaseUtils(): Promise<void> {
    if (this.services.isAuthorised()) {
      try {
        this.services.tryUpdateFcmToken();
        if (!this.tokenListening) {
          this.tokenListening = true;
          this.push.onTokenRefresh((token) => {
            this.services.saveFirebaseToken(token).catch(() => {
              this.services.sendAnalytics('get_fcm_token_error');
            });
          });
        }
      } catch {
        this.services.sendAnalytics('get_fcm_token_error');
      }
      for (const topic of sessionPushTopics(this.services.isTestServer())) {
        this.push
          .subscribeToTopic(topic)
          // A topic not joined only misses its broadcasts; it is joined again at the next start.
          .catch((error: unknown) => Logger.d(this, error, 'SUBSCRIBE_TOPIC_ERROR'));
      }
    }
    await this.pushNotifications.initialPushNotifications(this.onPush);
    await this.deepLinks.initialDeepLinks(this.onDetectedLink, (message) =>
      this.add(new ErrorEvent(message)),
    );
    // A later main screen gets the state anew even when nothing else changed.
    this.emit(new MainInitialState());
    this.emit(this.active());
  }

  private async onPushMessage(e: OnNewPushMessageEvent, emit: Emitter<MainState>): Promise<void> {
    if (this.handledPushIds.includes(e.id)) return;
    this.handledPushIds.push(e.id);
    emit(this.active());
    if (!e.inForeground) {
      try {
        const group = await this.services.groupInfo(String(e.id));
        this.add(new ChangeTabEvent(MENU_TAB));
        emit(new PushMessageReviewState(group, String(e.id), this.navigatorKeys));
      } catch (error) {
        // The message stays in its group of the menu's notifications; nothing opens now.
        Logger.e(this, `GROUP_INFO_ERROR: ${String(error)}`);
      }
      return;
    }
    if (this.services.settlementRequestActive()) return;
    emit(new PushMessageState(e.data, true, e.title, e.body, e.id));
  }

  private async onLoadGroupInfo(messageId: string, emit: Emitter<MainState>): Promise<void> {
    try {
      const group = await this.services.groupInfo(messageId);
      this.add(new ChangeTabEvent(MENU_TAB));
      emit(new PushMessageReviewState(group, messageId, this.navigatorKeys));
      emit(this.active());
    } catch (error) {
      // The message stays in its group of the menu's notifications; nothing opens now.
      Logger.e(this, `GROUP_INFO_ERROR: ${String(error)}`);
    }
  }

  // Web pages.

  private async onController(e: UpdateHomeControllerEvent): Promise<void> {
    if (e instanceof UpdateMenuNewsControllerEvent) {
      this.pages.set('newsLine', e.controller);
      await this.pages.login('newsLine');
    } else if (e instanceof UpdateReferencesControllerEvent) {
      this.pages.set('references', e.controller);
      await this.pages.login('references');
    } else {
      this.pages.set('home', e.controller);
      await this.pages.loginAll();
    }
  }

  private async onFrontAction(
    command: Readonly<Record<string, unknown>>,
    emit: Emitter<MainState>,
  ): Promise<void> {
    Logger.d(this, `ACTION: ${describeCommand(command)}`);
    const cmd = typeof command.cmd === 'string' ? command.cmd : '';
    const destination = typeof command.destination === 'string' ? command.destination : null;
    switch (cmd) {
      case 'analytics':
        if (typeof command.event === 'string') {
          this.services.sendFrontAnalytics(command.event, asRecord(command.data));
        }
        return;
      case 'get_token':
        await this.pages.loginAll();
        return;
      case 'refresh_token':
        if (!this.services.hasRefreshToken()) return;
        if (((await this.services.refreshToken()) ?? '') !== '') await this.pages.loginAll();
        return;
      case 'open':
        if (destination !== null) await this.onOpen(destination, command, emit);
        return;
      case 'share':
        if (destination !== null) this.add(new OnShareLink(destination));
        return;
      case 'open_story':
        this.onOpenStory(command, emit);
        return;
      case 'open_browser':
        if (destination === null) return;
        emit(new OpenBrowserState(destination));
        emit(this.active());
        return;
      case 'download_file':
        if (destination !== null) await this.onDownloadFile(destination, emit);
        return;
      case 'open_post':
        if (destination !== null) await this.onOpenPost(destination, emit);
        return;
      case 'save':
        await this.pages.send('home', 'refresh_saved', 'SAVE_NEWS_ERROR');
        await this.pages.send('newsLine', 'refresh_saved', 'SAVE_NEWS_ERROR');
        return;
      default:
        return;
    }
  }

  private async onOpen(
    destination: string,
    command: Readonly<Record<string, unknown>>,
    emit: Emitter<MainState>,
  ): Promise<void> {
    if (destination === 'event') {
      const id = asRecord(command.eventData)?.Id;
      if (id !== undefined && id !== null) await this.onLoadGroupInfo(String(id), emit);
      return;
    }
    if (destination === 'orva_service_show') {
      const number = command.applicationNumber;
      if (number === undefined || number === null) return;
      emit(this.active());
      emit(new OpenServiceApplicationState(String(number)));
      emit(this.active());
      return;
    }
    if (destination === 'document_viewer') {
      emit(new LoadingState(true));
      try {
        const url = typeof command.url === 'string' ? command.url : '';
        const path = await this.services.downloadPdf('Document', url);
        emit(new LoadingState(false));
        emit(new OpenPdfState(path, this.localeManager.texts(mainTexts)?.documentTitle ?? ''));
      } catch (error) {
        emit(new LoadingState(false));
        emit(new ErrorState(errorMessage(error)));
      }
      emit(this.active());
      return;
    }
    let type: DeepLinkType;
    try {
      type = getDeepLinkType(destination);
    } catch {
      return;
    }
    this.add(
      new OnNewDeepLinkEvent(
        destination,
        type,
        getRequiredData(destination),
        commandParameters(command),
      ),
    );
  }

  private onOpenStory(command: Readonly<Record<string, unknown>>, emit: Emitter<MainState>): void {
    const groupId = typeof command.storyGroupId === 'number' ? command.storyGroupId : 0;
    let groups: DtoFrontStoriesResponse[];
    try {
      if (!Array.isArray(command.storyGroups)) throw new Error('storyGroups is not a list');
      groups = dtoFrontStoriesFromJson(command.storyGroups);
    } catch (error) {
      // A page's command without readable stories opens nothing.
      Logger.d(this, `STORY: ERROR ${String(error)}`);
      return;
    }
    emit(new LoadingState(true));
    let index = groups.findIndex((group) => group.groupId === groupId);
    if (index < 0) {
      Logger.d('STORIES_PARSE', `INDEX FOR_GROUP_ID: ${groupId} NOT FOUND `);
      index = 0;
    }
    emit(new LoadingState(false));
    emit(new OpenStoriesState(groups, index));
    emit(this.active());
  }

  private async onDownloadFile(link: string, emit: Emitter<MainState>): Promise<void> {
    emit(new LoadingState(true));
    try {
      await this.services.downloadAnyFile(link, fileNameOfLink(link));
    } catch (error) {
      // A page's download: the ring closes and the page stays as it was.
      Logger.d(this, `ERROR_DOWNLOAD_FILE ${String(error)}`);
    }
    emit(new LoadingState(false));
  }

  private async onOpenPost(id: string, emit: Emitter<MainState>): Promise<void> {
    try {
      await this.changeTab(HOME_TAB, emit);
      const page = this.pages.home;
      for (let steps = 0; page && steps < 100 && (await page.canGoBack()); steps++) {
        await page.goBack();
      }
    } catch (error) {
      // The post is asked for on whatever page the home view shows.
      Logger.d(this, `REDIRECT_CURRENT_NEWS_ERROR${String(error)}`);
    }
    await this.pages.send('home', 'open_post', 'REDIRECT_CURRENT_NEWS_ERROR', { id });
  }

  private async onStoryReviewed(storyId: number): Promise<void> {
    try {
      await this.services.setStoryReview(storyId);
    } catch (error) {
      // The story only may show as unseen again; the page is told all the same.
      Logger.d(this, `STORY_REVIEW: ERROR ${String(error)}`);
    }
    await this.pages.send('home', 'stories', 'SET_STORY_REVIEWED');
  }

  private async onShareLink(destination: string, emit: Emitter<MainState>): Promise<void> {
    const link = await this.services.shareNewsPage(destination);
    emit(new ShareLinkState(link));
    emit(this.active());
  }

  private async onOpenWebLink(address: string, emit: Emitter<MainState>): Promise<void> {
    Logger.d('WEB_STORAGE', address);
    await this.changeTab(HOME_TAB, emit);
    await this.changeTab(HOME_TAB, emit);
    const home = this.pages.home;
    if (address !== '' && home) {
      try {
        await home.loadUrl(address);
      } catch (error) {
        // The home page stays on the page it shows.
        Logger.d(this, error, 'WEB_STORAGE_LOAD_ERROR');
      }
    }
  }

  // Sign-out.

  private async onLogout(emit: Emitter<MainState>): Promise<void> {
    this.linksReady = true;
    await this.pages.logout();
    // The listeners of the first setup stay and keep reaching `onPush`; this run's callback
    // ignores everything, so only an initial message still reported is dropped.
    await this.pushNotifications.initialPushNotifications(() => undefined);
    emit(this.active());
  }

  // Cameras and construction stages.

  private async onLoadCameras(objectId: string, emit: Emitter<MainState>): Promise<void> {
    emit(new LoadingState(true));
    try {
      const flats = (await this.services.getSavedFlats()).filter((f) => f.objectGuid === objectId);
      if (flats.length === 0) throw new Error(this.noData());
      if (flats.length === 1) {
        await this.loadCameras(flats[0].propertyGuid, emit);
        return;
      }
      emit(new LoadingState(false));
      emit(new ChooseApartmentState(flats));
    } catch (error) {
      emit(new LoadingState(false));
      emit(new ErrorState(errorMessage(error)));
    }
  }

  private async loadCameras(propertyId: string, emit: Emitter<MainState>): Promise<void> {
    try {
      const target = await this.services.getCameras(propertyId);
      emit(new LoadingState(false));
      if (target.cameras.length > 0) emit(new OpenCamerasState(target));
      else emit(new ErrorState(this.noData()));
    } catch (error) {
      emit(new LoadingState(false));
      emit(
        new ErrorState(error instanceof NoMainCameraError ? this.noData() : errorMessage(error)),
      );
    }
  }

  private async onLoadReferenceInfo(
    propertyId: string | null,
    emit: Emitter<MainState>,
  ): Promise<void> {
    if (!propertyId) return;
    emit(new LoadingState(true));
    try {
      const steps = await this.services.getOnboardingSteps(propertyId);
      emit(new LoadingState(false));
      if (steps.length > 0) emit(new ShowReferencesInfoState(steps, propertyId));
    } catch (error) {
      emit(new LoadingState(false));
      Logger.e(this, `LOAD_REFERENCE_INFO_ERROR: ${String(error)}`);
    }
  }
}

function asRecord(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A page command as deep-link parameters: texts as they are, other values as JSON. */
function commandParameters(command: Readonly<Record<string, unknown>>): DeepLinkParameters {
  const parameters: DeepLinkParameters = {};
  for (const [key, value] of Object.entries(command)) {
    parameters[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return parameters;
}

/** A command for the log: its keys and texts, without story lists or anything long. */
function describeCommand(command: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(command).map(([key, value]) =>
    typeof value === 'string' || typeof value === 'number' ? `${key}: ${value}` : `${key}: …`,
  );
  return `{${parts.join(', ')}}`;
}
