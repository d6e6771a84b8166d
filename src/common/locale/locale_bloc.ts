import { Bloc } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { supportedLanguageOf, type LanguageCode } from '@/l10n';
import { Constants } from '@/data/constants';
import type { CurrentCountry } from '@/data/models/country_and_language';

import { setDefaultLocale } from './default_locale';

type MaybePromise<T> = T | Promise<T>;

/** What the language needs of the session. */
export interface LocaleSession {
  init(): Promise<void>;
  /** Settles once the saved settings can be read (after the init under way, if any). */
  ready(): Promise<void>;
  isAuthorised(): MaybePromise<boolean>;
  isUz(): MaybePromise<boolean>;
  getLocale(): Promise<string>;
  setLocale(code: string): MaybePromise<void>;
}

/** Where a change of language or country goes on: the shell's session switch and boot. */
export interface LocaleShell {
  /** The language changed: the signed-in switch runs again with `signedIn`. */
  languageChanged(signedIn: boolean): void;
  /** The country changed: the boot runs again for it. */
  countryChanged(country: CurrentCountry): void;
}

export abstract class LocaleEvent {}

/** Chooses the language at start. */
export class LoadInitLocaleEvent extends LocaleEvent {}

/** The user picked a language ("kk" or "ru", or a tag of one). */
export class ChangeLocaleEvent extends LocaleEvent {
  constructor(readonly locale: string) {
    super();
  }
}

/** The user picked a country: the application switches to Russian and boots again. */
export class ChangeCurrentCountryEvent extends LocaleEvent {
  constructor(readonly country: CurrentCountry) {
    super();
  }
}

export abstract class LocaleState {}

/** Before the language is known. */
export class LocaleInitial extends LocaleState {}

/**
 * The saved settings could not be read at start: the language is not known, and the start
 * waits for the user to try again (`LoadInitLocaleEvent`).
 */
export class LocaleStartFailedState extends LocaleState {}

/** The application runs in `locale`. */
export class LocaleDataState extends LocaleState {
  constructor(readonly locale: LanguageCode) {
    super();
  }
}

/**
 * A saved language is a code or the key of a language choice; the key stands for its code and
 * never passes through as a locale. Anything else is Russian.
 */
export function languageFromSaved(saved: string | null | undefined): LanguageCode {
  if (!saved) return 'ru';
  const choice = Constants.listLocalizations.find((l) => l.type === saved);
  return supportedLanguageOf(choice ? choice.localeCode : saved) ?? 'ru';
}

/**
 * The language of the whole application. Every change rebuilds the session (its failure texts
 * follow the language) and runs the signed-in switch again, or the boot after a country change.
 */
export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  constructor(
    private readonly repository: LocaleSession,
    private readonly shell: LocaleShell,
  ) {
    super(new LocaleInitial());
    this.on(LoadInitLocaleEvent, () => this.loadInitial());
    this.on(ChangeLocaleEvent, (event) => this.changeLocale(event.locale));
    this.on(ChangeCurrentCountryEvent, (event) => this.changeCountry(event.country));
  }

  private async *loadInitial(): AsyncGenerator<LocaleState> {
    // A start tried again shows the splash until it knows more.
    if (this.state instanceof LocaleStartFailedState) yield new LocaleInitial();
    let language: LanguageCode;
    try {
      // Only the saved settings are read here: the boot builds the session side by side with
      // this holder, and a second build would refresh every session cache again.
      await this.repository.ready();
      // The UZ country always runs in Russian.
      language = (await this.repository.isUz())
        ? 'ru'
        : languageFromSaved(await this.repository.getLocale());
    } catch (error) {
      // Without its settings the application cannot start: the splash says so, with a retry.
      Logger.e('LocaleBloc', failureSummary(error), 'LOCALE_START_ERROR');
      yield new LocaleStartFailedState();
      return;
    }
    console.log(`LOCALE: ${language}`);
    try {
      await this.repository.setLocale(language);
    } catch (error) {
      // The language is known; it is saved again at the next start.
      Logger.e('LocaleBloc', failureSummary(error), 'LOCALE_SAVE_ERROR');
    }
    setDefaultLocale(language);
    yield new LocaleDataState(language);
  }

  private async *changeLocale(locale: string): AsyncGenerator<LocaleState> {
    const language = supportedLanguageOf(locale);
    if (!language) throw new Error(`Unsupported language "${locale}"`);
    await this.repository.setLocale(language);
    setDefaultLocale(language);
    await this.repository.init();
    this.shell.languageChanged(await this.repository.isAuthorised());
    yield new LocaleDataState(language);
  }

  private async *changeCountry(country: CurrentCountry): AsyncGenerator<LocaleState> {
    await this.repository.setLocale('ru');
    setDefaultLocale('ru');
    yield new LocaleDataState('ru');
    this.shell.countryChanged(country);
  }
}
