/** The defect types of one zone and group (or the whole zone), with its holder. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { DefectTypeGroupModel, DefectTypeZoneModel } from '@/data/models/service_requests';

import type { DefectSearchArgs } from '../add_application/add_application_screen';
import { useApplicationsServices } from '../applications_services';
import { SearchFromCategoryScreen, type DefectSearchLinks } from './defect_search_screens';
import { DefectTypesBloc, UpdateDefectTypesEvent } from './defect_types_bloc';
import { useSearchModel } from './defect_search_page';

export function SearchFromCategoryPage(props: {
  args: DefectSearchArgs;
  zone: DefectTypeZoneModel;
  group: DefectTypeGroupModel | null;
  links: DefectSearchLinks;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const { args, zone, group } = props;
  const model = useSearchModel(args.isPartnersApplication);
  return (
    <BlocProvider
      create={() => {
        const bloc = new DefectTypesBloc(services.api, {
          zoneId: zone.id,
          groupId: group?.id ?? null,
          hasDebt: args.hasDebt,
          isPartnersApplication: args.isPartnersApplication,
          objectGuid: args.objectGuid,
        });
        bloc.add(new UpdateDefectTypesEvent(null));
        return bloc;
      }}
      lazy={false}
    >
      <SearchFromCategoryScreen
        title={group?.name ?? zone.name}
        args={args}
        model={model}
        links={props.links}
      />
    </BlocProvider>
  );
}
