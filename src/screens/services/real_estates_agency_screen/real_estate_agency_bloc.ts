/**
 * The sale or trade-in request: a property type, a city and the contact person (from the
 * profile, or changed here) make a lead; the service's information PDF opens on demand, and for
 * a trade-in once by itself on the first visit of the device.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState, loadWith, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { Profile, type ContractorInfo } from '@/data/models/account';
import {
  SendRbdLeadsRequest,
  type RbdDirectory,
  type RbdLeadsResponse,
} from '@/data/models/services_catalogue';
import type { Repository } from '@/data/repository/repository';

import { realEstateAgencyTexts, type RealEstateAgencyTexts } from './real_estate_agency_texts';
import { UserFailure } from '@/common/utils/user_failure';

export type AgencyType = 'Sale' | 'Trade';

export abstract class RealEstateAgencyScreenEvent {}

/**
 * Sent for the first load and again for a retry or a reload, so its handler must cope with a form
 * that is already filled. A null path means there is no PDF to open by itself.
 */
export class InitialRealEstateAgencyScreenEvent extends RealEstateAgencyScreenEvent {
  constructor(
    readonly type: AgencyType,
    readonly path: string | null,
  ) {
    super();
  }
}

/**
 * A null choice clears the selection, which also disables sending. The city event works the same
 * way.
 */
export class SelectRealEstateTypeEvent extends RealEstateAgencyScreenEvent {
  constructor(readonly choice: RbdDirectory | null) {
    super();
  }
}

export class SelectCityEvent extends RealEstateAgencyScreenEvent {
  constructor(readonly choice: RbdDirectory | null) {
    super();
  }
}

export class ChangeContactInfo extends RealEstateAgencyScreenEvent {
  constructor(
    readonly name: string,
    readonly phone: string,
  ) {
    super();
  }
}

export class SendDataEvent extends RealEstateAgencyScreenEvent {
  constructor(readonly type: AgencyType) {
    super();
  }
}

export class LoadPdfEvent extends RealEstateAgencyScreenEvent {
  constructor(
    readonly path: string,
    readonly type: AgencyType,
  ) {
    super();
  }
}

export abstract class RealEstateAgencyScreenState {}

/**
 * One complete picture of the form, so the page need not read the bloc's fields. A choice not yet
 * made is given as an empty name.
 */
export class LoadProfileScreenState extends RealEstateAgencyScreenState {
  constructor(
    readonly profile: Profile | null,
    readonly photo: Uint8Array,
    readonly isAuthorised: boolean,
    readonly propertyTypes: readonly RbdDirectory[],
    readonly cities: readonly RbdDirectory[],
    readonly chosenTypeName: string,
    readonly chosenCityName: string,
  ) {
    super();
  }
}

export class LoadButtonScreenState extends RealEstateAgencyScreenState {
  constructor(
    readonly isEnabled: boolean,
    readonly isAuthorised: boolean,
  ) {
    super();
  }
}

/**
 * Switches the ring over the page on and off. Code that emits true must also emit false on every
 * way out, including failures, or the ring stays.
 */
export class LoadingRealEstateAgencyScreenState extends RealEstateAgencyScreenState {
  constructor(readonly isShown: boolean) {
    super();
  }
}

/**
 * The form's load (the lists and, signed in, the contact): the ring before it, the failure with
 * its retry in the form's place, or the form as chosen so far. A failed reload (after the
 * sign-in) keeps the form on screen and says the failure once.
 */
export class AgencyFormLoadState extends RealEstateAgencyScreenState {
  constructor(readonly load: LoadState<LoadProfileScreenState>) {
    super();
  }
}

export class ShowErrorToastState extends RealEstateAgencyScreenState {
  constructor(readonly message: string) {
    super();
  }
}

export class ShowModalSuccessState extends RealEstateAgencyScreenState {}

export class RealEstateAgencyPdfModal extends RealEstateAgencyScreenState {
  constructor(readonly path: string) {
    super();
  }
}

/** What the request asks of the session. */
export interface RealEstateAgencyServices {
  isAuthorised(): boolean;
  isUz(): boolean;
  rbdCities(): Promise<RbdDirectory[]>;
  rbdRealEstateTypes(): Promise<RbdDirectory[]>;
  rbdLeads(request: SendRbdLeadsRequest): Promise<RbdLeadsResponse>;
  getSavedProfile(): Promise<Profile | null>;
  getProfilePhoto(): Promise<Uint8Array>;
  getProfilePhotoByLink(link: string): Promise<Uint8Array>;
  contractorInfo(phone: string): Promise<ContractorInfo>;
  getIfViewTradeInDocument(): Promise<boolean>;
  setIfViewTradeInDocument(): Promise<void>;
  /** Saves the PDF from its address; the local path. */
  getTradeInFile(address: string, isTradeIn: boolean): Promise<string>;
}

