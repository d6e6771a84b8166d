import React, { useEffect } from 'react';

import { useConst } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { useRepository } from '@/main/repository_context';

import { AddRequestBloc } from './add_request/bloc';
import { GetCarsListEvent, SmartBuildingBloc } from './bloc';
import { AddRequestViewModel } from './plate_mask_formatter';
import { SmartBuildingMain } from './smart_building_main';
import type { SmartBuildingScope } from './smart_building_scope';

export { addCarScreenRoute } from './add_car/add_car_screen';
export { addRequestRoute } from './add_request/add_request_screen';

function SmartBuildingEntry(props: { objectGuid: string }) {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  const scope = useConst<SmartBuildingScope>(() => {
    const smartBuildingBloc = new SmartBuildingBloc(props.objectGuid, repository, localeManager);
    smartBuildingBloc.add(new GetCarsListEvent());
    return {
      smartBuildingBloc,
      addRequestBloc: new AddRequestBloc(repository, localeManager),
      viewModel: new AddRequestViewModel(),
    };
  });
  useEffect(
    () => () => {
      void scope.smartBuildingBloc.close();
      void scope.addRequestBloc.close();
    },
    [scope],
  );
  return <SmartBuildingMain objectGuid={props.objectGuid} scope={scope} />;
}

/** The smart-building page of a building, pushed on the root navigator. */
export function smartBuildingRoute(objectGuid: string): PageRoute {
  return {
    name: 'SmartBuildingMain',
    render: () => <SmartBuildingEntry objectGuid={objectGuid} />,
  };
}
