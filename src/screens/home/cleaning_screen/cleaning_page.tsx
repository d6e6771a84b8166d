/** The cleaning partner's page with its holder; the code of its chunk. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';

import { CleaningScreen } from './cleaning_screen';
import {
  CleaningScreenBloc,
  InitEvent,
  type CleaningScreenBlocOptions,
} from './cleaning_screen_bloc';

export function CleaningPage(props: { options?: CleaningScreenBlocOptions }): React.JSX.Element {
  const repository = useOptionalRepository();
  return (
    <BlocProvider
      create={() => {
        repository?.analyticsRepo.sendAnalytics('orva_cleaning_service');
        const bloc = new CleaningScreenBloc(props.options);
        bloc.add(new InitEvent());
        return bloc;
      }}
      lazy={false}
    >
      <CleaningScreen />
    </BlocProvider>
  );
}