/**
 * Each member calls through the repository at the moment it is used. The arrows keep the method's
 * own `this`, which a bare method reference would lose, and let `isAuthorised` give a new answer
 * on a reload after sign-in.
 */
export function realEstateAgencyServicesOf(repository: Repository): RealEstateAgencyServices {
  return {
    isAuthorised: () => repository.isAuthorised(),
    isUz: () => repository.isUz(),
    rbdCities: () => repository.realEstateAgencyRepo.rbdCities(),
    rbdRealEstateTypes: () => repository.realEstateAgencyRepo.rbdRealEstateTypes(),
    rbdLeads: (request) => repository.realEstateAgencyRepo.rbdLeads(request),
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    getProfilePhoto: () => repository.userRepo.getProfilePhoto(),
    getProfilePhotoByLink: (link) => repository.userRepo.getProfilePhotoByLink(link),
    contractorInfo: (phone) => repository.authRepo.contractorInfo(phone),
    getIfViewTradeInDocument: () => repository.userRepo.getIfViewTradeInDocument(),
    setIfViewTradeInDocument: () => repository.userRepo.setIfViewTradeInDocument(),
    getTradeInFile: (address, isTradeIn) =>
      repository.servicesRepo.getTradeInFile(address, isTradeIn),
  };
}

/**
 * Given services replace the repository entirely, and a given delay replaces the timer, so the
 * bloc can run without a session or real waiting.
 */
export interface RealEstateAgencyBlocOptions {
  services?: RealEstateAgencyServices;
  delay?: (ms: number) => Promise<void>;
}

/**
 * The pause between showing the trade-in form and starting the PDF that opens by itself.
 */
const TRADE_IN_PDF_DELAY_MS = 1000;
const defaultDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Emit = Emitter<RealEstateAgencyScreenState>;

export class RealEstateAgencyScreenBloc extends Bloc<
  RealEstateAgencyScreenEvent,
  RealEstateAgencyScreenState
