/**
 * Deep links on their way to the router. The listener's links become events; a link that comes
 * before the start checks have ended waits in one slot, where a newer one replaces it.
 */
import type { Emitter } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';

import type { DeepLinksOrvaApp } from './deep_links/deep_links_orva_app';
import { DeepLinkType, RequiredData, type DetectedDeepLink } from '@/common/utils/deep_link_types';
import { ErrorEvent, NeedAuthorizationEvent, OnNewDeepLinkEvent } from './main_events';
import { MAIN_LOG, type MainFlow } from './main_flow';
import type { MainBlocServices } from './main_services';
import {
  DeepLinkNeedAuth,
  LinkFlatsNotLoadedState,
  LoadingState,
  NavigationLinksState,
  type MainState,
} from './main_states';

export type LinkQueueServices = Pick<MainBlocServices, 'grouppedFlats'>;

export class MainLinkQueue {
  private ready = false;
  private parked: NavigationLinksState | DeepLinkNeedAuth | null = null;

  constructor(
    private readonly services: LinkQueueServices,
    private readonly deepLinks: DeepLinksOrvaApp,
    private readonly flow: MainFlow,
  ) {}

  /** Links are shown at once (the start checks have ended, or the user signed out). */
  get isReady(): boolean {
    return this.ready;
  }

  /** From now on links are shown at once; never undone in a run. */
  open(): void {
    this.ready = true;
  }

  /** The parked link, if one waits, is shown once and its slot emptied. */
  releaseParked(emit: Emitter<MainState>): void {
    const parked = this.parked;
    if (!parked) return;
    this.parked = null;
    emit(parked);
    emit(this.flow.active());
  }

  /** Starts the listener; a failure to read the link the application was opened with is an event. */
  async listen(): Promise<void> {
    await this.deepLinks.initialDeepLinks(this.onDetected, (message) =>
      this.flow.add(new ErrorEvent(message)),
    );
  }

  /** A link to route, or, for a section that needs a signed-in user, the sign-in first. */
  async handle(e: OnNewDeepLinkEvent, emit: Emitter<MainState>): Promise<void> {
    if (e instanceof NeedAuthorizationEvent) {
      Logger.d(MAIN_LOG, `needAuthState || ${this.ready}`);
      this.deliver(new DeepLinkNeedAuth(e.destination, e.type, e.requiredData, e.parameters), emit);
    } else if (e.type === DeepLinkType.Navigator) {
      let deliver = true;
      if (e.requiredData !== null) {
        emit(new LoadingState(true));
        try {
          if (e.requiredData === RequiredData.Apartment) await this.services.grouppedFlats();
        } catch (error) {
          // Without the current properties the link cannot be routed: said, with a retry.
          Logger.e(MAIN_LOG, error, 'DEEP_LINK_FLATS_ERROR');
          deliver = false;
          emit(new LoadingState(false));
          emit(new LinkFlatsNotLoadedState(() => this.flow.add(e)));
        }
        if (deliver) emit(new LoadingState(false));
      }
      if (deliver) this.deliver(new NavigationLinksState(e.destination, e.parameters), emit);
    }
    emit(this.flow.active());
  }

  /** Sections that need a signed-in user ask for it first. */
  private readonly onDetected = (link: DetectedDeepLink): void => {
    const Event = link.withAuth ? NeedAuthorizationEvent : OnNewDeepLinkEvent;
    this.flow.add(new Event(link.section, link.type, link.requiredData, link.parameters));
  };

  private deliver(state: NavigationLinksState | DeepLinkNeedAuth, emit: Emitter<MainState>): void {
    if (this.ready) emit(state);
    else this.parked = state;
  }
}
