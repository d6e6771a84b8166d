/** The state of the home tab's web view: loading ring, page, or the no-connection panel. */
import { Logger } from '@/common/utils/logger';
import type { WebViewController } from '@/platform/web_view';

export enum HomeModelState {
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

/** The pull-to-refresh of the page; `endRefreshing` stops its indicator. */
export interface PullToRefreshController {
  endRefreshing(): void;
}

export const RELOAD_WAIT_MS = 1000;

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One per home tab page; listeners are told after every change of `state`. */
export class HomeViewModel {
  private current = HomeModelState.LOADING;
  private controller: WebViewController | null = null;
  private refreshController: PullToRefreshController | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly wait: (ms: number) => Promise<void> = defaultWait) {}

  get state(): HomeModelState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: HomeModelState): void {
    this.current = state;
    Logger.d('CONSUMER: ', state);
    for (const listener of [...this.listeners]) listener();
  }

  setController(controller: WebViewController): void {
    Logger.d('CONSUMER: SET', 'controller');
    this.controller = controller;
  }

  setRefreshController(controller: PullToRefreshController): void {
    Logger.d('CONSUMER: SET', 'pullToRefreshController');
    this.refreshController = controller;
  }

  showError(): void {
    Logger.e('CONSUMER: SET', 'ERROR');
    this.set(HomeModelState.ERROR);
  }

  hideLoading(): void {
    this.refreshController?.endRefreshing();
    if (this.current === HomeModelState.LOADING) this.set(HomeModelState.SUCCESS);
  }

  /** The ring for at least a second, then the current page again (or the home address). */
  async reload(homeAddress: () => string): Promise<void> {
    this.set(HomeModelState.LOADING);
    await this.wait(RELOAD_WAIT_MS);
    const controller = this.controller;
    if (controller === null) return;
    try {
      const url = await controller.getUrl();
      Logger.d('CONSUMER: RELOAD', url ?? 'no address');
      if (url === null || url === '') await controller.loadUrl(homeAddress());
      else await controller.reload();
    } catch (error) {
      Logger.d('CONSUMER: RELOAD', String(error));
      this.showError();
    }
  }
}