> {
  isAuthorised = false;
  profile: Profile | null = null;
  photo: Uint8Array = new Uint8Array(0);
  cities: RbdDirectory[] = [];
  propertyTypes: RbdDirectory[] = [];
  /**
   * The two choices are changed by their select events alone. The load does not touch them, which
   * is why they survive a reload after sign-in.
   */
  chosenType: RbdDirectory | null = null;
  chosenCity: RbdDirectory | null = null;
  /**
   * The result of the last load together with the data on show. It is passed into the next load,
   * so a reload starts from the current form and can fall back on it.
   */
  private form = LoadState.loading<LoadProfileScreenState>();
  private readonly services: RealEstateAgencyServices;
  private readonly delay: (ms: number) => Promise<void>;
  /**
   * Lets one lead through at a time and, once `succeeded()` is called in `send`, no more after it.
   * As a field initializer it runs right after `super()`, before the handler for the event is
   * registered further down.
   */
  private readonly sending = this.sendsOnce(SendDataEvent);

  constructor(
    repository: Repository | null,
    readonly localeManager: LocaleManager,
    options: RealEstateAgencyBlocOptions = {},
  ) {
    super(new AgencyFormLoadState(LoadState.loading()));
    this.actions(ChangeContactInfo, LoadPdfEvent, SendDataEvent);
    // One of the two sources must be there. This check is what makes the cast of the repository a
    // few lines below hold.
    if (options.services === undefined && repository === null) {
      throw new Error('The request needs the session or its services');
    }
    this.services = options.services ?? realEstateAgencyServicesOf(repository as Repository);
    this.delay = options.delay ?? defaultDelay;
    // Handlers are matched by event class. The two selections are plain assignments followed by a
    // new form, while the other handlers await services and report their failures as states.
    this.on(InitialRealEstateAgencyScreenEvent, (e, emit) => this.load(e, emit));
    this.on(SelectRealEstateTypeEvent, (e, emit) => {
      this.chosenType = e.choice;
      this.emitForm(emit);
    });
    this.on(SelectCityEvent, (e, emit) => {
      this.chosenCity = e.choice;
      this.emitForm(emit);
    });
    this.on(ChangeContactInfo, (e, emit) => this.changeContact(e, emit));
    this.on(SendDataEvent, (e, emit) => this.send(e.type, emit));
    this.on(LoadPdfEvent, (e, emit) => this.loadPdf(e.path, e.type, emit));
  }

  /**
   * Looked up at each use and not stored, so a language changed while the page is open applies to
   * the next message. Russian is used when the manager has no texts to give.
   */
  private get texts(): RealEstateAgencyTexts {
    return this.localeManager.texts(realEstateAgencyTexts) ?? realEstateAgencyTexts.ru;
  }

  private emitForm(emit: Emit): void {
    this.formStates().forEach(emit);
  }

  /** The form as chosen so far. */
  private formSnapshot(): LoadProfileScreenState {
    return new LoadProfileScreenState(
      this.profile,
      this.photo,
      this.isAuthorised,
      this.propertyTypes,
      this.cities,
      this.chosenType?.value ?? '',
      this.chosenCity?.value ?? '',
    );
  }

  /**
   * Sending needs both a type and a city. The sign-in is passed beside that flag and not mixed
   * into it, so a signed-out user with both chosen still gets an enabled state.
   */
  private buttonState(): LoadButtonScreenState {
    return new LoadButtonScreenState(
      this.chosenType !== null && this.chosenCity !== null,
      this.isAuthorised,
    );
  }

  /** The form as chosen so far, then whether it may be sent. */
  private formStates(): RealEstateAgencyScreenState[] {
    // Storing the snapshot matters as much as returning it: the next reload starts from `form`, so
    // without this step it would show the choices as they were at the last load.
    this.form = this.form.succeeded(this.formSnapshot());
    return [new AgencyFormLoadState(this.form), this.buttonState()];
  }

  /**
   * Gathers everything into local variables first, then moves it into the fields in one go, and
   * `runLoad` reports the progress as form states. After a success come the button and, for a
   * trade-in with a PDF, its one automatic opening.
   */
  private async load(event: InitialRealEstateAgencyScreenEvent, emit: Emit): Promise<void> {
    this.form = await runLoad(
      this.form,
      async () => {
        const isAuthorised = this.services.isAuthorised();
        const cities = await this.services.rbdCities();
        const propertyTypes = await this.services.rbdRealEstateTypes();
        let profile: Profile | null = null;
        let photo: Uint8Array = new Uint8Array(0);
        // Signed out, the profile stays null and the photo empty, and no account call is made. The
        // profile is required when signed in, so its failure fails the load, but a missing photo
        // is caught here because the form works without it.
        if (isAuthorised) {
          profile = await this.services.getSavedProfile();
          try {
            photo = await this.services.getProfilePhoto();
          } catch (error) {
            // No photo: the placeholder stays.
            Logger.d('REAL_ESTATE_AGENCY', `PROFILE_PHOTO_ERROR: ${errorMessage(error)}`);
          }
        }
        // Taken only once all came: a failed reload leaves the form as it was.
        this.isAuthorised = isAuthorised;
        this.cities = cities;
        this.propertyTypes = propertyTypes;
        this.profile = profile;
        this.photo = photo;
        return this.formSnapshot();
      },
      (load) => emit(new AgencyFormLoadState(load)),
      { logTag: 'INITIAL_REAL_ESTATE_AGENCY_EVENT_ERROR' },
    );
    // After a failure the button state is not emitted and the PDF does not open, as there may be
    // no form behind it.
    if (this.form.failure !== null) return;
    emit(this.buttonState());
    // The automatic opening needs a trade-in, an address and a device that has not seen the
    // document. A sale ends here and leaves the mark untouched.
    if (event.type !== 'Trade' || event.path === null) return;
    if (await this.services.getIfViewTradeInDocument()) return;
    await this.delay(TRADE_IN_PDF_DELAY_MS);
    // Marked before the download: a failed one is not tried again on the next visit.
    await this.services.setIfViewTradeInDocument();
    await this.loadPdf(event.path, event.type, emit);
  }

  /**
   * Checks what can be checked locally first, then looks the contact up, and changes the profile
   * only after the look-up has answered. A refusal or a failed look-up goes to the bar and leaves
   * the previous contact in place.
   */
  private async changeContact(event: ChangeContactInfo, emit: Emit): Promise<void> {
    try {
      const texts = this.texts;
      // The name is trimmed for the check, so spaces alone count as empty. The phone has separate
      // messages for an empty field and an incomplete number: "+7 (701) 123-45-6" lacks one digit
      // and gets the second.
      if (event.name.trim() === '') throw new UserFailure(texts.agencyFillName);
      if (event.phone === '') throw new UserFailure(texts.agencyEnterPhone);
      // Complete means every digit of the country's mask.
      if (!PhoneUtils.isCompleteFieldPhone(event.phone, this.services.isUz())) {
        throw new UserFailure(texts.agencyEnterValidPhone);
      }
      const info = await this.services.contractorInfo(PhoneUtils.signPhoneFormat(event.phone));
      this.profile = withContact(this.profile, event.name, event.phone);
      // Without a link there is nothing to fetch. A failed fetch is caught here and not by the
      // outer block, so it cannot turn an accepted contact into an error message.
      if (info.profileImageLink) {
        try {
          this.photo = await this.services.getProfilePhotoByLink(info.profileImageLink);
        } catch (error) {
          // The contact is found; only its photo is missing.
          Logger.e('REAL_ESTATE_AGENCY', `ERROR_LOAD_PHOTO: ${errorMessage(error)}`);
        }
      }
      this.emitForm(emit);
    } catch (error) {
      emit(new ShowErrorToastState(errorMessage(error)));
    }
  }

  /**
   * Sends the lead between turning the ring on and off, then shows the success or the reason for
   * the failure. The choices and the contact are not cleared in either case.
   */
  private async send(type: AgencyType, emit: Emit): Promise<void> {
    emit(new LoadingRealEstateAgencyScreenState(true));
    try {
      // Copied into constants before the call, so the lead is built from one consistent set of
      // values, and the null check below holds for them in the request. A signed-out user has no
      // profile until a contact is entered, so sending before that ends in the message.
      const { chosenCity, chosenType, profile } = this;
      if (chosenCity === null || chosenType === null || profile === null) {
        throw new UserFailure(this.texts.agencyDataFailed);
      }
      // The service receives the ids of the choices, not their names, and the phone without
      // dashes: "+7 (701) 123-45-67" goes out as "+7 (701) 1234567".
      const answer = await this.services.rbdLeads(
        new SendRbdLeadsRequest(
          profile.fullNameFormatted,
          profile.phone.replaceAll('-', ''),
          profile.email,
          chosenType.id,
          chosenCity.id,
          type,
        ),
      );
      emit(new LoadingRealEstateAgencyScreenState(false));
      if (answer.statusCode === 200) {
        // Reached only with status 200, so a refusal or an exception does not mark the lead as
        // taken.
        this.sending.succeeded();
        emit(new ShowModalSuccessState());
      }
      // A refusal in the body is still a refusal: its text, and the form stays.
      else emit(new ShowErrorToastState(errorMessage(answer.message)));
    } catch (error) {
      // The call may have thrown while the ring was still on, so it is turned off here too, before
      // the message is shown.
      emit(new LoadingRealEstateAgencyScreenState(false));
      emit(new ShowErrorToastState(errorMessage(error)));
    }
  }

  /**
   * Serves both the button and the automatic opening. The type is reduced to a flag that tells the
   * service whether this is the trade-in document. Failures become a state through `loadWith`, so
   * neither caller handles them.
   */
  private async loadPdf(path: string, type: AgencyType, emit: Emit): Promise<void> {
    await loadWith(emit, () => this.services.getTradeInFile(path, type === 'Trade'), {
      ring: LoadingRealEstateAgencyScreenState,
      // The modal gets the local path of the saved file, not the address it was downloaded from.
      loaded: (file) => new RealEstateAgencyPdfModal(file),
      // The form and its choices stay; the text goes in the bar.
      failed: (message) => new ShowErrorToastState(message),
    });
  }
}

/** The profile copy with the contact typed in the sheet. */
function withContact(profile: Profile | null, name: string, phone: string): Profile {
  // Only the name and phone are new; the email and the remaining values are carried over. With no
  // profile, as for a signed-out user, the id and email become empty strings and the rest null,
  // and the result is enough for `send` to accept the contact.
  return new Profile(
    profile?.applicationUserId ?? '',
    name,
    phone,
    profile?.email ?? '',
    profile?.iin ?? null,
    profile?.lastName ?? null,
    profile?.firstName ?? null,
    profile?.middleName ?? null,
    profile?.clientId ?? null,
  );
}
