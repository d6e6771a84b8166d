/** The help centre's pages with their holders: what the route functions load on first use. */
import React, { useEffect, useState } from 'react';

import { appNavigator, type AppNavigator, type PageRoute } from '@/common/navigation';
import type { Question } from '@/data/models/help';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';

import { useHelpServices } from './contact_us_services';
import { ContactUsBloc, ContactUsInitEvent } from './contact_us_bloc';
import { ContactUsScreen } from './contact_us_screen';
import { ApplicationSectionsScreen } from './sections/application_sections_screen';
import {
  ApplicationSectionsBloc,
  InitApplicationSectionsEvent,
} from './sections/application_sections_bloc';
import { AnswerScreen } from './answer/answer_screen';
import { HelpAnswerBloc, HelpAnswerInitialEvent } from './answer/help_answer_bloc';
import { HelpQuestionsScreen } from './questions/questions_screen';
import { HelpSearchInitEvent, HelpSearchScreenBloc } from './search/help_search_screen_bloc';
import { ApplicationSectionsSearchScreen } from './search/search_screen';
import { CreateAppealBloc, CreateAppealInitialEvent } from './create_appeal/create_appeal_bloc';
import { CreateAppealScreen } from './create_appeal/create_appeal_screen';
import { HelpNavigationContext, type AppealRequest, type HelpNavigation } from './help_navigation';

/** The routes the pages open; given by the route functions, which own the page names. */
export interface HelpRoutes {
  sections(groupId: number | null): Page;
  questions(
    questions: readonly Question[],
    groupName: string,
    groupId: number,
    isTop: boolean,
  ): Page;
  answer(questionId: number, showCreateAppealButton: boolean): Page;
  search(): Page;
  appeal(request: AppealRequest): Page;
  openMyAppeals(): void;
}

type Page = PageRoute;

export function helpNavigation(
  routes: HelpRoutes,
  navigator: AppNavigator = appNavigator,
): HelpNavigation {
  const push = (page: Page) => navigator.push(page);
  const root = (page: Page) => navigator.pushRoot(page);
  return {
    openSections: (groupId) => push(routes.sections(groupId)),
    openQuestions: (groupId, groupName, isTop, questions) =>
      push(routes.questions(questions as readonly Question[], groupName, groupId, isTop)),
    openAnswer: (questionId, show) => root(routes.answer(questionId, show)),
    openSearch: () => root(routes.search()),
    openAppeal: (request) => root(routes.appeal(request)),
    openMyAppeals: () => routes.openMyAppeals(),
    signedIn: (action) => void showCheckAuthDialog(navigator, action),
  };
}

function WithHelp(props: { routes: HelpRoutes; children: React.ReactNode }): React.JSX.Element {
  const [navigation] = useState(() => helpNavigation(props.routes));
  return (
    <HelpNavigationContext.Provider value={navigation}>
      {props.children}
    </HelpNavigationContext.Provider>
  );
}

/** Makes a holder for the page's life and sends its first event once the page listens. */
function useHolder<B extends { close(): Promise<void>; add(event: never): void }>(
  make: () => B,
  start: (bloc: B) => void,
): B {
  const [bloc] = useState(make);
  useEffect(() => {
    start(bloc);
    return () => void bloc.close();
    // The first event goes once, when the page has subscribed.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, [bloc]);
  return bloc;
}

export function ContactUsPage(props: {
  routes: HelpRoutes;
  questionId: number | null;
  groupId: number | null;
  needNotFoundRedirect: boolean;
  isInitialRoute: boolean;
}): React.JSX.Element {
  const bloc = useHolder(
    () => new ContactUsBloc(),
    (b) =>
      b.add(
        new ContactUsInitEvent(
          props.questionId,
          props.groupId,
          props.needNotFoundRedirect,
          props.isInitialRoute,
        ),
      ),
  );
  return (
    <WithHelp routes={props.routes}>
      <ContactUsScreen bloc={bloc} />
    </WithHelp>
  );
}

export function ApplicationSectionsPage(props: {
  routes: HelpRoutes;
  groupId: number | null;
}): React.JSX.Element {
  const services = useHelpServices();
  const bloc = useHolder(
    () => new ApplicationSectionsBloc(services.repository),
    (b) => b.add(new InitApplicationSectionsEvent(props.groupId)),
  );
  return (
    <WithHelp routes={props.routes}>
      <ApplicationSectionsScreen bloc={bloc} groupId={props.groupId} />
    </WithHelp>
  );
}

export function HelpQuestionsPage(props: {
  routes: HelpRoutes;
  questions: readonly Question[];
  groupName: string;
  groupId: number;
  isTop: boolean;
}): React.JSX.Element {
  return (
    <WithHelp routes={props.routes}>
      <HelpQuestionsScreen
        questions={props.questions}
        groupName={props.groupName}
        groupId={props.groupId}
        isTop={props.isTop}
      />
    </WithHelp>
  );
}

export function AnswerPage(props: {
  routes: HelpRoutes;
  questionId: number;
  showCreateAppealButton: boolean;
}): React.JSX.Element {
  const services = useHelpServices();
  const bloc = useHolder(
    () => new HelpAnswerBloc(services.repository, services.delay),
    (b) => b.add(new HelpAnswerInitialEvent(props.questionId)),
  );
  return (
    <WithHelp routes={props.routes}>
      <AnswerScreen
        bloc={bloc}
        questionId={props.questionId}
        showCreateAppealButton={props.showCreateAppealButton}
      />
    </WithHelp>
  );
}

export function SearchPage(props: { routes: HelpRoutes }): React.JSX.Element {
  const services = useHelpServices();
  const bloc = useHolder(
    () => new HelpSearchScreenBloc(services.repository),
    (b) => b.add(new HelpSearchInitEvent()),
  );
  return (
    <WithHelp routes={props.routes}>
      <ApplicationSectionsSearchScreen bloc={bloc} />
    </WithHelp>
  );
}

export function CreateAppealPage(props: { request: AppealRequest }): React.JSX.Element {
  const services = useHelpServices();
  const { request } = props;
  const bloc = useHolder(
    () => new CreateAppealBloc(services.repository, request.type, request),
    (b) => b.add(new CreateAppealInitialEvent(request.profile ?? null)),
  );
  return <CreateAppealScreen bloc={bloc} />;
}
