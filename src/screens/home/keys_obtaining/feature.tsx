/**
 * What other features open of the keys handover and the contract signing. The hub's code is
 * fetched the first time it opens (a chunk of its own on the web build).
 */
import React from 'react';

import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import type { FlatToSign } from '@/data/models/flat_to_sign';
import { useRepository } from '@/common/session/repository_context';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import {
  ContractReturnModel,
  EnterIinBottomSheet,
} from '../enter_iin_bottom_sheet/enter_iin_bottom_sheet';
import type { HomeBloc } from '../home_bloc';
import type { AuthContractUserBloc } from './auth_contract_user_bloc';

export {
  Indicator,
  IndicatorModel,
  officeIndicatorsFromJson,
  officeIndicatorsToJson,
  type IndicatorFile,
} from './indicator_model';
export { ErrorPlaceholder } from './widgets/error_placeholder';
export { ContractReturnModel };

export const OBTAINING_KEYS_ROUTE_NAME = 'ObtainingKeysPage';

const hubPage = lazyModule(() => import('./obtaining_keys_page'));

/** The keys handover hub; callers push it on the current navigator. */
export function route(): PageRoute {
  return {
    name: OBTAINING_KEYS_ROUTE_NAME,
    render: () => (
      <LazyPage module={hubPage} render={({ ObtainingKeysRoot }) => <ObtainingKeysRoot />} />
    ),
  };
}

const contractSignPage = lazyModule(
  () => import('../home_flats_widget/contract_sign/contract_sign_screen'),
);

/** The sale-contract signing page for the properties the IIN sheet unlocked. */
export function contractSignRoute(
  flats: readonly FlatToSign[],
  iin: string,
  homeBloc: HomeBloc,
): PageRoute {
  return {
    name: 'ContractSignScreen',
    render: () => (
      <LazyPage
        module={contractSignPage}
        render={({ ContractSignRoot }) => (
          <ContractSignRoot flats={flats} iin={iin} homeBloc={homeBloc} />
        )}
      />
    ),
  };
}

function EnterIinSheet(props: { bloc: AuthContractUserBloc }): React.JSX.Element {
  const analytics = useRepository().analyticsRepo;
  return (
    <EnterIinBottomSheet
      bloc={props.bloc}
      sendAnalytics={(name) => analytics.sendAnalytics(name)}
    />
  );
}

/**
 * The IIN and code sheet before contract signing; resolves with the IIN and the properties once
 * the code is confirmed, with nothing when the sheet is closed.
 */
export function showEnterIinBottomSheet(
  bloc: AuthContractUserBloc,
  options: { navigator?: AppNavigator } = {},
): Promise<ContractReturnModel | undefined> {
  return showAdaptiveBottomSheet<ContractReturnModel>(<EnterIinSheet bloc={bloc} />, {
    navigator: options.navigator,
  }).result;
}
