/**
 * The keys handover: the hub with its three steps. Its code is fetched the first time the hub
 * opens (a chunk of its own on the web build).
 */
import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export {
  Indicator,
  IndicatorModel,
  officeIndicatorsFromJson,
  officeIndicatorsToJson,
  type IndicatorFile,
} from './indicator_model';
export { ErrorPlaceholder } from './widgets/checklist_controls';

export const OBTAINING_KEYS_ROUTE_NAME = 'ObtainingKeysPage';

const hubPage = lazyModule(() => import('./obtaining_keys_page'));

/** The hub page; callers push it on the current navigator. */
export function route(): PageRoute {
  return {
    name: OBTAINING_KEYS_ROUTE_NAME,
    render: () => (
      <LazyPage module={hubPage} render={({ ObtainingKeysRoot }) => <ObtainingKeysRoot />} />
    ),
  };
}
