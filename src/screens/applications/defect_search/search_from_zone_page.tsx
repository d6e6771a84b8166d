/** The groups of one zone. */
import React from 'react';

import type { DefectTypeZoneModel } from '@/data/models/service_requests';

import type { DefectSearchArgs } from '../add_application/add_application_screen';
import { SearchFromZoneScreen, type DefectSearchLinks } from './defect_search_screens';

export function SearchFromZonePage(props: {
  args: DefectSearchArgs;
  zone: DefectTypeZoneModel;
  links: DefectSearchLinks;
}): React.JSX.Element {
  return <SearchFromZoneScreen args={props.args} zone={props.zone} links={props.links} />;
}
