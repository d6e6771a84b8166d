/** A building's contacts: the office's people, hours, address, map point, and the call and mail. */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { Logger } from '@/common/utils/logger';
import type { RealEstateContacts } from '@/data/models/my_home_references';
import { urlLauncherService, type UrlLauncher } from '@/platform/url_launcher';

import { buildingContactsTexts } from './contacts_texts';

/** What the page needs of the session. */
export interface ContactsRepository {
  dictionariesRepo: { loadContacts(buildingId: string): Promise<RealEstateContacts> };
}

/** The contacts page's data; latitude and longitude are empty without a usable map point. */
export class ContactsScreenModel {
  constructor(
    readonly heads: readonly string[],
    readonly managers: readonly string[],
    readonly hours: string,
    readonly address: string,
    readonly phone: string,
    readonly email: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  toString(): string {
    return `ContactsScreenModel ${JSON.stringify(this)}`;
  }
}

const MAP_POINT = /(\d+.\d+)%2C(\d+.\d+)/;
const PLAIN_DECIMAL = /^\d+\.\d+$/;

/**
 * The office's point in a map link: longitude, then latitude, joined by an encoded comma. Only
 * plain decimals count (the pattern's "." takes any character, and the values go into the map
 * page's script); otherwise both are empty.
 */
export function mapPosition(location: string | null): { longitude: string; latitude: string } {
  const none = { longitude: '', latitude: '' };
  if (location === null) return none;
  const match = MAP_POINT.exec(location);
  if (match === null) return none;
  const [, longitude = '', latitude = ''] = match;
  if (!PLAIN_DECIMAL.test(longitude) || !PLAIN_DECIMAL.test(latitude)) return none;
  return { longitude, latitude };
}

export abstract class ContactsEvent {}

export class InitialContactsEvent extends ContactsEvent {
  constructor(readonly buildingGuid: string) {
    super();
  }
}

export class PressedCallButtonContactsEvent extends ContactsEvent {}

export class PressedSendMailButtonContactsEvent extends ContactsEvent {}

export abstract class ContactsState {}

/** Before the first load. */
export class InitialContactsState extends ContactsState {}

/**
 * The contacts as their last load left them: the model, null for a building whose office is
 * not filled in yet (an answer without content), or the failure with nothing to show.
 */
export class UpdateContactsState extends ContactsState {
  constructor(readonly load: LoadState<ContactsScreenModel | null>) {
    super();
  }

  get contacts(): ContactsScreenModel | null {
    return this.load.data ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateContactsState && other.load === this.load;
  }
}

/** A call or a mail nothing on the device could open: said once in the error bar. */
export class ContactsLaunchFailedState extends ContactsState {
  constructor(readonly message: string) {
    super();
  }
}

export interface ContactsBlocOptions {
  launcher?: UrlLauncher;
}

const TAG = 'CONTACTS';

export class ContactsBloc extends Bloc<ContactsEvent, ContactsState> {
  /** The last model loaded; empty until the first load succeeds. */
  contacts: ContactsScreenModel | null = null;
  /** The building of the last load, for the retry. */
  buildingGuid = '';
  private load = LoadState.idle<ContactsScreenModel | null>();
  private readonly launcher: () => UrlLauncher;

  constructor(
    readonly repository: ContactsRepository,
    readonly localeManager: LocaleManager,
    options: ContactsBlocOptions = {},
  ) {
    super(new InitialContactsState());
    this.actions(PressedCallButtonContactsEvent, PressedSendMailButtonContactsEvent);
    this.launcher = () => options.launcher ?? urlLauncherService.get();
    this.on(InitialContactsEvent, (event, emit) => this.loadContacts(event.buildingGuid, emit));
    this.on(PressedCallButtonContactsEvent, (_event, emit) => this.call(emit));
    this.on(PressedSendMailButtonContactsEvent, (_event, emit) => this.mail(emit));
  }

  private get texts() {
    return this.localeManager.texts(buildingContactsTexts) ?? buildingContactsTexts.ru;
  }

  private async loadContacts(buildingGuid: string, emit: Emitter<ContactsState>): Promise<void> {
    this.buildingGuid = buildingGuid;
    await runLoad(
      this.load,
      async () => {
        const record = await this.repository.dictionariesRepo.loadContacts(buildingGuid);
        const { longitude, latitude } = mapPosition(record.location);
        this.contacts = new ContactsScreenModel(
          record.heads ?? [],
          record.managers ?? [],
          record.hours,
          record.address,
          record.phone,
          record.email,
          latitude,
          longitude,
        );
        return this.contacts;
      },
      (next) => {
        this.load = next;
        emit(new UpdateContactsState(next));
      },
      // A building whose office is not filled in yet: the notice, not a failure.
      { logTag: 'CONTACTS_ERROR', noContent: () => null },
    );
  }

  /**
   * Opens the address in another application, or says that nothing could: a launcher that
   * cannot open it, declines it, or fails.
   */
  private async open(url: string, refusal: string, emit: Emitter<ContactsState>): Promise<void> {
    let opened = false;
    try {
      const launcher = this.launcher();
      opened =
        (await launcher.canLaunch(url)) && (await launcher.launch(url, 'externalApplication'));
    } catch (error) {
      Logger.d(TAG, String(error));
    }
    if (opened) return;
    Logger.d(TAG, refusal);
    emit(new ContactsLaunchFailedState(refusal));
  }

  private async call(emit: Emitter<ContactsState>): Promise<void> {
    await this.open(`tel:${this.contacts?.phone ?? ''}`, this.texts.buildingContactsNoPhone, emit);
  }

  private async mail(emit: Emitter<ContactsState>): Promise<void> {
    const email = this.contacts?.email ?? '';
    await this.open(
      `mailto:${email}`,
      this.texts.buildingContactsMailNotFound({ address: email }),
      emit,
    );
  }
}
