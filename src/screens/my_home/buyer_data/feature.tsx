/** The buyer personal-data form, opened with a buyer record that it edits in place. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { PageRoute } from '@/flows/otp/feature';
import type { BuyerDataModel } from '@/data/models/postal_address';

import { BuyerDataBloc, LoadInitDataEvent } from './buyer_data_bloc';
import { BuyerDataScreen } from './buyer_data_screen';

export const BUYER_DATA_SCREEN_NAME = 'BuyerDataScreen';

/**
 * The repository and the locale manager are read by hooks in the page's body, since React forbids
 * calling hooks inside the create callback, which then closes over both values.
 */
function BuyerDataPage(props: { buyer: BuyerDataModel }): React.JSX.Element {
  const repository = useOptionalRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      type={BuyerDataBloc}
      lazy={false}
      create={() => {
        // The bloc receives the very object given to buyerDataRoute, with no copy made on the way,
        // and LoadInitDataEvent is queued before the bloc is handed to the provider.
        const bloc = new BuyerDataBloc(props.buyer, localeManager, repository);
        bloc.add(new LoadInitDataEvent());
        return bloc;
      }}
    >
      <BuyerDataScreen />
    </BlocProvider>
  );
}

export function buyerDataRoute(buyer: BuyerDataModel): PageRoute {
  return { name: BUYER_DATA_SCREEN_NAME, render: () => <BuyerDataPage buyer={buyer} /> };
}
