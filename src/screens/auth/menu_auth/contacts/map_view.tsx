import React from 'react';

import { Logger } from '@/common/utils/logger';
import type { Company } from '@/data/models/contact_info';
import { PlatformWebView } from '@/platform/web_view';

import { mapPageHtml, mapSettings } from './map_settings';

/** The written map page stays; links inside it go nowhere (the map loads its tiles itself). */
const stayOnPage = ({ url, isTopFrame }: { url: string; isTopFrame: boolean }): boolean =>
  !isTopFrame || url === 'about:blank';

/** The live map of a company: the map page in the platform's web view. */
export function CompanyMap(props: {
  company: Company;
  width: number;
  height: number;
}): React.JSX.Element {
  Logger.d('MAP_FULL_SCREEN', `HEIGHT: ${props.height}`);
  return (
    <PlatformWebView
      testID="company-map"
      source={{ html: mapPageHtml(mapSettings, props.company, props.height) }}
      style={{ width: '100%', height: props.height }}
      onShouldStartLoad={stayOnPage}
    />
  );
}
