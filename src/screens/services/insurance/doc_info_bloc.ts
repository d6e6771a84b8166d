/**
 * The document page of the purchase: the insurer's person for an IIN with the document types,
 * and the user agreement, downloaded once per page. States compare by identity.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { loadWith, type LoadSteps } from '@/common/base_bloc/load_state';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { ClientInfo, InsuranceDocumentType } from '@/data/models/insurance/insurance_purchase';

import type { BuyPolicyServices } from './buy_policy_services';

/** A number of 5 characters or more keeps its first and last two; the rest becomes "X". */
export function reformatForDocs(text: string): string {
  if (text.length < 5) return text;
  return text.slice(0, 2) + 'X'.repeat(text.length - 4) + text.slice(-2);
}

export abstract class DocInfoEvent {}
export class LoadClientInfoEvent extends DocInfoEvent {
  constructor(readonly iin: string) {
    super();
  }
}
export class DownloadUserAgreementPdfEvent extends DocInfoEvent {
  constructor(readonly link: string) {
    super();
  }
}

export abstract class DocInfoState {}
export class DocInfoInitial extends DocInfoState {}
export class LoadingState extends DocInfoState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
export class ErrorState extends DocInfoState {
  constructor(readonly message: string) {
    super();
  }
}
export class ShowUserAgreementPdf extends DocInfoState {
  constructor(readonly path: string) {
    super();
  }
}
export class ClientInfoDataState extends DocInfoState {
  constructor(
    readonly clientInfo: ClientInfo,
    readonly documentTypes: readonly InsuranceDocumentType[],
  ) {
    super();
  }
}

export class DocInfoBloc extends Bloc<DocInfoEvent, DocInfoState> {
  /** The downloaded agreement; "" until then. */
  private agreementPath = '';

  constructor(private readonly services: BuyPolicyServices) {
    super(new DocInfoInitial());
    this.on(LoadClientInfoEvent, (e, emit) => this.loadClientInfo(e.iin, emit));
    this.on(DownloadUserAgreementPdfEvent, (e, emit) => this.loadPdfAgreement(e.link, emit));
  }

  private async loadClientInfo(iin: string, emit: Emitter<DocInfoState>): Promise<void> {
    await loadWith(
      emit,
      async () => {
        const client = await this.services.clientByIin(iin);
        return new ClientInfoDataState(client, await this.services.getDocTypes());
      },
      this.steps('LOAD_CLIENT_INFO_ERROR'),
    );
  }

  private async loadPdfAgreement(link: string, emit: Emitter<DocInfoState>): Promise<void> {
    await loadWith(
      emit,
      async () => {
        if (this.agreementPath === '') {
          this.agreementPath = await this.services.downloadPdf('agreementDoc', link);
        }
        return new ShowUserAgreementPdf(this.agreementPath);
      },
      this.steps('LOAD_USER_AGREEMENT_ERROR'),
    );
  }

  /** A failure goes back to the IIN layout with its text. */
  private steps(tag: string): LoadSteps<DocInfoState, DocInfoState> {
    return {
      ring: LoadingState,
      loaded: (state) => state,
      failed: (message) => [new ErrorState(message), new DocInfoInitial()],
      // The summary names the failure's kind and status, never the IIN it was asked for.
      log: (error) => Logger.e(this, failureSummary(error), tag),
    };
  }
}
