/**
 * The insurer's page: the insurable properties, then the settings, the page content and the
 * conditions; the information rows' sheets and the sample contract. States compare by value,
 * so an equal state is not delivered twice.
 */
import { Bloc, type Emitter, type ValueEquatable } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { isHttpFailure } from '@/common/utils/http_failure';
import type {
  ConditionInfo,
  ConditionsInfo,
  Information,
  InsuranceInfo,
  InsuranceSettings,
  PaymentInfo,
  Template,
} from '@/data/models/insurance/insurance_offer';
import type { Apartment } from '@/data/models/object_with_flats';

import type { InsuranceServices } from './insurance_services';

export abstract class InsuranceEvent {}

/**
 * Sent for the first load and again for a retry: each run asks for the flats, settings, page
 * content and conditions anew.
 */
export class InitMainInsuranceDataEvent extends InsuranceEvent {}

/**
 * The row's `titleCode` picks the sheet and its `title` becomes that sheet's heading.
 */
export class ShowInformationEvent extends InsuranceEvent {
  constructor(readonly information: Information) {
    super();
  }
}

export class LoadExamplePdfInRulesEvent extends InsuranceEvent {
  constructor(readonly template: Template) {
    super();
  }
}

export abstract class InsuranceState {}

/**
 * Compares items by identity and in order: [a, b] against [b, a] is a different list, and so is a
 * copy with equal but newly built items.
 */
const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

export class LoadingState extends InsuranceState implements ValueEquatable {
  constructor(
    readonly isLoading: boolean,
    /** The state holder's start: the first state emitted is delivered even when equal. */
    readonly isInitial = false,
  ) {
    super();
  }

  /**
   * A start state on either side makes the two unequal. So `LoadingState(true)` right after the
   * constructor's `LoadingState(true, true)` still counts as new, while a second
   * `LoadingState(true)` after it does not.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoadingState &&
      !other.isInitial &&
      !this.isInitial &&
      other.isLoading === this.isLoading
    );
  }
}

export class InsuranceActiveState extends InsuranceState implements ValueEquatable {
  constructor(
    readonly flats: readonly Apartment[],
    readonly settings: InsuranceSettings,
    readonly info: InsuranceInfo,
    readonly agreementUrl: string,
  ) {
    super();
  }

  /**
   * Settings and info are compared by identity, so a reload that builds new records gives a new
   * state. `agreementUrl` is left out because `init` takes it from the same settings object.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof InsuranceActiveState &&
      sameList(other.flats, this.flats) &&
      other.info === this.info &&
      other.settings === this.settings
    );
  }
}

/** The page could not be loaded: its text, with a retry. */
export class InsuranceErrorState extends InsuranceState implements ValueEquatable {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof InsuranceErrorState && other.message === this.message;
  }
}

/** A failure to show in the error snackbar; each one is delivered. */
export class InsuranceMessageState extends InsuranceState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Carries the conditions along with the file, so that whoever shows the sample can return to the
 * conditions sheet without asking for them again.
 */
export class TemplatePdfDownloaded extends InsuranceState {
  constructor(
    readonly title: string,
    readonly path: string,
    readonly conditionInfo: ConditionInfo,
  ) {
    super();
  }
}

export class ShowPaymentsInfoState extends InsuranceState {
  constructor(readonly paymentInfo: PaymentInfo) {
    super();
  }
}

export class ShowConditionsInfoState extends InsuranceState {
  constructor(readonly conditionInfo: ConditionInfo) {
    super();
  }
}

/** The conditions with their payment steps by level. */
function sortedConditions(conditions: ConditionsInfo): ConditionsInfo {
  // Sorts the given array in place, so levels 2, 0, 1 become 0, 1, 2 for everyone who holds this
  // object. The payments sheet draws the steps in array order and relies on this.
  conditions.paymentInfo.payments.sort((a, b) => a.level - b.level);
  return conditions;
}

/**
 * `init` fills both fields, `showInfo` fills the conditions when they are still null, and
 * `downloadPdfFile` just reads them. Each handler turns loading off before it emits its outcome,
 * so a sheet or an error does not appear under the loader.
 */
export class InsuranceBloc extends Bloc<InsuranceEvent, InsuranceState> {
  private flats: Apartment[] = [];
  /**
   * Null until a request for them succeeds; after that they are reused for every row tapped.
   */
  private conditions: ConditionsInfo | null = null;

  constructor(private readonly services: InsuranceServices) {
    super(new LoadingState(true, true));
    this.actions(ShowInformationEvent, LoadExamplePdfInRulesEvent);
    this.on(InitMainInsuranceDataEvent, (_e, emit) => this.init(emit));
    this.on(ShowInformationEvent, (e, emit) => this.showInfo(e.information, emit));
    this.on(LoadExamplePdfInRulesEvent, (e, emit) => this.downloadPdfFile(e.template, emit));
  }

