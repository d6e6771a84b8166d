/** The family access list: the persons with access, split into relatives and tenants. */
import { orNone } from '@/common/utils/http_failure';
import {
  BaseAwaitEvent,
  BaseBloc,
  BaseErrorState,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { shortDelay } from '@/common/utils/delays';
import type { SharingUser } from '@/data/models/family_access';

import type { FamilySharingServices } from './family_sharing_services';

/**
 * The value that decides the split on load: an accessType equal to it goes to the relatives, and
 * whatever else arrives, null or an unknown word included, goes to the renters.
 */
export const RELATIVE = 'Relative';
export const RENTER = 'Renter';

export abstract class FamilySharingEvent extends BaseAwaitEvent {}

export class LoadDataOfUsersWithAccess extends FamilySharingEvent {}

export class DeleteUserWithAccess extends FamilySharingEvent {
  constructor(
    /** As shown. */
    readonly phoneNumber: string,
    readonly isRelative: boolean,
  ) {
    super();
  }
}

export abstract class FamilySharingState extends BaseState {}

/** The two lists of one answer. */
export interface FamilyLists {
  readonly relatives: readonly SharingUser[];
  readonly renters: readonly SharingUser[];
}

/** Both tabs: the lists of the last good answer, or the failure of the load. */
export class ReturnDataOfUsersWithAccess extends FamilySharingState {
  constructor(readonly load: LoadState<FamilyLists>) {
    super();
  }

  /**
   * Empty also while nothing has loaded or after a failure without data, so an empty list alone
   * does not mean that nobody was added; check load first.
   */
  get relatives(): readonly SharingUser[] {
    return this.load.data?.relatives ?? [];
  }

  get renters(): readonly SharingUser[] {
    return this.load.data?.renters ?? [];
  }
}

const DIGITS_ONLY = /^[0-9]+$/;

/** The display forms of a person's name and phone, changed in place. */
export function normalisePerson(person: SharingUser): void {
  const phone = person.phoneNumber;
  if (phone !== null && phone !== '') {
    if (person.fullName === phone) person.fullName = PhoneUtils.handlePhoneV2(phone);
    person.phoneNumber = PhoneUtils.handlePhoneV2(phone);
  } else if (DIGITS_ONLY.test(person.fullName.replace(/[()\-+\s]/g, ''))) {
    // Without a phone, the name may be a number itself. Brackets, dashes, pluses and blanks are
    // ignored for the test, so "+7 (701) 555-00-11" is reformatted, while a name with a letter, or
    // an empty one, stays as it is.
    person.fullName = PhoneUtils.handlePhoneV2(person.fullName);
  }
}

export interface FamilySharingBlocOptions {
  delay?: () => Promise<void>;
}

export class FamilySharingBloc extends BaseBloc<FamilySharingEvent, BaseState> {
  /**
   * Working copies, changed in place by load and remove. States never get these arrays themselves,
   * only the copies made in shown.
   */
  readonly relatives: SharingUser[] = [];
  readonly renters: SharingUser[] = [];
  /**
   * Kept between events so that a reload or a failure is built on the previous load state and does
   * not start from nothing.
   */
  private lists = LoadState.loading<FamilyLists>();
  private readonly delay: () => Promise<void>;

  constructor(
    readonly services: FamilySharingServices,
    options: FamilySharingBlocOptions = {},
  ) {
    super(new ReturnDataOfUsersWithAccess(LoadState.loading()));
    this.delay = options.delay ?? shortDelay;
    // Two quick taps on remove must lead to one request; the second event is dropped while the
    // first is being handled.
    this.sendsOnce(DeleteUserWithAccess);
  }

  protected override mapEventToState(event: FamilySharingEvent): HandlerResult<BaseState> {
    if (event instanceof LoadDataOfUsersWithAccess) return this.load();
    if (event instanceof DeleteUserWithAccess) return this.remove(event);
    return undefined;
  }

  private shown(): ReturnDataOfUsersWithAccess {
    // Copied because remove later splices the working arrays, which would otherwise alter lists
    // inside states already emitted.
    this.lists = LoadState.loaded({ relatives: [...this.relatives], renters: [...this.renters] });
    return new ReturnDataOfUsersWithAccess(this.lists);
  }

  /**
   * The ring in the lists' place while it runs; a failure takes their place with a retry (it
   * never reads as "nobody added"), and a retry loads the lists anew.
   */
  private async *load(): AsyncGenerator<BaseState> {
    this.lists = this.lists.reloading();
    yield new ReturnDataOfUsersWithAccess(this.lists);
    try {
      await this.delay();
      const people = await orNone(this.services.loadUsersWithAccess(), []);
      // Emptied only once the answer is here, so a failed load leaves the working lists untouched.
      this.relatives.length = 0;
      this.renters.length = 0;
      for (const person of people) {
        normalisePerson(person);
        (person.accessType === RELATIVE ? this.relatives : this.renters).push(person);
      }
      yield this.shown();
    } catch (error) {
      const message = errorMessage(error);
      Logger.e(this, `LOAD_USERS_DATA_ERROR||${message}`);
      this.lists = this.lists.failedWith(message);
      yield new ReturnDataOfUsersWithAccess(this.lists);
    }
  }

  private async *remove(event: DeleteUserWithAccess): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    try {
      await this.delay();
      // The event carries the phone as displayed. The plain form is used for the request and for
      // the comparison below, so entries spelled "+77015550011" and "+7 701 555 00 11" are both
      // removed.
      const plain = PhoneUtils.preparePhone(event.phoneNumber);
      await this.services.deleteUserWithAccess(plain);
      const list = event.isRelative ? this.relatives : this.renters;
      const kept = list.filter((p) => PhoneUtils.preparePhone(p.phoneNumber ?? '') !== plain);
      // Replaces the contents and keeps the array, since the field is readonly. This happens after
      // the service call, so a refused deletion removes nobody from the list.
      list.splice(0, list.length, ...kept);
      yield new BaseLoadingState(false, false);
      yield this.shown();
    } catch (error) {
      const message = errorMessage(error);
      Logger.e(this, `DELETE_USER_ERROR||${message}`);
      // The ring is ended on this path too, before the error is shown; the lists stay as they
      // were, and no new list state follows.
      yield new BaseLoadingState(false, false);
      yield new BaseErrorState(message);
    }
  }
}
