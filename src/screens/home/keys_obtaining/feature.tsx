/** What other features open of the keys handover and the contract signing. */
import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute, showPlaceholderSheet } from '@/common/widgets/placeholder_page';

import type { HomeBloc } from '../home_bloc';
import type { AuthContractUserBloc } from './auth_contract_user_bloc';

/** What the IIN sheet closes with once the code is confirmed. */
export interface ContractReturnModel {
  readonly contracts: readonly unknown[];
  readonly value: unknown;
}

/** The keys handover hub. Placeholder until the handover lands. */
export function route(): PageRoute {
  return placeholderRoute('keysHandoverRoute');
}

/** The contract signing page. Placeholder until the signing lands. */
export function contractSignRoute(
  contracts: readonly unknown[],
  value: unknown,
  _homeBloc: HomeBloc,
): PageRoute {
  return placeholderRoute('contractSignRoute', { contracts: contracts.length, value });
}

/**
 * The IIN and code sheet before contract signing; resolves with the contracts once the code is
 * confirmed. Placeholder sheet until the signing lands: it closes with nothing.
 */
export function showEnterIinBottomSheet(
  _bloc: AuthContractUserBloc,
  options: { navigator?: AppNavigator } = {},
): Promise<ContractReturnModel | undefined> {
  return showPlaceholderSheet<ContractReturnModel>('EnterIinBottomSheet', {}, [], options);
}
