/** The menu header: the signed-in user's profile, photo, club balance and owner flag. */
import { BaseBloc, BaseEvent, BaseState } from '@/common/base_bloc/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { Logger } from '@/common/utils/logger';
import { errorMessage } from '@/common/utils/error_message';
import { isHttpFailure, isSignInNeeded } from '@/common/utils/http_failure';
import type { Profile } from '@/data/models/account';
import type { Repository } from '@/data/repository/repository';

export abstract class HomeMainEvent extends BaseEvent {}

/** After sign-in: every part of the header, each read on its own. */
export class GetProfileEvent extends HomeMainEvent {}

/** What went through on a settings page: the profile as saved, or the photo set or removed. */
export interface ProfileChange {
  readonly profile?: Profile;
  /** The photo as sent; empty bytes for a removed one. */
  readonly photo?: Uint8Array;
}

/**
 * After a change of the profile data or photo: the header shows it at once, then reads the
 * profile again, so a failed read can only add its bar.
 */
export class UpdateProfileEvent extends HomeMainEvent {
  constructor(readonly change: ProfileChange) {
    super();
  }
}

/** The retry of a failed read after a change: the profile, its photo and the owner flag again. */
export class ReloadProfileEvent extends HomeMainEvent {}

/** Reloads the club balance after a payment. */
export class UpdateUserBalansEvent extends HomeMainEvent {}

/** At sign-out. */
export class HideProfileEvent extends HomeMainEvent {}

export abstract class HomeMainState extends BaseState {}

/** At creation, and while a profile update runs (the menu keeps the old header meanwhile). */
export class InitialHomeMainState extends HomeMainState {}

/** The menu header's data, as held when it was emitted. */
export class ProfileDataState extends HomeMainState {
  constructor(
    readonly profile: Profile | null,
    readonly photo: Uint8Array,
    readonly balance: number,
    readonly isOwner: boolean,
    /** Whether a balance was ever read: a failed first read has no balance to show, not a 0. */
    readonly hasBalance = true,
    /** Why no profile could be read, when none is held; the header says it with a retry. */
    readonly profileFailure: string | null = null,
    /** Why the properties could not be read, when the owner flag was never learnt. */
    readonly ownerFailure: string | null = null,
    /** The read after a change failed: what is shown stays, the bar says it with its retry. */
    readonly reloadFailure: LoadFailure | null = null,
  ) {
    super();
  }
}

/** The signed-out header. */
export class ProfileDataFailureState extends HomeMainState {
  constructor(readonly error: string = '') {
    super();
  }

  override toString(): string {
    return `ProfileDataFailureState { error: ${this.error} }`;
  }
}

/** The reads the header is made of. */
export interface HomeMainServices {
  getSavedFlats(): Promise<readonly { accessType: string }[]>;
  getClubBalance(): Promise<number>;
  getSavedProfile(): Promise<Profile | null>;
  /** The profile from the server (the saved one refreshed): after a change the saved one is old. */
  getProfile(): Promise<Profile>;
  getProfilePhoto(): Promise<Uint8Array>;
}

function servicesOf(repository: Repository): HomeMainServices {
  return {
    getSavedFlats: () => repository.realEstateRepo.getSavedFlats(),
    getClubBalance: async () =>
      (await repository.paymentProviderRepo.getClubBalans()).cashbackBalance,
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    getProfile: () => repository.userRepo.getProfile(),
    getProfilePhoto: () => repository.userRepo.getProfilePhoto(),
  };
}

const ownsAny = (flats: readonly { accessType: string }[]) =>
  flats.some((flat) => flat.accessType === 'Owner');

/** The grouped flats answered 204: the user has no property, which is an answer, not a failure. */
const hasNoProperty = (error: unknown) => isHttpFailure(error) && error.statusCode === 204;

export class HomeMainBloc extends BaseBloc<HomeMainEvent, BaseState> {
  profile: Profile | null = null;
  photo: Uint8Array = new Uint8Array();
  balance = 0;
  isOwner = false;
  private hasBalance = false;
  private profileFailure: string | null = null;
  private ownerFailure: string | null = null;
  private reloadFailure: LoadFailure | null = null;
  /** A photo uploaded since the last read that gave one: a read without one failed. */
  private sentPhoto: Uint8Array | null = null;
  private readonly services: HomeMainServices;

  constructor(
    readonly repository: Repository,
    services?: HomeMainServices,
  ) {
    super(new InitialHomeMainState());
    this.services = services ?? servicesOf(repository);
    this.reloadsAfterAction(UpdateProfileEvent);
  }