  private async init(emit: Emitter<InsuranceState>): Promise<void> {
    emit(new LoadingState(true));
    try {
      // The flag must be exactly true, so a flat whose flag is null or undefined is dropped. The
      // server's order is kept.
      this.flats = (await this.savedFlats()).filter((flat) => flat.isZazodi === true);
      emit(new LoadingState(false));
    } catch (error) {
      // Not "no property": the buy button would skip the user's flats. The page says so and
      // loads again on the retry.
      emit(new LoadingState(false));
      Logger.e(this, failureSummary(error), 'ZAZODI_FLATS_INIT_ERROR');
      emit(new InsuranceErrorState(errorMessage(error)));
      return;
    }
    emit(new LoadingState(true));
    try {
      // The requests run one after another and the first failure skips the rest. If the settings
      // fail, the conditions are not asked for here, and `showInfo` asks for them on the first
      // tap.
      const settings = await this.services.getInsuranceSettings();
      const info = await this.services.getInsuranceInfo();
      this.conditions = sortedConditions(await this.services.getConditions());
      // Orders the lists inside `info` before the state is built, since the page receives this
      // same object.
      info.sortAllByPosition();
      emit(new LoadingState(false));
      emit(new InsuranceActiveState(this.flats, settings, info, settings.agreementUrl));
    } catch (error) {
      emit(new LoadingState(false));
      Logger.e(this, failureSummary(error), 'ZAZODI_INIT_ERROR');
      emit(new InsuranceErrorState(errorMessage(error)));
    }
  }

  /** The user's properties; none for the answer 204, the server's word for a user without any. */
  private async savedFlats(): Promise<Apartment[]> {
    try {
      return await this.services.getSavedFlats();
    } catch (error) {
      // The 204 arrives as a thrown failure, not as an empty list. Any other failure goes on to
      // `init`, which ends in the error state.
      if (isHttpFailure(error) && error.statusCode === 204) return [];
      throw error;
    }
  }

  private async showInfo(information: Information, emit: Emitter<InsuranceState>): Promise<void> {
    emit(new LoadingState(true));
    // Kept instead of thrown, so that loading is turned off and the tap is recorded whether or not
    // the request succeeded.
    let failure: unknown = null;
    if (this.conditions === null) {
      try {
        this.conditions = sortedConditions(await this.services.getConditions());
      } catch (error) {
        failure = error;
        Logger.e(this, failureSummary(error), 'ZAZODI_INFO_ERROR');
      }
    }
    emit(new LoadingState(false));
    // Recorded for codes without a sheet too: 'faq' gives 'insurance_faq' and then nothing opens.
    this.services.sendAnalytics(`insurance_${information.titleCode}`);
    const known =
      information.titleCode === 'conditionInfo' || information.titleCode === 'paymentInfo';
    // Null here means the request above has just failed, so `failure` is set. A code without a
    // sheet stays silent, as the user was not waiting for one.
    if (this.conditions === null) {
      if (known) emit(new InsuranceMessageState(errorMessage(failure)));
      return;
    }
    if (information.titleCode === 'conditionInfo') {
      // Written into the shared object, so a later sample download hands back the conditions with
      // this heading.
      this.conditions.conditionInfo.title = information.title;
      emit(new ShowConditionsInfoState(this.conditions.conditionInfo));
    } else if (information.titleCode === 'paymentInfo') {
      this.conditions.paymentInfo.title = information.title;
      emit(new ShowPaymentsInfoState(this.conditions.paymentInfo));
    }
  }

  private async downloadPdfFile(template: Template, emit: Emitter<InsuranceState>): Promise<void> {
    emit(new LoadingState(true));
    // Held for the whole download: a reload that replaces the field meanwhile does not change what
    // goes back with the file.
    const conditions = this.conditions;
    if (conditions === null) {
      // The sample goes back to the conditions sheet, which cannot be shown without them.
      emit(new LoadingState(false));
      Logger.e(this, 'the sample asked before the conditions loaded', 'ZAZODI_TEMPLATE_LOAD_ERROR');
      // With null in place of an error, `errorMessage` gives the generic text; the reason goes to
      // the log alone.
      emit(new InsuranceMessageState(errorMessage(null)));
      return;
    }
    try {
      // The file's base name is fixed, whichever template is asked for; the template's own title
      // travels in the state.
      const path = await this.services.downloadPdf('agreementDoc', template.templateURL);
      emit(new LoadingState(false));
      emit(new TemplatePdfDownloaded(template.templateTitle, path, conditions.conditionInfo));
    } catch (error) {
      emit(new LoadingState(false));
      Logger.e(this, failureSummary(error), 'ZAZODI_TEMPLATE_LOAD_ERROR');
      emit(new InsuranceMessageState(errorMessage(error)));
    }
  }
}
