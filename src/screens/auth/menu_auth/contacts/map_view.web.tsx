import React from 'react';

import { Logger } from '@/common/utils/logger';
import type { Company } from '@/data/models/contact_info';

import { mapPageHtml, mapSettings } from './map_settings';

/**
 * The map page in the browser build: the map document in a frame that may run its scripts but
 * gets no access to the application's origin.
 */
export function CompanyMap(props: {
  company: Company;
  width: number;
  height: number;
}): React.JSX.Element {
  Logger.d('MAP_FULL_SCREEN', `HEIGHT: ${props.height}`);
  return React.createElement('iframe', {
    'data-testid': 'company-map',
    title: 'map',
    sandbox: 'allow-scripts',
    srcDoc: mapPageHtml(mapSettings, props.company, props.height),
    style: { border: 0, width: '100%', height: props.height, display: 'block' },
  });
}
