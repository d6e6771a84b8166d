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
import type { Profile } from '@/data/models/account';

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

/** Every digit of the country's number: KZ 11, UZ 12. */
export function isPhoneComplete(text: string, isUz: boolean): boolean {
  return comparablePhone(text).length >= (isUz ? 12 : 11);
}

export interface ChangeProfileDataBlocOptions {
  isUz?: boolean;
}

export class ChangeProfileDataBloc extends BaseBloc<ChangeProfileDataEvent, BaseState> {
  profile: Profile | null = null;
  private readonly isUz: boolean;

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
    if (event instanceof SaveDataPressedEvent) return this.save(event.values);
    return undefined;
  }

  private async *load(): AsyncGenerator<BaseState> {
    yield new LoadingState();
    try {
      this.profile = await this.services.getProfile();
      yield new LoadingState();
      yield new ProfileDataLoadedState(this.profile);
    } catch (error) {
      yield new LoadingState();
      Logger.e(this, `LOAD_INITIAL_PROFILE_DATA_ERROR: ${String(error)}`);
      yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *validate(values: ProfileFormValues): AsyncGenerator<BaseState> {
    const typed = comparablePhone(values.phone);
    const own = comparablePhone(this.profile?.phone ?? '');
    // Lengths only: full numbers stay out of the log.
    Logger.d(this, `PHONES: ${typed.length} digits / ${own.length} digits`);
    if (!isPhoneComplete(values.phone, this.isUz)) {
      yield new PhoneNumberNotEnteredCompletelyState();
      return;
    }
    if (typed === own) {
      yield* this.save(values);
      return;
    }
    yield new PhoneNumberChangedState(values);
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

  private async *save(values: ProfileFormValues): AsyncGenerator<BaseState> {
    if (this.isUnchanged(values)) {
      yield new ProfileSavedSuccess();
      return;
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
      this.profile = await this.services.getProfile();
      this.homeMainBloc.add(new UpdateProfileEvent());
      yield new BaseLoadingState(false, false);
      yield new ProfileSavedSuccess();
    } catch (error) {
      yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
