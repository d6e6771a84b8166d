/**
 * The connected-home request form: the profile fills the contact, the premium options are counted
 * one by one, and the request carries only the options raised above zero.
 */
import {
  BaseBloc,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseModalErrorState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { PhoneUtils } from '@/common/utils/phone_utils';
import type { Profile } from '@/data/models/account';
import {
  ApplicationConnectedHomeRequest,
  PremiumOptionRequest,
  type PremiumOption,
} from '@/data/models/renovation_connected_home';
import type { Repository } from '@/data/repository/repository';

import { requestFormTexts } from '../request_form/request_form_texts';
import { yieldLoad } from '../request_form/yield_load';
import {
  servicesOrRepository,
  type ConnectedHomeBlocOptions,
  type ConnectedHomeServices,
} from './connected_home_bloc';
import { connectedHomeTexts } from './connected_home_texts';
import { UserFailure } from '@/common/utils/user_failure';

/** A premium option with the quantity chosen on the form. */
export class PremiumOptionDto {
  /**
   * `quantity` is the only field that can change after construction. The bloc writes to it on
   * fresh copies only, never on an object that a state already carries.
   */
  constructor(
    readonly name: string,
    readonly brand: string,
    /** Per piece, in tenge. */
    readonly unitPrice: number,
    readonly indexNumber: number,
    public quantity: number,
  ) {}

  /**
   * A missing brand becomes an empty text, and a missing price or index becomes 0. Each option
   * starts at quantity 0, which means not chosen.
   */
  static fromOptions(option: PremiumOption): PremiumOptionDto {
    return new PremiumOptionDto(
      option.optionName,
      option.brandName ?? '',
      option.price ?? 0,
      option.indexNumber ?? 0,
      0,
    );
  }

  /** The unit price below two pieces, else the price of them all. */
  get total(): number {
    // With a unit price of 5000, quantities 0 and 1 both give 5000, and 3 gives 15000. An option
    // nobody has chosen therefore still shows its price instead of 0.
    return this.quantity < 2 ? this.unitPrice : this.unitPrice * this.quantity;
  }

  /**
   * All the fields are strings and numbers, so the copy shares nothing with the original and can
   * be changed freely.
   */
  deepCopyWith(): PremiumOptionDto {
    return new PremiumOptionDto(
      this.name,
      this.brand,
      this.unitPrice,
      this.indexNumber,
      this.quantity,
    );
  }

  toString(): string {
    return [
      this.name,
      this.brand,
      this.unitPrice,
      this.indexNumber,
      this.total,
      this.quantity,
    ].join('/');
  }
}

export abstract class AddApplicationConnectedHomeEvent extends BaseEvent {}

export class InitialAddApplicationConnectedHomeEvent extends AddApplicationConnectedHomeEvent {}

/**
 * `position` is the index in the bloc's `options` list, not the option's `indexNumber`.
 */
export class IncrementOptionQuantity extends AddApplicationConnectedHomeEvent {
  constructor(readonly position: number) {
    super();
  }
}

export class DecrementOptionQuantity extends AddApplicationConnectedHomeEvent {
  constructor(readonly position: number) {
    super();
  }
}

export class ClearChosenPremiumOptionsEvent extends AddApplicationConnectedHomeEvent {}

export class SendAddApplicationConnectedHomeEvent extends AddApplicationConnectedHomeEvent {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly comment: string,
    readonly packetType: string,
  ) {
    super();
  }
}

export abstract class AddApplicationConnectedHomeState extends BaseState {}

/**
 * Meant for the page's listener, which writes the contact into the fields. The page's builder
 * skips it.
 */
export class ProfileDataState extends AddApplicationConnectedHomeState {
  constructor(readonly profile: Profile | null) {
    super();
  }
}

export class DataAddApplicationConnectedHomeState extends AddApplicationConnectedHomeState {
  constructor(readonly options: readonly PremiumOptionDto[]) {
    super();
  }
}

/**
 * The form's opening load (the saved profile and the premium options): the ring, the failure
 * with its retry in the form's place, or, once both are in, the form.
 */
export class ConnectedHomeFormLoadState extends AddApplicationConnectedHomeState {
  constructor(readonly load: LoadState<ConnectedHomeForm>) {
    super();
  }
}

/** What the form opens with. */
export interface ConnectedHomeForm {
  readonly profile: Profile | null;
  readonly options: readonly PremiumOptionDto[];
}

export class RequestSuccessState extends AddApplicationConnectedHomeState {}

export interface AddApplicationConnectedHomeBlocOptions extends ConnectedHomeBlocOptions {
  /** The pause before a request is checked and sent (1 s). */
  delay?: (ms: number) => Promise<void>;
}

const SEND_DELAY_MS = 1000;
const defaultDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AddApplicationConnectedHomeBloc extends BaseBloc<
  AddApplicationConnectedHomeEvent,
  BaseState
