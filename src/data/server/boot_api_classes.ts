/**
 * The classes of the areas the boot calls before the first screen (profile, phone codes, help
 * history, stories, the sign-out's push token, analytics): `Repository.init` loads this chunk
 * before it builds a session. The areas of the root holders and the tabs come with
 * `session_api_classes.ts`, which the shell loads ahead of the main screen.
 */
import { AnalyticsApi } from './analytics_api';
import { AppMainApi } from './app_main_api';
import { AuthRepo } from './auth_repo';
import { DictionariesApi } from './dictionaries_api';
import { HelpRepo } from './help_repo';
import { StoriesRepo } from './stories_repo';
import { UserRepo } from './user_repo';
import type { SessionApiClasses } from './session_apis';

export const bootApiClasses = {
  dictionariesRepo: DictionariesApi,
  analyticsRepo: AnalyticsApi,
  userRepo: UserRepo,
  storiesRepo: StoriesRepo,
  authRepo: AuthRepo,
  helpRepo: HelpRepo,
  appMainRepo: AppMainApi,
} satisfies SessionApiClasses;
