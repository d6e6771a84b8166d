/**
 * A new support appeal: the question and group it is about, the contact it carries (the known
 * profile, else what the user types), the attachments, and the multipart send.
 */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import type { UploadFileModel } from '@/common/utils/upload_file_model';
import { Profile } from '@/data/models/account';
import type { HelpQuestionsOthersResponse, OtherQuestionGroup } from '@/data/models/help';
import { HelpSendAppealModel, newUniqueCode } from '@/data/models/support_appeals';

import type { HelpRepository } from '../contact_us_services';

export const APPEAL_FOR_OTHER = 'forOther';
export const APPEAL_FOR_AUTHORIZATION = 'forAuthorization';
export const APPEAL_FOR_REGISTRATION = 'forRegistration';

export interface AppealSubject {
  groupId?: number | null;
  groupTitle?: string | null;
  questionId?: number | null;
  questionTitle?: string | null;
}

export class CreateAppealInitialEvent extends BaseEvent {
  constructor(readonly profile: Profile | null = null) {
    super();
  }
}

export class UpdateProfileEvent extends BaseEvent {
  constructor(
    readonly name: string,
    readonly phone: string,
  ) {
    super();
  }
}

export class OnSendAppealEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class CreateAppealInitial extends BaseState {}

export class CreateAppealScreenDataLoadedState extends BaseState {
  constructor(
    readonly profile: Profile | null,
    readonly groupTitle: string | null,
    readonly questionTitle: string | null,
    readonly isKnownProfileData: boolean,
    /** The holder's own list: the picker's latest files. */
    readonly files: UploadFileModel[],
  ) {
    super();
  }
}

export class AppealSendedSuccessState extends BaseState {}

/** The form could not be prepared: its failure with a retry in the form's place. */
export class CreateAppealInitFailure extends BaseState {
  constructor(
    readonly message: string,
    /** The start to send again. */
    readonly retry: CreateAppealInitialEvent,
  ) {
    super();
  }
}

/**
 * A known profile's phone in its country's form with every digit: "+7 AAA BBB CC DD" or
 * "+998 PP NNN NNNN". Anything else keeps all its digits after a "+".
 */
export function appealPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return '';
  if (digits.startsWith('998') && digits.length === 12) {
    return PhoneUtils.handlePhoneUZV2(`+${digits}`);
  }
  if (digits.length === 11) return PhoneUtils.prepareToMainPhoneMaskV2(digits);
  return `+${digits}`;
}

/** The question and group of an appeal of this type, completed from the fixed questions. */
export function appealSubjectOf(
  type: string,
  given: AppealSubject,
  others: HelpQuestionsOthersResponse,
): Required<AppealSubject> {
  const subject: Required<AppealSubject> = {
    groupId: given.groupId ?? null,
    groupTitle: given.groupTitle ?? null,
    questionId: given.questionId ?? null,
    questionTitle: given.questionTitle ?? null,
  };
  const fixed = (entry: OtherQuestionGroup): Required<AppealSubject> => ({
    questionId: entry.questionId,
    groupId: entry.groupId,
    groupTitle: entry.groupName,
    questionTitle: subject.questionTitle ?? entry.questionText,
  });
  switch (type) {
    case APPEAL_FOR_OTHER: {
      const entry = others.forOther;
      // Without a group of its own the appeal goes under the general question's group, if any.
      const group =
        subject.groupId === null
          ? { groupId: entry.groupId, groupTitle: subject.groupTitle ?? entry.groupName }
          : {};
      return {
        ...subject,
        ...group,
        questionId: subject.questionId ?? entry.questionId,
        questionTitle: subject.questionTitle ?? entry.questionText,
      };
    }
    case APPEAL_FOR_AUTHORIZATION:
      return fixed(others.forAuthorization);
    case APPEAL_FOR_REGISTRATION:
      return fixed(others.forRegistration);
    default:
      return subject;
  }
}

export interface CreateAppealBlocOptions {
  /** Makes the appeal's "UniqueCode". */
  uniqueCode?: () => string;
}

export class CreateAppealBloc extends BaseBloc<BaseEvent, BaseState> {
  private appeal: Required<AppealSubject>;
  private profile: Profile | null = null;
  private isKnownProfileData = false;
  readonly files: UploadFileModel[] = [];
  /** One appeal per page: its code goes with every retry, so the server files it once. */
  private readonly uniqueCode: string;
  private readonly sending = this.sendsOnce(OnSendAppealEvent);

  constructor(
    private readonly repository: HelpRepository,
    readonly type: string,
    subject: AppealSubject = {},
    options: CreateAppealBlocOptions = {},
  ) {
    super(new CreateAppealInitial());
    this.uniqueCode = (options.uniqueCode ?? newUniqueCode)();
    this.appeal = {
      groupId: subject.groupId ?? null,
      groupTitle: subject.groupTitle ?? null,
      questionId: subject.questionId ?? null,
      questionTitle: subject.questionTitle ?? null,
    };
  }

  /** The picker's latest list replaces the attachments. */
  setFiles(files: readonly UploadFileModel[]): void {
    this.files.splice(0, this.files.length, ...files);
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (event instanceof CreateAppealInitialEvent) yield* this.init(event);
    else if (event instanceof UpdateProfileEvent) yield* this.updateProfileEvent(event);
    else if (event instanceof OnSendAppealEvent) yield* this.onSendAppeal(event);
  }

  private loaded(): CreateAppealScreenDataLoadedState {
    return new CreateAppealScreenDataLoadedState(
      this.profile,
      this.appeal.groupTitle,
      this.appeal.questionTitle,
      this.isKnownProfileData,
      this.files,
    );
  }

  private async *init(event: CreateAppealInitialEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      const profile = event.profile ?? (await this.repository.userRepo.getSavedProfile());
      this.isKnownProfileData = profile !== null;
      this.profile =
        profile === null
          ? null
          : new Profile(
              profile.applicationUserId,
              profile.fullNameFormatted,
              appealPhone(profile.phone),
              profile.email,
              profile.iin,
              profile.lastName,
              profile.firstName,
              profile.middleName,
              profile.clientId,
            );
      const others = await this.repository.helpRepo.getSavedHelpOthersQuestions();
      this.appeal = appealSubjectOf(this.type, this.appeal, others);
      yield new BaseLoadingState(false, true);
      yield this.loaded();
    } catch (error) {
      yield new BaseLoadingState(false, true);
      Logger.d(this, `ON_CREATE_APPEAL_INIT_ERROR: ${String(error)}`);
      yield new CreateAppealInitFailure(errorMessage(error), event);
    }
  }

  private async *updateProfileEvent(event: UpdateProfileEvent): AsyncGenerator<BaseState> {
    if (!this.isKnownProfileData) {
      this.profile = new Profile('', event.name, event.phone, '', '', null, null, null, null);
    }
    yield this.loaded();
  }

  private async *onSendAppeal(event: OnSendAppealEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      const { groupId, questionId } = this.appeal;
      // Nothing goes out without a group and a question: the server would file it nowhere.
      if (groupId === null || questionId === null) throw new Error('');
      const appeal = new HelpSendAppealModel(
        String(groupId),
        String(questionId),
        event.text,
        this.profile?.phone ?? '',
        [...this.files],
        this.profile?.fullName ?? '',
        this.uniqueCode,
      );
      await this.repository.helpRepo.sendAppeal(appeal);
      this.sending.succeeded();
      yield new BaseLoadingState(false, true);
      yield new AppealSendedSuccessState();
    } catch (error) {
      yield new BaseLoadingState(false, true);
      Logger.d(this, `ON_SEND_APPEAL_ERROR: ${String(error)}`);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
