/** The reports page with its holder: what the route function loads on first use. */
import React, { createContext, useContext, useEffect, useState } from 'react';

import { MyHomeRepo } from '@/data/server/my_home_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';

import { LoadReportsEvent, ReportsBloc, type ReportsRepository } from './reports_bloc';
import { ReportsListScreen, type ReportsProperty } from './reports_list_screen';

// Runs when this module is imported, so the session has been given MyHomeRepo before a ReportsPage
// can render and ask for the repository.
supplySessionApis({ myHomeRepo: MyHomeRepo });

/**
 * Null means that no source was given, and the page then takes the session's repository.
 */
const ReportsRepositoryContext = createContext<ReportsRepository | null>(null);

/** Tests give the reports page its own source. */
export const ReportsRepositoryProvider = ReportsRepositoryContext.Provider;

/**
 * Owns the bloc: makes it, asks for the first load and closes it on unmount.
 */
export function ReportsPage(props: {
  apartment: ReportsProperty;
  openCalculationFirst: boolean;
}): React.JSX.Element {
  const given = useContext(ReportsRepositoryContext);
  const repository = useOptionalRepository();
  const localeManager = useLocaleManager();
  // The initializer runs for the first render only, so a later change of apartment or source does
  // not reach the bloc; another property needs a new mount.
  const [bloc] = useState(() => {
    const source = given ?? repository;
    if (source === null) throw new Error('No session for the reports page');
    const made = new ReportsBloc(props.apartment, source, localeManager);
    made.add(new LoadReportsEvent());
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <ReportsListScreen
      bloc={bloc}
      apartment={props.apartment}
      openCalculationFirst={props.openCalculationFirst}
    />
  );
}
