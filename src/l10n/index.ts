export {
  AppLocalizationsKk,
  AppLocalizationsRu,
  localizationsFor,
  type AppLocalizations,
  type LanguageCode,
} from './app_localizations';
export {
  LocalizationsProvider,
  useAppLocalizations,
  useOptionalLocalizations,
} from './localizations_context';
