/** A building's contacts: the office's people, hours, address, map point, and the call and mail. */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/data/handlers/http_failure';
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

export class InitialContactsState extends ContactsState {}

/** Any two compare equal: a second one right after the first is not delivered. */
export class UpdateContactsState extends ContactsState {
  constructor(readonly contacts: ContactsScreenModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateContactsState;
  }
}

export class ErrorContactsState extends ContactsState {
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
  private readonly launcher: () => UrlLauncher;

  constructor(
    readonly repository: ContactsRepository,
    readonly localeManager: LocaleManager,
    options: ContactsBlocOptions = {},
  ) {
    super(new InitialContactsState());
    this.launcher = () => options.launcher ?? urlLauncherService.get();
    this.on(InitialContactsEvent, (event, emit) => this.load(event.buildingGuid, emit));
    this.on(PressedCallButtonContactsEvent, () => this.call());
    this.on(PressedSendMailButtonContactsEvent, () => this.mail());
  }

  private get texts() {
    return this.localeManager.texts(buildingContactsTexts) ?? buildingContactsTexts.ru;
  }

  private async load(buildingGuid: string, emit: Emitter<ContactsState>): Promise<void> {
    emit(new InitialContactsState());
    try {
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
      emit(new UpdateContactsState(this.contacts));
    } catch (error) {
      Logger.e(this, `CONTACTS_ERROR: ${String(error)}`);
      const noContent = error instanceof HttpFailure && error.statusCode === 204;
      emit(
        new ErrorContactsState(noContent ? this.texts.buildingContactsNoData : errorMessage(error)),
      );
    }
  }

  /** Started and not awaited by the page; a number nothing can dial is only logged. */
  private async call(): Promise<void> {
    const url = `tel:${this.contacts?.phone ?? ''}`;
    try {
      const launcher = this.launcher();
      if (await launcher.canLaunch(url)) {
        await launcher.launch(url, 'externalApplication');
        return;
      }
      Logger.d(TAG, this.texts.buildingContactsNoPhone);
    } catch (error) {
      // A number nothing can dial shows the user nothing.
      Logger.d(TAG, `${this.texts.buildingContactsNoPhone}: ${String(error)}`);
    }
  }

  private async mail(): Promise<void> {
    const url = `mailto:${this.contacts?.email ?? ''}`;
    try {
      const launcher = this.launcher();
      if (await launcher.canLaunch(url)) {
        await launcher.launch(url, 'externalApplication');
        return;
      }
    } catch (error) {
      // An address nothing can open shows the user nothing.
      Logger.d(TAG, String(error));
    }
    Logger.d(TAG, this.texts.buildingContactsMailNotFound({ address: url }));
  }
}
