/**
 * The classes of the areas a first start calls before its first screen (phone codes, help
 * history, analytics) and of the sign-out's session keys: `Repository.init` loads this chunk
 * before it builds a session. The signed-in boot's areas (profile, stories, push token), the
 * root holders' and the tabs' come with `session_api_classes.ts`, which the shell loads ahead of
 * the main screen and the signed-in boot awaits.
 */
import { AnalyticsApi } from './analytics_api';
import { AppMainApi } from './app_main_api';
import { DictionariesApi } from './dictionaries_api';
import { HelpRepo } from './help_repo';
import type { SessionApiClasses } from './session_apis';

export const bootApiClasses = {
  dictionariesRepo: DictionariesApi,
  analyticsRepo: AnalyticsApi,
  helpRepo: HelpRepo,
  appMainRepo: AppMainApi,
} satisfies SessionApiClasses;
