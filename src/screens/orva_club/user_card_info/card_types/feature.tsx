/** The card tiers page. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { PageRoute } from '@/flows/otp/feature';

import { useOrvaClubServices } from '../../orva_club_context';
import { CardTypesBloc, GetCardTypesEvent } from './bloc';
import { CARDS_TYPES_SCREEN_NAME, CardsTypesScreen } from './cards_types_screen';

function CardTypesPage(): React.JSX.Element {
  const services = useOrvaClubServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new CardTypesBloc(services);
        // Queued while the bloc is being created, so the tiers start loading without the screen
        // having to ask. The services are read above, outside this callback, because React hooks
        // may only be called while the component renders.
        bloc.add(new GetCardTypesEvent());
        return bloc;
      }}
      lazy={false}
    >
      <CardsTypesScreen />
    </BlocProvider>
  );
}

export function cardTypesScreenRoute(): PageRoute {
  return { name: CARDS_TYPES_SCREEN_NAME, render: () => <CardTypesPage /> };
}
