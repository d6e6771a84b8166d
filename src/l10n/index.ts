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
  useOptionalTexts,
  useTexts,
} from './localizations_context';
export { textsIn, type FeatureTexts } from './text_sets';
