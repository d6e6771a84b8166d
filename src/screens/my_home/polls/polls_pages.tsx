/** The two poll pages with their holders: what the route functions load on first use. */
import React, { useEffect, useState } from 'react';

import { PollsRepo } from '@/data/server/polls_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { LocaleManagerProvider, useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import type { Poll } from '@/data/models/polls';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { GetPollQuestionsAndAnswersEvent, PollInfoBloc } from './poll_info_bloc';
import { POLL_INFO_SCREEN_NAME, PollInfoScreen } from './poll_info_screen';
import { GetPollsData, PollsListBloc } from './polls_list_bloc';
import { PollsListScreen } from './polls_list_screen';
import { PollsServicesProvider, usePollsServices } from './polls_services';

supplySessionApis({ pollsRepo: PollsRepo });

/** Closes the holder with its page. */
function useClosing(bloc: { close(): Promise<void> }): void {
  useEffect(() => () => void bloc.close(), [bloc]);
}

export function PollsListPage(): React.JSX.Element {
  const services = usePollsServices();
  const ui = useUiKitServices();
  const navigator = useAppNavigator();
  const localeManager = useLocaleManager();
  const clock = services.clock ?? (() => new Date());
  const [bloc] = useState(() => {
    ui.sendAnalytics('orva_questionnaire');
    const made = new PollsListBloc(services.repository, { clock });
    made.add(new GetPollsData());
    return made;
  });
  useClosing(bloc);
  return (
    <PollsListScreen
      bloc={bloc}
      clock={clock}
      // Above the tab bar; the promise settles however the page leaves, with whether a vote
      // went through on it.
      openPoll={async (poll) => {
        let isVoted = false;
        await navigator.pushRoot(
          // The poll page keeps this page's services, whatever navigator level it lands on.
          () => (
            <LocaleManagerProvider value={localeManager}>
              <PollsServicesProvider value={services}>
                <PollInfoPage poll={poll} onVoted={() => (isVoted = true)} />
              </PollsServicesProvider>
            </LocaleManagerProvider>
          ),
          { name: POLL_INFO_SCREEN_NAME },
        );
        return isVoted;
      }}
    />
  );
}

export function PollInfoPage(props: { poll: Poll; onVoted?: () => void }): React.JSX.Element {
  const services = usePollsServices();
  const localeManager = useLocaleManager();
  const [bloc] = useState(() => {
    const made = new PollInfoBloc(localeManager, props.poll, services.repository);
    made.add(new GetPollQuestionsAndAnswersEvent());
    return made;
  });
  useClosing(bloc);
  return <PollInfoScreen poll={props.poll} bloc={bloc} onVoted={props.onVoted} />;
}