> {
  /** The options as last shown. */
  options: PremiumOptionDto[] = [];
  private form = LoadState.loading<ConnectedHomeForm>();
  private readonly services: ConnectedHomeServices;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly sending = this.sendsOnce(SendAddApplicationConnectedHomeEvent);

  constructor(
    repository: Repository | null,
    readonly localeManager: LocaleManager,
    options: AddApplicationConnectedHomeBlocOptions = {},
  ) {
    super(new BaseInitial());
    this.services = servicesOrRepository(repository, options);
    // `options` here is the constructor's settings argument, not the `options` field with the
    // premium options. A caller can pass its own `delay` to replace the one-second timer.
    this.delay = options.delay ?? defaultDelay;
  }

  /**
   * Quantity changes answer at once with a ready list of states, while opening and sending return
   * generators that emit states as their work goes on. An event of another class yields nothing.
   */
  protected override mapEventToState(
    event: AddApplicationConnectedHomeEvent,
  ): HandlerResult<BaseState> {
    if (event instanceof InitialAddApplicationConnectedHomeEvent) return this.open();
    if (event instanceof IncrementOptionQuantity) return this.change(event.position, 1);
    if (event instanceof DecrementOptionQuantity) return this.change(event.position, -1);
    if (event instanceof ClearChosenPremiumOptionsEvent) {
      // The earlier state still holds the old list and its objects, so the quantities are zeroed
      // on copies. Zeroing in place would change a state that has already been emitted.
      this.options = this.options.map((option) => {
        const copy = option.deepCopyWith();
        copy.quantity = 0;
        return copy;
      });
      return [new DataAddApplicationConnectedHomeState(this.options)];
    }
    if (event instanceof SendAddApplicationConnectedHomeEvent) return this.send(event);
    return undefined;
  }

  private async *open(): AsyncGenerator<BaseState> {
    // `yield*` passes on the states emitted during the load and then hands back the final
    // `LoadState`, which is kept for the next opening or retry.
    this.form = yield* yieldLoad(
      this.form,
      async () => {
        // The two requests run one after the other. If reading the profile throws, the premium
        // options are not requested.
        const profile = await this.services.getSavedProfile();
        const answer = await this.services.catchPremiumOptions();
        // Only null counts as a failed answer. An empty list goes through and opens the form with
        // no options to count.
        if (answer.premiumOptions === null) {
          throw new UserFailure(
            this.localeManager.texts(connectedHomeTexts)?.connectedLoadFailed ?? '',
          );
        }
        const options = answer.premiumOptions.map((option) => PremiumOptionDto.fromOptions(option));
        return { profile, options };
      },
      (load) => new ConnectedHomeFormLoadState(load),
      { logTag: 'CONNECTED_HOME_FORM' },
    );
    const opened = this.form.data;
    // Without data, or with a failure, the load state stays the last one emitted, so the page
    // keeps showing the failure and its retry. The form's states below must not follow it.
    if (opened === undefined || this.form.failure !== null) return;
    this.options = [...opened.options];
    // The contact goes out before the data state that makes the page build the form, so the
    // listener gets the profile first.
    yield new ProfileDataState(opened.profile);
    yield new DataAddApplicationConnectedHomeState(this.options);
  }

  private change(position: number, step: 1 | -1): BaseState[] {
    const next = this.options.map((option) => option.deepCopyWith());
    const option = next[position];
    // A position outside the list changes nothing, though the state is still emitted. The floor
    // keeps quantities from going negative: 0 with a step of -1 stays 0, and 1 becomes 0.
    if (option) option.quantity = Math.max(0, option.quantity + step);
    this.options = next;
    return [new DataAddApplicationConnectedHomeState(next)];
  }

  private async *send(event: SendAddApplicationConnectedHomeEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    try {
      // The pause comes before the checks. The contact fields were fixed when the event was
      // created, whereas `this.options` is read only after the pause.
      await this.delay(SEND_DELAY_MS);
      const texts = this.localeManager.texts(requestFormTexts);
      // The checks run in order and the first one that fails decides the message. Each throws, so
      // the `catch` below shows it the same way as a failed request. Trimming serves the check
      // only; the name is sent as typed.
      if (event.name.trim() === '') throw new UserFailure(texts?.requestFormFillName ?? '');
      if (event.phone === '') throw new UserFailure(texts?.requestFormEnterPhone ?? '');
      // A number a manager can call: every digit of the field's mask.
      if (!PhoneUtils.isCompleteFieldPhone(event.phone, this.services.isUz())) {
        throw new UserFailure(texts?.requestFormEnterValidPhone ?? '');
      }
      // `packetType` goes before `comment` here, the reverse of their order in the event. Both are
      // strings, so the compiler would not notice a swap. Quantities of 0, 2 and 1 produce two
      // option entries, with 2 and 1 pieces.
      await this.services.getApplicationConnectedHome(
        new ApplicationConnectedHomeRequest(
          event.name,
          event.phone,
          event.packetType,
          event.comment,
          this.options
            .filter((option) => option.quantity >= 1)
            .map((option) => new PremiumOptionRequest(option.name, option.quantity)),
        ),
      );
      // Reached only once the request has resolved. A rejected field or a failed request jumps to
      // the `catch`, so the send is not marked as done and the user can correct the form.
      this.sending.succeeded();
      yield new BaseLoadingState(false, false);
      yield new RequestSuccessState();
    } catch (error) {
      // The loading state is switched off before the error is shown, matching the order on the
      // success path.
      yield new BaseLoadingState(false, false);
      yield new BaseModalErrorState(errorMessage(error), 0);
    }
    // Emitted after success and failure alike, so the run ends on a state the page's builder can
    // draw the form from.
    yield new DataAddApplicationConnectedHomeState(this.options);
  }
}
