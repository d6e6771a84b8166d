/** The state holders of the reference information: the stages with the tour flag, and the warranty periods. */
import { orNone } from '@/common/utils/http_failure';
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { WarrantyPeriodsItem } from '@/data/models/my_home_references';
import type { Apartment } from '@/data/models/object_with_flats';
import type { OnboardingStepsResponse } from '@/data/models/onboarding';
import type { Repository } from '@/data/repository/repository';

export interface ReferenceInfoServices {
  getOnboardingSteps(propertyGuid: string): Promise<OnboardingStepsResponse[]>;
  /** True once the stage tour was shown for the property. */
  onboardingAnimationView(propertyGuid: string): Promise<boolean>;
  onboardingAnimationWasViewed(propertyGuid: string): Promise<void>;
}

/**
 * The arrows keep realEstateRepo as the receiver of each call and look it up only when the service
 * is used.
 */
export const referenceInfoServicesOf = (repository: Repository): ReferenceInfoServices => ({
  getOnboardingSteps: (id) => repository.realEstateRepo.getOnboardingSteps(id),
  onboardingAnimationView: (id) => repository.realEstateRepo.onboardingAnimationView(id),
  onboardingAnimationWasViewed: (id) => repository.realEstateRepo.onboardingAnimationWasViewed(id),
});

/**
 * The events have no members, so the compiler can't tell them apart by shape. What counts is the
 * class at run time, by which the bloc registers its handlers.
 */
export abstract class ReferenceInfoEvent {}

export class RequestOnboardingStepsEvent extends ReferenceInfoEvent {}

export class AnimationWasViewedEvent extends ReferenceInfoEvent {}

export abstract class ReferenceInfoState {}

/**
 * Also marks that no request has finished yet: requestSteps tests for this class to decide whether
 * to emit the loading state.
 */
export class ReferenceInfoInitial extends ReferenceInfoState {}

/** The stages are asked again after a failure: the placeholder until they come. */
export class ReferenceInfoLoadingState extends ReferenceInfoState {}

/**
 * Takes two forms: a finished load has a list, possibly empty, and a null failure; a failed one
 * has null steps, no tour and the reason. Check failure before reading null steps as "nothing
 * there".
 */
export class OnboardingStepsDataState extends ReferenceInfoState {
  constructor(
    /** Null after a failure. */
    readonly steps: readonly OnboardingStepsResponse[] | null,
    readonly needShowAnimation: boolean,
    /** Why the stages could not be loaded: the card says it with a retry, never "no stages". */
    readonly failure: string | null = null,
  ) {
    super();
  }
}

/**
 * Serves one apartment for its whole life, so its events carry no id. The first request goes from
 * the initial state straight to data; later ones pass through the loading state. Marking the tour
 * as viewed leaves the state alone.
 */
export class ReferenceInfoBloc extends Bloc<ReferenceInfoEvent, ReferenceInfoState> {
  private readonly services: ReferenceInfoServices;

  constructor(
    readonly repository: Repository,
    readonly apartment: Apartment,
    options: { services?: ReferenceInfoServices } = {},
  ) {
    super(new ReferenceInfoInitial());
    // Given services replace the repository's as a whole, not method by method, so a caller must
    // supply all three.
    this.services = options.services ?? referenceInfoServicesOf(repository);
    this.on(RequestOnboardingStepsEvent, (_e, emit) => this.requestSteps(emit));
    this.on(AnimationWasViewedEvent, () => this.animationWasViewed());
  }

  private async requestSteps(emit: Emitter<ReferenceInfoState>): Promise<void> {
    const id = this.apartment.propertyGuid;
    // The first request emits nothing here and leaves the initial state in place. After data or a
    // failure a new request shows the loading state, so the old failure disappears while the
    // stages are asked again.
    if (!(this.state instanceof ReferenceInfoInitial)) emit(new ReferenceInfoLoadingState());
    try {
      // One after the other, never together.
      const steps = await orNone(this.services.getOnboardingSteps(id), []);
      // Asked in the same try as the stages, so a failure here also discards the stages already
      // received and ends in the failure state.
      const viewed = await this.services.onboardingAnimationView(id);
      // The service says whether the tour was shown, the state whether it has to be: viewed false
      // gives needShowAnimation true.
      emit(new OnboardingStepsDataState(steps, !viewed));
    } catch (error) {
      Logger.d(this, `GET_ONBOARDING_STEPS_ERROR:${String(error)}`);
      // With false the tour can't start over a card that has no stages.
      emit(new OnboardingStepsDataState(null, false, errorMessage(error)));
    }
  }

