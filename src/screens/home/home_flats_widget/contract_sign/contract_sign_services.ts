/** What the sale-contract signing needs from outside: the signing API and the lists it refreshes. */
import type { Repository } from '@/data/repository/repository';
import {
  UpdateUserFlatsByPreferencesEvent,
  type FlatsListBloc,
} from '@/screens/my_home/flats_list_bloc';

import { InitialMainDataEvent, type HomeBloc } from '../../home_bloc';
import type { ContractSignServices } from './contract_sign_bloc';

export function contractSignServicesOf(
  repository: Pick<Repository, 'contractSignRepo' | 'realEstateRepo'>,
  flatsListBloc: Pick<FlatsListBloc, 'add'>,
  homeBloc: Pick<HomeBloc, 'add'>,
): ContractSignServices {
  return {
    contractSignRepo: repository.contractSignRepo,
    reloadGroupedFlats: async () => {
      await repository.realEstateRepo.grouppedFlats();
    },
    updateFlatsFromSaved: () => flatsListBloc.add(new UpdateUserFlatsByPreferencesEvent()),
    reloadHome: () => homeBloc.add(new InitialMainDataEvent()),
  };
}
