/**
 * The replanning pages: the rules, the application with its rooms, a room's works, the work
 * types, a work's description and the detail of a sent application. All wizard pages stand on
 * the root navigator and share the application page's state holder.
 */
import React, { useEffect, useState } from 'react';

import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { showDialog } from '@/widgets/overlay/dialog_route';
import { useLocaleManager } from '@/common/locale/locale_manager_context';

import { useDocumentsServices } from '../documents_services';
import { documentsTexts } from '../documents_texts';
import { LoadApartmentDocuments, type HomeDocumentsBloc } from '../home_documents_bloc';
import { LoadApplicationDetailed, type HistoryBloc } from '../history/history_bloc';
import { GetRoomsWithActions, ReplanningApplicationBloc } from './replanning_application_bloc';
import { ActionModel } from './room_model';
import { AddDescriptionScreen } from './add_description/add_description_screen';
import { WorkTypeSheet } from './choose_work_type';
import type { RoomNameEnumValues } from './enums';
import { NotificationDialogBody } from './notification_dialog';
import type { ReplanningFlow } from './replanning_flow';
import { ReplanningScreen } from './replanning_screen';
import { ApplicationDetailed } from './detail/application_detailed';
import { ReplanningRules } from './rules/replanning_rules';
import { ReplanningRulesBloc, ReplanningRulesInitialEvent } from './rules/replanning_rules_bloc';
import { RoomActionsScreen } from './room_actions/room_actions_screen';

export const REPLANNING_RULES_NAME = 'ReplanningRules';
export const REPLANNING_SCREEN_NAME = 'ReplanningScreen';

function RulesPage(props: {
  propertyGuid: string;
  documents: HomeDocumentsBloc;
}): React.JSX.Element {
  const services = useDocumentsServices();
  const localeManager = useLocaleManager();
  const navigator = useAppNavigator();
  const [bloc] = useState(() => {
    const made = new ReplanningRulesBloc(services.repository, localeManager);
    made.add(new ReplanningRulesInitialEvent());
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <ReplanningRules
      bloc={bloc}
      onAccepted={() => {
        const route = replanningMainScreenroute(props.propertyGuid, props.documents);
        void navigator.replace(route.render, { name: route.name });
      }}
    />
  );
}

/** The rules of filing; accepting them puts the application page in their place. */
export function replanningRulesroute(
  propertyGuid: string,
  documents: HomeDocumentsBloc,
): PageRoute {
  return {
    name: REPLANNING_RULES_NAME,
    render: () => <RulesPage propertyGuid={propertyGuid} documents={documents} />,
  };
}

function ApplicationPage(props: {
  propertyGuid: string;
  documents: HomeDocumentsBloc;
}): React.JSX.Element {
  const services = useDocumentsServices();
  const localeManager = useLocaleManager();
  const navigator = useAppNavigator();
  const [flow] = useState<ReplanningFlow>(() => {
    const bloc = new ReplanningApplicationBloc(services.repository, localeManager);
    bloc.add(new GetRoomsWithActions());
    const made: ReplanningFlow = {
      bloc,
      propertyGuid: props.propertyGuid,
      openRoom: (room, label) => {
        const route = roomActionScreenroute(made, room, label);
        void navigator.pushRoot(route);
      },
      chooseWorkType: (room, label, fromRoomScreen) =>
        chooseWorkType(made, room, label, fromRoomScreen, navigator),
      openDescription: (action, room, fromRoomScreen, actionID) => {
        const route = addDescriptionScreenroute(action, made, room, fromRoomScreen, { actionID });
        void navigator.pushRoot(route.render, { name: route.name });
      },
      showNotificationDialog: () => showNotificationDialog(made, navigator),
      sent: () => props.documents.add(new LoadApartmentDocuments(props.propertyGuid)),
      sendAnalytics: services.sendAnalytics,
    };
    return made;
  });
  useEffect(() => () => void flow.bloc.close(), [flow]);
  return <ReplanningScreen flow={flow} />;
}

/** The application page: its state holder lives as long as it does. */
export function replanningMainScreenroute(
  propertyGuid: string,
  documents: HomeDocumentsBloc,
): PageRoute {
  return {
    name: REPLANNING_SCREEN_NAME,
    render: () => <ApplicationPage propertyGuid={propertyGuid} documents={documents} />,
  };
}

export function roomActionScreenroute(
  flow: ReplanningFlow,
  room: RoomNameEnumValues,
  label: string,
): PageRoute {
  return {
    name: 'RoomActionsScreen',
    render: () => <RoomActionsScreen flow={flow} room={room} label={label} />,
    presentation: 'fullScreenDialog',
  };
}

/** The work types of a room; a choice opens the new work's description. */
export function chooseWorkType(
  flow: ReplanningFlow,
  room: RoomNameEnumValues,
  label: string,
  fromRoomScreen: boolean,
  navigator?: AppNavigator,
): void {
  showAdaptiveBottomSheet(
    (close) => (
      <WorkTypeSheet
        bloc={flow.bloc}
        close={() => close()}
        onChosen={(type) => {
          close();
          flow.openDescription(
            new ActionModel(label, room, type.id, type.value),
            room,
            fromRoomScreen,
          );
        }}
      />
    ),
    { title: flow.bloc.localeManager.texts(documentsTexts)?.replanWorkType, navigator },
  );
}

export function addDescriptionScreenroute(
  action: ActionModel,
  flow: ReplanningFlow,
  room: RoomNameEnumValues,
  fromRoomScreen: boolean,
  options: { actionID?: number } = {},
): PageRoute {
  return {
    name: 'AddDescriptionScreen',
    render: () => (
      <AddDescriptionScreen
        flow={flow}
        action={action}
        room={room}
        fromRoomScreen={fromRoomScreen}
        actionID={options.actionID}
      />
    ),
  };
}

export function showNotificationDialog(flow: ReplanningFlow, navigator?: AppNavigator): void {
  showDialog(() => <NotificationDialogBody bloc={flow.bloc} />, {
    name: 'replanning-notification',
    title: flow.bloc.localeManager.texts(documentsTexts)?.replanShowExample,
    navigator,
  });
}

function DetailPage(props: { id: string; history: HistoryBloc }): React.JSX.Element {
  useEffect(() => {
    props.history.add(new LoadApplicationDetailed(props.id));
  }, [props.history, props.id]);
  return <ApplicationDetailed id={props.id} bloc={props.history} />;
}

/** A sent application in detail, asked of the documents' history holder at each opening. */
export function goToApplicationDetailedScreenroute(id: string, history: HistoryBloc): PageRoute {
  return {
    name: 'ApplicationDetailed',
    render: () => <DetailPage id={id} history={history} />,
  };
}