  /**
   * Emits nothing, so needShowAnimation in the current state stays as it was. An error is logged
   * and goes no further.
   */
  private async animationWasViewed(): Promise<void> {
    try {
      await this.services.onboardingAnimationWasViewed(this.apartment.propertyGuid);
    } catch (error) {
      // The animation may only play once more.
      Logger.d(this, `GET_ONBOARDING_STEPS_ERROR:${String(error)}`);
    }
  }
}

/**
 * Null is a normal answer, meaning that the group is absent. A rejected promise is a failure and
 * takes the other path in the bloc.
 */
export interface WarrantyPeriodsServices {
  getMyPropertyItem(propertyGuid: string): Promise<WarrantyPeriodsItem | null>;
  getCommonAreaItem(propertyGuid: string): Promise<WarrantyPeriodsItem | null>;
}

export const warrantyPeriodsServicesOf = (repository: Repository): WarrantyPeriodsServices => ({
  getMyPropertyItem: (id) => repository.warrantyPeriodsRepo.getMyPropertyItem(id),
  getCommonAreaItem: (id) => repository.warrantyPeriodsRepo.getCommonAreaItem(id),
});

export abstract class WarrantyPeriodsEvent {}

/**
 * Carries the id itself, unlike the stage request, because the warranty bloc is not tied to one
 * property.
 */
export class GetWarrantyPeriodsItemsEvent extends WarrantyPeriodsEvent {
  constructor(readonly propertyGuid: string) {
    super();
  }
}

export abstract class WarrantyPeriodsState {}

export class InitWarrantyPeriodsState extends WarrantyPeriodsState {}

export class WarrantyPeriodsItemsLoadingState extends WarrantyPeriodsState {}

/** Both areas' groups; either may be absent (no content). */
export interface WarrantyItems {
  readonly myPropertyItem: WarrantyPeriodsItem | null;
  readonly commonAreaItem: WarrantyPeriodsItem | null;
}

/** The two tabs' items, or the failure of their load (then the sheet shows it with a retry). */
export class WarrantyPeriodsItemsLoadedState extends WarrantyPeriodsState {
  /**
   * Holds either the two items or the failure, so both outcomes arrive as the same state class; a
   * reader has to look into load to tell them apart.
   */
  constructor(readonly load: LoadState<WarrantyItems>) {
    super();
  }

  /**
   * Null both for an absent group and after a failed load, so load.failure must be read first to
   * know which it is.
   */
  get myPropertyItem(): WarrantyPeriodsItem | null {
    return this.load.data?.myPropertyItem ?? null;
  }

  get commonAreaItem(): WarrantyPeriodsItem | null {
    return this.load.data?.commonAreaItem ?? null;
  }
}

/**
 * Loads both groups as one unit for the id in the event. The sheet gets a single result and never
 * one finished tab beside a failed one.
 */
export class WarrantyPeriodsBloc extends Bloc<WarrantyPeriodsEvent, WarrantyPeriodsState> {
  private readonly services: WarrantyPeriodsServices;

  constructor(
    readonly repository: Repository,
    options: { services?: WarrantyPeriodsServices } = {},
  ) {
    super(new InitWarrantyPeriodsState());
    this.services = options.services ?? warrantyPeriodsServicesOf(repository);
    this.on(GetWarrantyPeriodsItemsEvent, (e, emit) => this.load(e.propertyGuid, emit));
  }

  /** A failure is the sheet's failure with a retry, never the two tabs' empty texts. */
  private async load(propertyGuid: string, emit: Emitter<WarrantyPeriodsState>): Promise<void> {
    // Emitted at each load, the first and any retry, so items or a failure from before are no
    // longer in the state while the new answer is awaited.
    emit(new WarrantyPeriodsItemsLoadingState());
    try {
      const mine = await this.services.getMyPropertyItem(propertyGuid);
      // Asked only after the property's item has arrived. If this call fails, the item in mine is
      // dropped and the whole load counts as failed; if the first one fails, this one is not made
      // at all.
      const common = await this.services.getCommonAreaItem(propertyGuid);
      emit(
        new WarrantyPeriodsItemsLoadedState(
          LoadState.loaded({ myPropertyItem: mine, commonAreaItem: common }),
        ),
      );
    } catch (error) {
      Logger.d(this, `GET_WARRANTY_PERIODS_ERROR:${String(error)}`);
      // The failure travels inside the loaded state as readable text, while the log line above
      // keeps the raw error.
      emit(new WarrantyPeriodsItemsLoadedState(LoadState.failed(errorMessage(error))));
    }
  }
}
