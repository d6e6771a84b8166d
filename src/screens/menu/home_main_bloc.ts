import { BaseBloc, BaseEvent, BaseInitial, BaseState } from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import type { Profile } from '@/data/models/account';
import type { Repository } from '@/data/repository/repository';

export abstract class HomeMainEvent extends BaseEvent {}

/** Loads profile, photo, club balance and owner flag for the menu header. */
export class GetProfileEvent extends HomeMainEvent {}

/** Clears the menu header. */
export class HideProfileEvent extends HomeMainEvent {}

/** Reloads the club balance after a payment. */
export class UpdateUserBalansEvent extends HomeMainEvent {}

/** The menu header's data. */
export class ProfileDataState extends BaseState {
  constructor(
    readonly profile: Profile | null,
    readonly photo: Uint8Array,
    readonly balance: number,
    readonly isOwner: boolean,
  ) {
    super();
  }
}

/** The wallet balance as the header asks for it. */
export interface HomeMainServices {
  getClubBalance(): Promise<number>;
}

/**
 * The menu header's profile state. Placeholder until its feature is built: only the balance
 * refresh after a payment and the sign-out's reset do anything yet.
 */
export class HomeMainBloc extends BaseBloc<HomeMainEvent, BaseState> {
  profile: Profile | null = null;
  photo: Uint8Array = new Uint8Array();
  balance = 0;
  isOwner = false;
  private readonly services: HomeMainServices;

  constructor(
    readonly repository: Repository,
    services?: HomeMainServices,
  ) {
    super(new BaseInitial());
    this.services = services ?? {
      getClubBalance: async () =>
        (await repository.paymentProviderRepo.getClubBalans()).cashbackBalance,
    };
  }

  protected override async *mapEventToState(event: HomeMainEvent): AsyncGenerator<BaseState> {
    if (event instanceof HideProfileEvent) {
      // Signing out forgets the previous user's header data.
      this.profile = null;
      this.photo = new Uint8Array();
      this.balance = 0;
      this.isOwner = false;
      return;
    }
    if (!(event instanceof UpdateUserBalansEvent)) return;
    try {
      this.balance = await this.services.getClubBalance();
    } catch (error) {
      // The header keeps the balance it had.
      console.debug(`USER_GET_PROFILE_GET_BALANCE: ${errorMessage(error)}`);
    }
    yield new ProfileDataState(this.profile, this.photo, this.balance, this.isOwner);
  }
}
