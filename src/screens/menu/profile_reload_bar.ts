/**
 * The profile as the menu's header holds it now, for the pages that show it (the menu, the
 * settings, "Мой профиль"), with the failure of the read after a change said in the bar.
 */
import { NEVER } from 'rxjs/internal/observable/never';

import { useBlocState, useOptionalBloc, type StateSource } from '@/common/base_bloc';
import type { Profile } from '@/data/models/account';
import { useFailureBar } from '@/widgets/load_state_body';

import { HomeMainBloc, ProfileDataState, ReloadProfileEvent } from './home_main_bloc';

const NO_HEADER: StateSource<unknown> = { state: null, stream: NEVER };

/**
 * While the page is in sight, a failed read after a change is said once in the bar with its
 * retry; what went through stays shown. The header's state is given back.
 */
export function useProfileReloadBar(): ProfileDataState | null {
  const header = useOptionalBloc(HomeMainBloc);
  const state = useBlocState<unknown>(header ?? NO_HEADER);
  const data = state instanceof ProfileDataState ? state : null;
  useFailureBar({ isLoading: false, failure: data?.reloadFailure ?? null }, data !== null, () =>
    header?.add(new ReloadProfileEvent()),
  );
  return data;
}

/** The header's profile now (a change shows at once), else `fallback`; says its failure too. */
export function useHeaderProfile(fallback: Profile | null): Profile | null {
  return useProfileReloadBar()?.profile ?? fallback;
}
