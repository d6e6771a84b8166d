/** The profile data sheet: loads the profile, tells a changed phone apart and saves the rest. */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { Profile } from '@/data/models/account';

import { UpdateProfileEvent } from '../home_main_bloc';
import type { ProfileHeader } from './edit_profile_data_bloc';
import type { EditProfileServices } from './edit_profile_services';

/** The six values of the form, as typed. */
export interface ProfileFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly iin: string;
  readonly email: string;
  readonly phone: string;
}

export abstract class ChangeProfileDataEvent extends BaseEvent {}

export class ChangeProfileDataInitialEvent extends ChangeProfileDataEvent {}

export class ProfileValidateEvent extends ChangeProfileDataEvent {
  constructor(readonly values: ProfileFormValues) {
    super();
  }
}

export class SaveDataPressedEvent extends ChangeProfileDataEvent {
  constructor(readonly values: ProfileFormValues) {
    super();
  }
}

export class ChangeProfileDataInitial extends BaseState {}
export class LoadingState extends BaseState {}

export class ProfileDataLoadedState extends BaseState {
  constructor(readonly profile: Profile) {
    super();
  }
}

/** The profile could not be loaded: the sheet says so with a retry, in the form's place. */
export class ProfileLoadFailureState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class PhoneNumberNotEnteredCompletelyState extends BaseState {}

export class PhoneNumberChangedState extends BaseState {
  constructor(readonly values: ProfileFormValues) {
    super();
  }
}

export class ProfileSavedSuccess extends BaseState {}

/** A phone's digits with a leading 8 read as the country code 7, for comparing. */
export function comparablePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('8') ? `7${digits.slice(1)}` : digits;
}

export interface ChangeProfileDataBlocOptions {
  isUz?: boolean;
}

export class ChangeProfileDataBloc extends BaseBloc<ChangeProfileDataEvent, BaseState> {
  profile: Profile | null = null;
  private readonly isUz: boolean;
  /**
   * "Подтвердить" once per intent: a second tap sends no second SMS (nor opens a second code
   * page) and no second save; after a phone change went on to its code or the data was saved,
   * nothing more. An incomplete phone or a failed save leaves it open for the next tap.
   */
  private readonly confirming = this.sendsOnce(ProfileValidateEvent);

  constructor(
    readonly homeMainBloc: ProfileHeader,
    private readonly services: EditProfileServices,
    options: ChangeProfileDataBlocOptions = {},
  ) {
    super(new ChangeProfileDataInitial());
    this.isUz = options.isUz ?? false;
    this.sendsOnce(SaveDataPressedEvent);
  }

  protected override mapEventToState(
    event: ChangeProfileDataEvent,
  ): AsyncGenerator<BaseState> | undefined {
    if (event instanceof ChangeProfileDataInitialEvent) return this.load();
    if (event instanceof ProfileValidateEvent) return this.validate(event.values);
    if (event instanceof SaveDataPressedEvent) return this.saveOnce(event.values);
    return undefined;
  }

  /** The ring, then the form or the failure with a retry: the sheet stays open either way. */
  private async *load(): AsyncGenerator<BaseState> {
    yield new LoadingState();
    try {
      this.profile = await this.services.getProfile();
      yield new LoadingState();
      yield new ProfileDataLoadedState(this.profile);
    } catch (error) {
      yield new LoadingState();
      Logger.e(this, `LOAD_INITIAL_PROFILE_DATA_ERROR: ${failureSummary(error)}`);
      yield new ProfileLoadFailureState(errorMessage(error));
    }
  }

  private async *validate(values: ProfileFormValues): AsyncGenerator<BaseState> {
    const typed = comparablePhone(values.phone);
    const own = comparablePhone(this.profile?.phone ?? '');
    // Lengths only: full numbers stay out of the log.
    Logger.d(this, `PHONES: ${typed.length} digits / ${own.length} digits`);
    // The number on file stays good; a new one needs every digit of the country's mask ("8" or
    // "+7" and ten in KZ, "+998" and nine in UZ).
    const isOwn = own !== '' && typed === own;
    if (!isOwn && !PhoneUtils.isCompleteFieldPhone(values.phone, this.isUz)) {
      yield new PhoneNumberNotEnteredCompletelyState();
      return;
    }
    if (isOwn) {
      if (yield* this.save(values)) this.confirming.succeeded();
      return;
    }
    this.confirming.succeeded();
    yield new PhoneNumberChangedState(values);
  }

  private async *saveOnce(values: ProfileFormValues): AsyncGenerator<BaseState> {
    yield* this.save(values);
  }

  private isUnchanged(values: ProfileFormValues): boolean {
    const p = this.profile;
    if (p === null) return false;
    return (
      values.firstName === (p.firstName ?? '') &&
      values.lastName === (p.lastName ?? '') &&
      values.middleName === (p.middleName ?? '') &&
      values.email === (p.email ?? '') &&
      values.iin === (p.iin ?? '')
    );
  }

  /** Ends in `ProfileSavedSuccess` (true) or the failure (false). */
  private async *save(values: ProfileFormValues): AsyncGenerator<BaseState, boolean> {
    if (this.isUnchanged(values)) {
      yield new ProfileSavedSuccess();
      return true;
    }
    yield new BaseLoadingState(true, true);
    try {
      await this.services.updateProfile(
        values.firstName,
        values.lastName,
        values.middleName,
        values.email,
        values.iin,
      );
    } catch (error) {
      yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
      return false;
    }
    // Saved: the header shows the values as sent and reads the profile again, whose failure it
    // says over them; the save itself went through.
    const saved = savedProfile(this.profile, values);
    if (saved !== null) this.profile = saved;
    this.homeMainBloc.add(new UpdateProfileEvent(saved === null ? {} : { profile: saved }));
    yield new BaseLoadingState(false, false);
    yield new ProfileSavedSuccess();
    return true;
  }
}

/**
 * The profile as it stands once the five values were saved: the server's full name gives way to
 * the names typed, which it is made of.
 */
export function savedProfile(profile: Profile | null, values: ProfileFormValues): Profile | null {
  if (profile === null) return null;
  const orNull = (text: string) => (text === '' ? null : text);
  return new Profile(
    profile.applicationUserId,
    null,
    profile.phone,
    values.email,
    orNull(values.iin),
    orNull(values.lastName),
    orNull(values.firstName),
    orNull(values.middleName),
    profile.clientId,
  );
}