  protected override mapEventToState(event: HomeMainEvent): AsyncGenerator<BaseState> | undefined {
    if (event instanceof GetProfileEvent) return this.getProfile();
    if (event instanceof UpdateProfileEvent) return this.updateProfile(event.change);
    if (event instanceof ReloadProfileEvent) return this.reloadProfile();
    if (event instanceof UpdateUserBalansEvent) return this.updateBalance();
    if (event instanceof HideProfileEvent) return this.hide();
    return undefined;
  }

  private data(): ProfileDataState {
    return new ProfileDataState(
      this.profile,
      this.photo,
      this.balance,
      this.isOwner,
      this.hasBalance,
      this.profile === null ? this.profileFailure : null,
      this.ownerFailure,
      this.reloadFailure,
    );
  }

  /** Each read runs even when an earlier one failed; a failed one keeps its value. */
  private async *getProfile(): AsyncGenerator<BaseState> {
    try {
      this.isOwner = ownsAny(await this.services.getSavedFlats());
      this.ownerFailure = null;
    } catch (error) {
      if (hasNoProperty(error)) {
        this.isOwner = false;
        this.ownerFailure = null;
      } else {
        // The header keeps the owner flag it had; never learnt, the failure is said.
        Logger.d(this, `USER_GET_SHARING_FAMILY_ERROR: ${errorMessage(error)}`);
        if (!this.isOwner) this.ownerFailure = errorMessage(error);
      }
    }
    await this.readBalance('USER_GET_PROFILE_GET_BALANCE_ERROR: ');
    try {
      Logger.d(this, 'GET_PROFILE');
      this.profile = await this.services.getSavedProfile();
      this.profileFailure = null;
    } catch (error) {
      // The header keeps the profile it had; with none it says why, with a retry.
      this.profileFailure = errorMessage(error);
    }
    try {
      this.photo = await this.services.getProfilePhoto();
    } catch (error) {
      // The header keeps the photo it had.
      Logger.d(this, `PROFILE_PHOTO_ERROR: ${errorMessage(error)}`);
    }
    yield this.data();
  }

  private async *updateProfile(change: ProfileChange): AsyncGenerator<BaseState> {
    // What went through shows at once, in the header and on the settings pages.
    this.showOutcome(() => {
      if (change.profile !== undefined) this.profile = change.profile;
      if (change.photo !== undefined) {
        this.photo = change.photo;
        this.sentPhoto = change.photo.length > 0 ? change.photo : null;
      }
    });
    this.reloadFailure = null;
    yield this.data();
    yield* this.reloadProfile();
  }

  private async *reloadProfile(): AsyncGenerator<BaseState> {
    try {
      this.profile = await this.services.getProfile();
    } catch (error) {
      // What is shown stays; the bar says why, with its retry.
      Logger.d(this, `PROFILE_RELOAD_ERROR: ${errorMessage(error)}`);
      this.reloadFailure = new LoadFailure(errorMessage(error), isSignInNeeded(error));
      yield this.data();
      return;
    }
    this.reloadFailure = null;
    try {
      const photo = await this.services.getProfilePhoto();
      // A photo just uploaded is there: a read that gives none failed (it says no more).
      if (photo.length > 0) this.sentPhoto = null;
      this.photo = photo.length === 0 && this.sentPhoto !== null ? this.sentPhoto : photo;
    } catch (error) {
      // No photo: the header's placeholder.
      this.photo = this.sentPhoto ?? new Uint8Array();
      Logger.d(this, `PROFILE_PHOTO_ERROR: ${errorMessage(error)}`);
    }
    try {
      this.isOwner = ownsAny(await this.services.getSavedFlats());
      this.ownerFailure = null;
    } catch (error) {
      // Counted as no owner: the owner's tiles stay closed, the failure said in their place.
      this.isOwner = false;
      this.ownerFailure = hasNoProperty(error) ? null : errorMessage(error);
      Logger.e(this, `PROFILE_GET_FAMILY_SHARING_ACCESS_ERROR: ${errorMessage(error)}`);
    }
    yield this.data();
  }

  private async *updateBalance(): AsyncGenerator<BaseState> {
    await this.readBalance('USER_GET_PROFILE_GET_BALANCE: ');
    yield this.data();
  }

  private async readBalance(tag: string): Promise<void> {
    try {
      this.balance = await this.services.getClubBalance();
      this.hasBalance = true;
    } catch (error) {
      // The header keeps the balance it had.
      Logger.d(this, `${tag}${errorMessage(error)}`);
    }
  }

  /** Signing out forgets the previous user: a failed read of the next one shows nothing of them. */
  private async *hide(): AsyncGenerator<BaseState> {
    this.profile = null;
    this.photo = new Uint8Array();
    this.balance = 0;
    this.hasBalance = false;
    this.isOwner = false;
    this.profileFailure = null;
    this.ownerFailure = null;
    this.reloadFailure = null;
    this.sentPhoto = null;
    yield new ProfileDataFailureState();
  }
}
