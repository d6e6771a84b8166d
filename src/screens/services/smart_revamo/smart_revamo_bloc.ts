/**
 * The renovation packages: the main page's instance only loads the catalogue; each request form
 * has its own instance, which reads the profile, holds the chosen package and sends the request.
 */
import {
  BaseAwaitEvent,
  BaseBloc,
  BaseEvent,
  BaseLoadingState,
  BaseModalErrorState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { PhoneUtils } from '@/common/utils/phone_utils';
import type { Profile } from '@/data/models/account';
import {
  AdditionalInfo,
  SmartRevamoRequest,
  type SmartRevamoCategories,
} from '@/data/models/renovation_connected_home';
import type { Repository } from '@/data/repository/repository';

import { requestFormTexts } from '../request_form/request_form_texts';
import { yieldLoad } from '../request_form/yield_load';
import { UserFailure } from '@/common/utils/user_failure';

export abstract class SmartRevamoApplicationEvent extends BaseEvent {}

/** Waits 400 ms before loading: the page slides in first. */
export class LoadRepairCategories extends BaseAwaitEvent {}

/**
 * The index plays no part in reading the profile. It travels with the event so that the packet
 * state emitted at the end can name the package chosen on the main page.
 */
export class LoadProfileEvent extends SmartRevamoApplicationEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChangePacketEvent extends SmartRevamoApplicationEvent {
  constructor(readonly index: number) {
    super();
  }
}

/**
 * Carries the texts as they were at the press, so typing afterwards does not alter a request
 * already under way.
 */
export class SendAppEvent extends SmartRevamoApplicationEvent {
  constructor(
    readonly packetName: string,
    readonly name: string,
    readonly phone: string,
    readonly comment: string,
  ) {
    super();
  }
}

export abstract class SmartRevamoApplicationState extends BaseState {}

export class InitialSmartRevamoState extends SmartRevamoApplicationState {}

/** The main page's packages: the ring, the failure with its retry, or the carousel. */
export class SmartRevamoLoadState extends SmartRevamoApplicationState {
  constructor(readonly load: LoadState<SmartRevamoCategories>) {
    super();
  }
}

/**
 * The form's saved profile: while it is read, the ring; a failed read, the failure with its
 * retry in the form's place (no saved profile is an answer: empty fields).
 */
export class RevamoProfileLoadState extends SmartRevamoApplicationState {
  constructor(readonly load: LoadState<Profile | null>) {
    super();
  }
}

/**
 * Separate from the load state so that the screen's listener can fill the fields from it: it goes
 * out after a successful read, with null when nothing is saved.
 */
export class ProfileSmartRevamoState extends SmartRevamoApplicationState {
  constructor(readonly profile: Profile | null) {
    super();
  }
}

/**
 * The form is drawn from this state; `index` is a position in the catalogue's packets.
 */
export class ChangePacketRevamoState extends SmartRevamoApplicationState {
  constructor(readonly index: number) {
    super();
  }
}

export class SmartRevamoSuccess extends SmartRevamoApplicationState {}

/** What the renovation pages ask of the session. */
export interface SmartRevamoServices {
  isUz(): boolean;
  smartRevamoCategories(): Promise<SmartRevamoCategories>;
  smartRevamoApp(request: SmartRevamoRequest): Promise<boolean>;
  getSavedProfile(): Promise<Profile | null>;
  sendAnalytics(name: string): void;
}

/**
 * Each member is an arrow that goes through the repository at the time of the call, so the methods
 * keep their own `this`.
 */
export function smartRevamoServicesOf(repository: Repository): SmartRevamoServices {
  return {
    isUz: () => repository.isUz(),
    smartRevamoCategories: () => repository.smartRevamoRepo.smartRevamoCategories(),
    smartRevamoApp: (request) => repository.smartRevamoRepo.smartRevamoApp(request),
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}

export interface SmartRevamoBlocOptions {
  services?: SmartRevamoServices;
}

/**
 * LoadRepairCategories extends BaseAwaitEvent and not the feature's own event class, so the union
 * is needed for the bloc to accept it.
 */
type Event = SmartRevamoApplicationEvent | LoadRepairCategories;

export class SmartRevamoApplicationBloc extends BaseBloc<Event, BaseState> {
  /** The profile the form read; null without one. */
  profile: Profile | null = null;
  private readonly services: SmartRevamoServices;
  /**
   * Guards against repeated sends. It has to be told of a success by `sendApp`, after which
   * further send events are dropped.
   */
  private readonly sending = this.sendsOnce(SendAppEvent);
  /**
   * The last load of each kind is kept here and handed to `yieldLoad` as the starting point of the
   * next attempt.
   */
  private categories = LoadState.loading<SmartRevamoCategories>();
  private profileLoad = LoadState.loading<Profile | null>();

  constructor(
    readonly localeManager: LocaleManager,
    repository: Repository | null,
    options: SmartRevamoBlocOptions = {},
  ) {
    super(new InitialSmartRevamoState());
    // Given services win over the repository. Past this check, missing services imply a repository
    // that is not null, which is what makes the cast below hold.
    if (options.services === undefined && repository === null) {
      throw new Error('The renovation pages need the session or their services');
    }
    this.services = options.services ?? smartRevamoServicesOf(repository as Repository);
  }

  /**
   * Choosing a package needs no waiting and returns its one state in an array; the other branches
   * return generators, whose states go out as they are produced.
   */
  protected override mapEventToState(event: Event): HandlerResult<BaseState> {
    if (event instanceof LoadProfileEvent) return this.loadProfile(event.index);
    if (event instanceof ChangePacketEvent) return [new ChangePacketRevamoState(event.index)];
    if (event instanceof SendAppEvent) return this.sendApp(event);
    if (event instanceof LoadRepairCategories) return this.loadCategories();
    return undefined;
  }

  private async *loadCategories(): AsyncGenerator<BaseState> {
    // `yield*` passes the intermediate states on to the stream and then evaluates to the final
    // load, which is stored for a retry.
    this.categories = yield* yieldLoad(
      this.categories,
      () => this.services.smartRevamoCategories(),
      (load) => new SmartRevamoLoadState(load),
      { logTag: 'SMART_REVAMO' },
    );
  }

  private async *loadProfile(index: number): AsyncGenerator<BaseState> {
    this.profileLoad = yield* yieldLoad(
      this.profileLoad,
      () => this.services.getSavedProfile(),
      (load) => new RevamoProfileLoadState(load),
      { logTag: 'SMART_REVAMO' },
    );
    // A failed read ends here, so the screen stays on the failure and its retry. Beyond this line
    // null means that no profile is saved, not that reading it went wrong.
    if (this.profileLoad.failure !== null) return;
    this.profile = this.profileLoad.dataOr(null);
    // The order matters: the screen fills its controllers on the profile state and builds the
    // fields on the packet state.
    yield new ProfileSmartRevamoState(this.profile);
    yield new ChangePacketRevamoState(index);
  }

  /**
   * The field checks stand inside the `try`, so a refused field takes the same way out as a server
   * error: loading closed, then the message. The first check that fails decides the text, and
   * nothing is sent.
   */
  private async *sendApp(event: SendAppEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      const texts = this.localeManager.texts(requestFormTexts);
      // Trimming serves the check alone; the request carries the name as typed.
      if (event.name.trim() === '') throw new UserFailure(texts?.requestFormFillName ?? '');
      // An empty phone has a message of its own. Anything else, even '8 (', goes on to the check
      // for a complete number.
      if (event.phone === '') throw new UserFailure(texts?.requestFormEnterPhone ?? '');
      // Every digit of the field's mask, whatever the country.
      if (!PhoneUtils.isCompleteFieldPhone(event.phone, this.services.isUz())) {
        throw new UserFailure(texts?.requestFormEnterValidPhone ?? '');
      }
      await this.services.smartRevamoApp(
        new SmartRevamoRequest(
          event.name,
          event.phone,
          new AdditionalInfo(event.packetName, event.comment),
        ),
      );
      // Called as soon as the request resolves and before the analytics, so an error thrown there
      // cannot leave an accepted request open to a second send.
      this.sending.succeeded();
      this.services.sendAnalytics('orva_smartrevamo_appsent');
      // Loading is closed first because the screen opens its own dialog on the success state.
      yield new BaseLoadingState(false, true);
      yield new SmartRevamoSuccess();
    } catch (error) {
      // Undoes the loading state opened before the `try`; without it the loading dialog would have
      // nothing to close it after a failure.
      yield new BaseLoadingState(false, true);
      yield new BaseModalErrorState(errorMessage(error), 0);
    }
  }
}
