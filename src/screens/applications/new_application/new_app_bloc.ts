/** The request form: edits replace the form; sending checks the attachments' size first. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { Profile } from '@/data/models/account';
import {
  AddApplicationFormExtension,
  type AddApplicationForm,
} from '@/data/models/service_requests';

import type { ApplicationsApi } from '../applications_services';
import { applicationsTexts } from '../applications_texts';
import { FilesUtils } from '@/common/utils/files_utils';
import { UserFailure } from '@/common/utils/user_failure';

/** The most the attachments of one request may weigh together, in megabytes. */
export const MAX_MEDIA_MB = 20.0;

export abstract class NewAppEvent {}

export class UpdateApplicationFormEvent extends NewAppEvent {
  constructor(readonly form: AddApplicationForm) {
    super();
  }
}

export class SubmitApplicationFormEvent extends NewAppEvent {
  constructor(readonly form: AddApplicationForm) {
    super();
  }
}

export abstract class NewAppState {}

export class IntermediateAddApplicationState extends NewAppState {
  constructor(readonly form: AddApplicationForm) {
    super();
  }
}

export class LoadingState extends NewAppState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class FailedAddApplicationState extends NewAppState {
  constructor(readonly message: string) {
    super();
  }
}

export class CompletedAddApplicationState extends NewAppState {
  constructor(readonly applicationNumber: string) {
    super();
  }
}

export interface NewAppServices {
  api: Pick<ApplicationsApi, 'saveOrvaServiceApplication'>;
  getSavedProfile(): Promise<Profile | null>;
  fileBytes(path: string): Promise<number>;
}

export class NewAppBloc extends Bloc<NewAppEvent, NewAppState> {
  /** One request per form: none more once it was filed and the page left. */
  private readonly filing = this.sendsOnce(SubmitApplicationFormEvent);

  constructor(
    private readonly services: NewAppServices,
    private readonly localeManager: LocaleManager,
    initialForm: AddApplicationForm,
  ) {
    super(new IntermediateAddApplicationState(initialForm));
    this.on(UpdateApplicationFormEvent, (event, emit) =>
      emit(new IntermediateAddApplicationState(event.form)),
    );
    this.on(SubmitApplicationFormEvent, (event, emit) => this.submit(event.form, emit));
  }

  /** The form shown last (the state holder's own copy survives the one-off states). */
  get form(): AddApplicationForm | null {
    return this.state instanceof IntermediateAddApplicationState ? this.state.form : null;
  }

  private async submit(form: AddApplicationForm, emit: Emitter<NewAppState>): Promise<void> {
    const texts = this.localeManager.texts(applicationsTexts);
    emit(new LoadingState(true));
    try {
      let total = 0;
      for (const path of form.media ?? []) {
        total += await FilesUtils.getFileSize(path, this.services.fileBytes);
      }
      Logger.v('NewAppBloc', `SIZE: ${total}`);
      if (total > MAX_MEDIA_MB) throw new UserFailure(texts?.applicationsTooLarge ?? '');
      const profile = await this.services.getSavedProfile();
      const sent = AddApplicationFormExtension.withContactsCheck(form, profile);
      const number = await this.services.api.saveOrvaServiceApplication(sent);
      if (number === null || number === '')
        throw new UserFailure(texts?.applicationsSendFailed ?? '');
      this.filing.succeeded();
      emit(new LoadingState(false));
      emit(new CompletedAddApplicationState(number));
    } catch (error) {
      emit(new LoadingState(false));
      emit(new FailedAddApplicationState(errorMessage(error)));
    }
  }
}
