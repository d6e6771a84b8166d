/**
 * The user's policies with their status names, current ones apart from the history, and the
 * policy document. States compare by value.
 */
import { orNone } from '@/common/utils/http_failure';
import { Bloc, type Emitter, type ValueEquatable } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { InsurancePolicy } from '@/data/models/insurance/insurance_purchase';

import type { InsuranceServices } from './insurance_services';

export abstract class MyPoliciesEvent {}

/**
 * Starts a load from scratch; the failure view's retry sends the same event.
 */
export class InitiMainPoliciesDataEvent extends MyPoliciesEvent {}

export class DownloadPolisPdfEvent extends MyPoliciesEvent {
  constructor(readonly url: string) {
    super();
  }
}

/**
 * The states fall into two groups: active, empty and error decide what the page shows, while the
 * download states are passing signals for the ring, the document and the error bar.
 */
export abstract class MyPoliciesState {}

/**
 * Order matters and elements are compared by identity, so two lists of equal-looking but
 * separately built policies count as different.
 */
const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

export class MyPoliciesInitialState extends MyPoliciesState {}

export class MyPoliciesActiveState extends MyPoliciesState implements ValueEquatable {
  constructor(
    readonly active: readonly InsurancePolicy[],
    readonly history: readonly InsurancePolicy[],
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyPoliciesActiveState &&
      sameList(other.active, this.active) &&
      sameList(other.history, this.history)
    );
  }
}

export class MyPoliciesEmptyState extends MyPoliciesState implements ValueEquatable {
  equals(other: unknown): boolean {
    return other instanceof MyPoliciesEmptyState;
  }
}

/** Nothing could be loaded: the failure's text, with a retry. */
export class MyPoliciesErrorState extends MyPoliciesState implements ValueEquatable {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof MyPoliciesErrorState && other.message === this.message;
  }
}

/**
 * Sent in pairs around a download: true before the request, false once it has ended either way.
 */
export class DownloadPdfLoadingState extends MyPoliciesState implements ValueEquatable {
  constructor(readonly isLoading: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof DownloadPdfLoadingState && other.isLoading === this.isLoading;
  }
}

export class PolisSuccessDownload extends MyPoliciesState implements ValueEquatable {
  constructor(readonly path: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PolisSuccessDownload && other.path === this.path;
  }
}

export class DownloadPdfErrorState extends MyPoliciesState implements ValueEquatable {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof DownloadPdfErrorState && other.message === this.message;
  }
}

/**
 * Turns the two events into states. The lists live in fields that a load refills, and a download
 * leaves them alone, so the page keeps its policies whatever happens to the document.
 */
export class MyPoliciesBloc extends Bloc<MyPoliciesEvent, MyPoliciesState> {
  private active: InsurancePolicy[] = [];
  private history: InsurancePolicy[] = [];

  constructor(private readonly services: InsuranceServices) {
    super(new MyPoliciesInitialState());
    this.actions(DownloadPolisPdfEvent);
    this.on(InitiMainPoliciesDataEvent, (_e, emit) => this.load(emit));
    this.on(DownloadPolisPdfEvent, (e, emit) => this.downloadPolisPdf(e.url, emit));
  }

  private async load(emit: Emitter<MyPoliciesState>): Promise<void> {
    // Emptied first, because the loop below appends: without this a second load would list the
    // policies twice.
    this.active = [];
    this.history = [];
    let failure: unknown = null;
    try {
      const policies = await orNone(this.services.getPolicies(), []);
      // Awaited before the loop, so if the statuses fail both lists are still empty and the load
      // ends in the error state.
      const statuses = await this.services.getPolicyStatuses();
      // The status name is written into the policy object itself, where the history card reads it.
      // The policy's own `isActive` picks the list, not the status.
      for (const policy of policies) {
        // A status the dictionary lacks still lists the policy, with an empty name.
        policy.statusName = statuses.find((s) => s.value === policy.polisStatus)?.name ?? '';
        (policy.isActive ? this.active : this.history).push(policy);
      }
    } catch (error) {
      failure = error;
      Logger.e(this, failureSummary(error), 'LOAD_POLICIES_ERROR');
    }
    // Policies win over a failure: the error state is emitted when nothing was listed, and the
    // empty state when nothing was listed and nothing failed.
    const hasAny = this.active.length > 0 || this.history.length > 0;
    // The state gets copies, so later pushes into the bloc's arrays cannot change a state already
    // emitted.
    if (hasAny) emit(new MyPoliciesActiveState([...this.active], [...this.history]));
    else if (failure !== null) emit(new MyPoliciesErrorState(errorMessage(failure)));
    else emit(new MyPoliciesEmptyState());
  }

  private async downloadPolisPdf(url: string, emit: Emitter<MyPoliciesState>): Promise<void> {
    emit(new DownloadPdfLoadingState(true));
    try {
      // The base name is the same for whichever policy is opened.
      const path = await this.services.downloadPdf('polisPdf', url);
      // The ring is taken down before the path goes out, so the document does not open beneath or
      // behind it; the failure branch keeps the same order for its message.
      emit(new DownloadPdfLoadingState(false));
      emit(new PolisSuccessDownload(path));
    } catch (error) {
      Logger.e(this, failureSummary(error), 'LOAD_POLIS_PDF_ERROR');
      emit(new DownloadPdfLoadingState(false));
      emit(new DownloadPdfErrorState(errorMessage(error)));
    }
  }
}
