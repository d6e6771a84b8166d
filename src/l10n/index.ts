export {
  AppLocalizationsKk,
  AppLocalizationsRu,
  localizationsFor,
  type AppLocalizations,
  type LanguageCode,
} from './app_localizations';
export {
  appLocalizationsDelegate,
  languageCodeOf,
  supportedLanguageOf,
  supportedLocales,
} from './app_localizations_delegate';
export {
  LocalizationsProvider,
  useAppLocalizations,
  useOptionalLocalizations,
} from './localizations_context';
