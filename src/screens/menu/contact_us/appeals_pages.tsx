/** The appeals' pages with their holders: what their route functions load on first use. */
import React, { useEffect, useState } from 'react';

import { useHelpServices } from './contact_us_services';
import { AppealDetailedScreen } from './appeal/appeal_detailed_screen';
import { AppealsDetailedBloc, InitAppealsDetailedEvent } from './appeal/appeals_detailed_bloc';
import { MyAppealsBloc, MyAppealsLoadMoreEvent } from './my_appeals/my_appeals_bloc';
import { MyAppealsScreen } from './my_appeals/my_appeals_screen';

/** Makes a holder for the page's life and sends its first event once the page listens. */
function useHolder<B extends { close(): Promise<void> }>(
  make: () => B,
  start: (bloc: B) => void,
): B {
  const [bloc] = useState(make);
  useEffect(() => {
    start(bloc);
    return () => void bloc.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, [bloc]);
  return bloc;
}

export function MyAppealsPage(props: {
  openAppeal: (id: number) => Promise<unknown>;
}): React.JSX.Element {
  const services = useHelpServices();
  const bloc = useHolder(
    () => new MyAppealsBloc(services.repository),
    (b) => b.add(new MyAppealsLoadMoreEvent(false)),
  );
  return <MyAppealsScreen bloc={bloc} openAppeal={props.openAppeal} />;
}

export function AppealDetailedPage(props: { appealId: number }): React.JSX.Element {
  const services = useHelpServices();
  const bloc = useHolder(
    () => new AppealsDetailedBloc(services.repository),
    (b) => b.add(new InitAppealsDetailedEvent(props.appealId)),
  );
  return <AppealDetailedScreen bloc={bloc} appealId={props.appealId} />;
}
