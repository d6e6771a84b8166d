import { Bloc } from '@/common/base_bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { Logger } from '@/common/utils/logger';
import type { ContactInfo } from '@/data/models/contact_info';
import { authTexts } from '../../auth_texts';

/** What the contacts page needs: the contact card and the dialler. */
export interface ContactsSession {
  contactsInfo(): Promise<ContactInfo>;
  /** True when an outside application took the address. */
  launch(url: string): Promise<boolean>;
}

export abstract class ContactsEvent {}

export class InitialDataContactsEvent extends ContactsEvent {}

export class CallPressedEvent extends ContactsEvent {
  constructor(readonly phone: string) {
    super();
  }

  override toString(): string {
    return `CallPressedEvent { phone: ${this.phone} }`;
  }
}

export abstract class ContactsState {}

export class ContactsLoadingState extends ContactsState {}

export class ContactsInitialState extends ContactsState {
  constructor(readonly contacts: ContactInfo) {
    super();
  }

  override toString(): string {
    return `ContactsInitialState { contacts: ${JSON.stringify(this.contacts.toJson())} }`;
  }
}

export class ContactsFailureState extends ContactsState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `ContactsFailureState { error: ${this.error} }`;
  }
}

/** The contact card before sign-in, and the call to its number. */
export class ContactsBloc extends Bloc<ContactsEvent, ContactsState> {
  contacts: ContactInfo | null = null;

  constructor(
    readonly session: ContactsSession,
    readonly localeManager: LocaleManager,
  ) {
    super(new ContactsLoadingState());
    this.on(InitialDataContactsEvent, (_event, emit) => this.load(emit));
    this.on(CallPressedEvent, (event) => this.call(event.phone));
  }

  /** The ring, then the card or the failure (with a retry on the page, which loads again). */
  private async load(emit: (state: ContactsState) => void): Promise<void> {
    const answer = await loadWith(emit, () => this.session.contactsInfo(), {
      started: ContactsLoadingState,
      loaded: (contacts) => new ContactsInitialState(contacts),
      // Every failure reads the same, in the current language.
      failed: () =>
        new ContactsFailureState(this.localeManager.texts(authTexts)?.contactsLoadFailed ?? ''),
      log: (error) => Logger.e(this, error, 'CONTACTS_LOAD_ERROR'),
    });
    if (answer !== null) this.contacts = answer.data;
  }

  private async call(phone: string): Promise<void> {
    const number = phone.replace(/[- ]/g, '');
    const url = `tel:${number}`;
    try {
      if (await this.session.launch(url)) return;
    } catch {
      // Reported below like a number that cannot be dialled.
    }
    console.debug(`Could not launch ${number}`);
  }
}
