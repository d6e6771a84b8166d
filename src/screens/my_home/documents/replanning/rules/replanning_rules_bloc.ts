/** The rules of filing a replanning application, and their full text as a PDF sheet. */
import { BaseBloc, BaseEvent, BaseState } from '@/common/base_bloc/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { ReplanningRules } from '@/data/models/replanning/replanning_applications';

import type { DocumentsRepository } from '../../documents_services';

export abstract class ReplanningRulesEvent extends BaseEvent {}

export class ReplanningRulesInitialEvent extends ReplanningRulesEvent {}

export class DownloadAndOpenPdfEvent extends ReplanningRulesEvent {
  constructor(
    readonly link: string,
    readonly title: string,
  ) {
    super();
  }
}

export abstract class ReplanningRulesState extends BaseState {}

export class ReplanningRulesInitial extends ReplanningRulesState {}

/** The rules are on their way (the first load, or the retry after a failure). */
export class GetRulesLoadingState extends ReplanningRulesState {}

export class GetRulesSuccessState extends ReplanningRulesState {
  constructor(readonly rules: ReplanningRules) {
    super();
  }
}

export class GetRulesErrorState extends ReplanningRulesState {
  constructor(readonly message: string) {
    super();
  }
}

export class ReplanningRulesBloc extends BaseBloc<ReplanningRulesEvent, BaseState> {
  private rules: ReplanningRules | null = null;

  constructor(
    private readonly repository: DocumentsRepository,
    readonly localeManager: LocaleManager,
  ) {
    super(new ReplanningRulesInitial());
    this.actions(DownloadAndOpenPdfEvent);
  }

  protected override async *mapEventToState(
    event: ReplanningRulesEvent,
  ): AsyncGenerator<BaseState> {
    if (event instanceof ReplanningRulesInitialEvent) {
      if (this.rules === null) yield new GetRulesLoadingState();
      try {
        this.rules ??= await this.repository.replanningAppLicationRepo.getReplanningRules();
        yield new GetRulesSuccessState(this.rules);
      } catch (error) {
        Logger.e('ReplanningRulesBloc', error, 'GET_RULES_PDF_ERROR');
        yield new GetRulesErrorState(errorMessage(error));
      }
    } else if (event instanceof DownloadAndOpenPdfEvent) {
      yield* BaseBloc.loadDocumentCase(event.title, this.repository, event.title, event.link);
    }
  }
}
