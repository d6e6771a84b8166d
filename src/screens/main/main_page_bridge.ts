/**
 * The application's side of the web-page bridge: the commands the three pages post, whichever
 * page sent them, and the home page's part in the events of other features.
 */
import type { Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { dtoFrontStoriesFromJson, type DtoFrontStoriesResponse } from '@/data/models/stories';
import { fileNameOfLink } from '@/data/server/files_repo';

import {
  getDeepLinkType,
  getRequiredData,
  isDeepLinkWithAuth,
  type DeepLinkParameters,
  type DeepLinkType,
} from '@/common/utils/deep_link_types';
import {
  HOME_TAB,
  NeedAuthorizationEvent,
  OnNewDeepLinkEvent,
  OnShareLink,
  UpdateMenuNewsControllerEvent,
  UpdateReferencesControllerEvent,
  type UpdateHomeControllerEvent,
} from './main_events';
import { MAIN_LOG, type MainFlow } from './main_flow';
import type { MainPushMessages } from './main_push_messages';
import type { MainBlocServices } from './main_services';
import {
  ErrorState,
  LoadingState,
  OpenBrowserState,
  OpenPdfState,
  OpenServiceApplicationState,
  OpenStoriesState,
  ShareLinkState,
  type MainState,
} from './main_states';
import type { MainTabs } from './main_tabs';
import type { MainTexts } from './main_texts';
import type { WebPages } from './web_pages';

type Command = Readonly<Record<string, unknown>>;

export type PageBridgeServices = Pick<
  MainBlocServices,
  | 'isAuthorised'
  | 'sendFrontAnalytics'
  | 'hasRefreshToken'
  | 'refreshToken'
  | 'downloadAnyFile'
  | 'downloadPdf'
  | 'setStoryReview'
  | 'shareNewsPage'
>;

export class MainPageBridge {
  constructor(
    private readonly services: PageBridgeServices,
    private readonly pages: WebPages,
    private readonly tabs: Pick<MainTabs, 'change'>,
    private readonly messages: Pick<MainPushMessages, 'openGroup'>,
    private readonly flow: MainFlow,
    /** The main screen's texts in the language in force, or null before the first build. */
    private readonly texts: () => MainTexts | null,
  ) {}

  /** A page made its web view: the new controller replaces the old and is logged in. */
  async setController(e: UpdateHomeControllerEvent): Promise<void> {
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

  /** One command a page posted; a command without its keys does nothing. */
  async run(command: Command, emit: Emitter<MainState>): Promise<void> {
    Logger.d(MAIN_LOG, `ACTION: ${describeCommand(command)}`);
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
        if (destination !== null) await this.open(destination, command, emit);
        return;
      case 'share':
        if (destination !== null) this.flow.add(new OnShareLink(destination));
        return;
      case 'open_story':
        this.openStory(command, emit);
        return;
      case 'open_browser':
        if (destination === null) return;
        emit(new OpenBrowserState(destination));
        emit(this.flow.active());
        return;
      case 'download_file':
        if (destination !== null) await this.downloadFile(destination, emit);
        return;
      case 'open_post':
        if (destination !== null) await this.openPost(destination, emit);
        return;
      case 'save':
        await this.pages.send('home', 'refresh_saved', 'SAVE_NEWS_ERROR');
        await this.pages.send('newsLine', 'refresh_saved', 'SAVE_NEWS_ERROR');
        return;
      default:
        return;
    }
  }

  /** A story was shown: recorded as seen, then the home page refreshes its stories. */
  async reviewStory(storyId: number): Promise<void> {
    try {
      await this.services.setStoryReview(storyId);
    } catch (error) {
      // The story only may show as unseen again; the page is told all the same.
      Logger.d(MAIN_LOG, `STORY_REVIEW: ERROR ${String(error)}`);
    }
    await this.pages.send('home', 'stories', 'SET_STORY_REVIEWED');
  }

  async share(destination: string, emit: Emitter<MainState>): Promise<void> {
    const link = await this.services.shareNewsPage(destination);
    emit(new ShareLinkState(link));
    emit(this.flow.active());
  }

  /** The home tab back at its first page, then the address loaded in the home page. */
  async openWebLink(address: string, emit: Emitter<MainState>): Promise<void> {
    Logger.d('WEB_STORAGE', address);
    await this.tabs.change(HOME_TAB, emit);
    await this.tabs.change(HOME_TAB, emit);
    const home = this.pages.home;
    if (address !== '' && home) {
      try {
        await home.loadUrl(address);
      } catch (error) {
        // The home page stays on the page it shows.
        Logger.d(MAIN_LOG, error, 'WEB_STORAGE_LOAD_ERROR');
      }
    }
  }

  private async open(
    destination: string,
    command: Command,
    emit: Emitter<MainState>,
  ): Promise<void> {
    if (destination === 'event') {
      const id = asRecord(command.eventData)?.Id;
      if (id !== undefined && id !== null) await this.messages.openGroup(String(id), emit);
      return;
    }
    if (destination === 'orva_service_show') {
      const number = command.applicationNumber;
      if (number === undefined || number === null) return;
      emit(this.flow.active());
      emit(new OpenServiceApplicationState(String(number), !this.services.isAuthorised()));
      emit(this.flow.active());
      return;
    }
    if (destination === 'document_viewer') {
      emit(new LoadingState(true));
      try {
        const url = typeof command.url === 'string' ? command.url : '';
        const path = await this.services.downloadPdf('Document', url);
        emit(new LoadingState(false));
        emit(new OpenPdfState(path, this.texts()?.documentTitle ?? ''));
      } catch (error) {
        emit(new LoadingState(false));
        emit(new ErrorState(errorMessage(error)));
      }
      emit(this.flow.active());
      return;
    }
    let type: DeepLinkType;
    try {
      type = getDeepLinkType(destination);
    } catch {
      // A destination no link kind knows ends the command without effect.
      return;
    }
    const parameters = commandParameters(command);
    // A page shows its links to everybody: a signed-out person signs in before a section that
    // needs a user, as after a link, instead of landing on a page the server refuses.
    const Event =
      isDeepLinkWithAuth(destination, parameters) && !this.services.isAuthorised()
        ? NeedAuthorizationEvent
        : OnNewDeepLinkEvent;
    this.flow.add(new Event(destination, type, getRequiredData(destination), parameters));
  }

  private openStory(command: Command, emit: Emitter<MainState>): void {
    const groupId = typeof command.storyGroupId === 'number' ? command.storyGroupId : 0;
    let groups: DtoFrontStoriesResponse[];
    try {
      if (!Array.isArray(command.storyGroups)) throw new Error('storyGroups is not a list');
      groups = dtoFrontStoriesFromJson(command.storyGroups);
    } catch (error) {
      // A page's command without readable stories opens nothing.
      Logger.d(MAIN_LOG, `STORY: ERROR ${String(error)}`);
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
    emit(this.flow.active());
  }

  private async downloadFile(link: string, emit: Emitter<MainState>): Promise<void> {
    emit(new LoadingState(true));
    try {
      await this.services.downloadAnyFile(link, fileNameOfLink(link));
      emit(new LoadingState(false));
    } catch (error) {
      // The ring closes and the page stays as it was; the failure is said, or the person would
      // take the file for saved.
      Logger.d(MAIN_LOG, `ERROR_DOWNLOAD_FILE ${String(error)}`);
      emit(new LoadingState(false));
      emit(new ErrorState(errorMessage(error)));
    }
  }

  private async openPost(id: string, emit: Emitter<MainState>): Promise<void> {
    try {
      await this.tabs.change(HOME_TAB, emit);
      const page = this.pages.home;
      for (let steps = 0; page && steps < 100 && (await page.canGoBack()); steps++) {
        await page.goBack();
      }
    } catch (error) {
      // The post is asked for on whatever page the home view shows.
      Logger.d(MAIN_LOG, `REDIRECT_CURRENT_NEWS_ERROR${String(error)}`);
    }
    await this.pages.send('home', 'open_post', 'REDIRECT_CURRENT_NEWS_ERROR', { id });
  }
}

function asRecord(value: unknown): Command | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A page command as deep-link parameters: texts as they are, other values as JSON. */
function commandParameters(command: Command): DeepLinkParameters {
  const parameters: DeepLinkParameters = {};
  for (const [key, value] of Object.entries(command)) {
    parameters[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return parameters;
}

/** A command for the log: its keys and texts, without story lists or anything long. */
function describeCommand(command: Command): string {
  const parts = Object.entries(command).map(([key, value]) =>
    typeof value === 'string' || typeof value === 'number' ? `${key}: ${value}` : `${key}: …`,
  );
  return `{${parts.join(', ')}}`;
}
