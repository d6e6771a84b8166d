/** The Buy tab: its first page, the filter results, and the complex card they open. */
import React from 'react';

import type { FilterRequest } from '@/data/models/catalog';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const VEXO_MAIN_SCREEN_NAME = 'VexoMainScreen';

const catalogPages = lazyModule(() => import('./search_results/vexo_main_screen'));

/** The catalog: the whole of it as the tab's first page, or the complexes a filter matched. */
export function VexoMainScreen(props: { filterRequest?: FilterRequest | null }): React.JSX.Element {
  return (
    <LazyPage
      module={catalogPages}
      render={({ VexoMainPage }) => <VexoMainPage filterRequest={props.filterRequest ?? null} />}
    />
  );
}

export { cardHousingComplexRoute } from './card_housing_complex/feature';
