/** The smart-building page and its holders; the code of its chunk. */
import React, { useEffect } from 'react';

import { useConst } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { SmartBuildingRepo } from '@/data/server/smart_building_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { useRepository } from '@/common/session/repository_context';

import { AddRequestBloc } from './add_request/bloc';
import { GetCarsListEvent, SmartBuildingBloc } from './bloc';
import { AddRequestViewModel } from './plate_mask_formatter';
import { SmartBuildingMain } from './smart_building_main';
import type { SmartBuildingScope } from './smart_building_scope';

// Runs when this module is first evaluated, so the repository class is handed over before
// SmartBuildingEntry can render and ask for a repository.
supplySessionApis({ smartBuildingRepo: SmartBuildingRepo });

export function SmartBuildingEntry(props: { objectGuid: string }): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  // The list request is added while the scope is being built, so it is already on its way when
  // SmartBuildingMain first gets the bloc.
  const scope = useConst<SmartBuildingScope>(() => {
    const smartBuildingBloc = new SmartBuildingBloc(props.objectGuid, repository, localeManager);
    smartBuildingBloc.add(new GetCarsListEvent());
    return {
      smartBuildingBloc,
      addRequestBloc: new AddRequestBloc(repository, localeManager),
      viewModel: new AddRequestViewModel(),
    };
  });
  // The effect does nothing on mount; its cleanup closes both blocs at unmount, or if scope were
  // replaced. React does not wait for a cleanup, hence the void on each close.
  useEffect(
    () => () => {
      void scope.smartBuildingBloc.close();
      void scope.addRequestBloc.close();
    },
    [scope],
  );
  return <SmartBuildingMain objectGuid={props.objectGuid} scope={scope} />;
}
