/*
 * Lays out the first page of the menu as a set of buttons. A tap asks the app navigator to open a
 * page, handing it a render function and a name, usually both taken from a route object built at
 * that moment. Whether a button appears is settled while drawing: the faces tile looks at its
 * bloc's state, while the queue tile and the settings button ask the repository if the user is
 * signed in. That question is a plain call which causes no redraw by itself, so both places also
 * subscribe to `AppMainBloc`.
 */
import React from 'react';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { MenuSignInEntry } from '@/screens/auth/menu_auth/feature';
import { PlaceholderOpenButton, PlaceholderPage } from '@/common/widgets/placeholder_page';
import { buildSettings } from '@/config/build_settings';
import { AppMainBloc } from '@/main/app_main_bloc';
import { useRepository } from '@/main/repository_context';
import { familySharingScreenRoute } from '@/screens/family_sharing/feature';
import { electronicQueueTexts, requestRoute } from '@/screens/menu/electronic_queue/feature';
import {
  FaceRecognitionDataState,
  FaceRecognitionWidgetBloc,
  faceRecognitionMainScreenRoute,
  faceRecognitionTexts,
} from '@/screens/menu/face_recognition/feature';
import { useTexts } from '@/l10n';

import { contactUsRoute } from './contact_us/feature';

import { settingsProfileRoute } from './settings/feature';

/** The intercom faces tile, only while the user has entrances with face access. */
function FaceIdTile(): React.JSX.Element | null {
  const navigator = useAppNavigator();
  const repository = useRepository();
  const state = useBlocState(useBloc(FaceRecognitionWidgetBloc));
  const texts = useTexts(faceRecognitionTexts);
  // The early return stands below all the hooks because React needs the same hooks to run in the
  // same order on every render. Any state other than the data state draws no tile, and past this
  // line `state.entrances` is known to exist.
  if (!(state instanceof FaceRecognitionDataState)) return null;
  return (
    <PlaceholderOpenButton
      label={texts.faceTile}
      testID="menu-face-id"
      onPress={() => {
        repository.analyticsRepo.sendAnalytics('faceRecognition_btn_menu');
        // The route is built on the tap, from the entrances of the render that drew this tile.
        const route = faceRecognitionMainScreenRoute(state.entrances);
        void navigator.pushRoot(route.render, { name: route.name });
      }}
    />
  );
}

/** The queue tile, for a signed-in user. */
function SettlementCentreTile(): React.JSX.Element | null {
  const navigator = useAppNavigator();
  const repository = useRepository();
  // Redrawn on every state of the session switch.
  useBlocState(useBloc(AppMainBloc));
  const texts = useTexts(electronicQueueTexts);
  // Read afresh on each render; the subscription above is what brings the tile here again after a
  // session change, so without it a sign-out could leave the tile standing.
  if (!repository.isAuthorised()) return null;
  return (
    <PlaceholderOpenButton
      label={texts.queueTitle}
      testID="menu-settlement-centre"
      onPress={() => {
        repository.analyticsRepo.sendAnalytics('menu_center_settlement_btn');
        const route = requestRoute();
        void navigator.push(route.render, { name: route.name });
      }}
    />
  );
}

/** The screen tree's `Repository`, or null where none is provided. */
function useOptionalRepository(): ReturnType<typeof useRepository> | null {
  // The hook is called on every render and only its throw is caught, so the order of hooks stays
  // the same with or without a provider. Putting the call behind a condition would break that
  // order.
  try {
    return useRepository();
  } catch {
    return null;
  }
}

/** The first page of its tab. Placeholder until the menu tab lands. */
export function MenuMainScreen(): React.JSX.Element {
  const navigator = useAppNavigator();
  const repository = useOptionalRepository();
  // Redrawn on every state of the session switch.
  useBlocState(useBloc(AppMainBloc));
  // Without a repository the optional call gives undefined, which `??` turns into false: the
  // screen then draws as for a signed-out user, with no settings button.
  const isSignedIn = repository?.isAuthorised() ?? false;
  return (
    <PlaceholderPage name="MenuMainScreen">
      <MenuSignInEntry />
      <SettlementCentreTile />
      <FaceIdTile />
      {buildSettings.isDevelopmentBuild && (
        // The way into family access until the menu's own tile lands.
        <PlaceholderOpenButton
          label="Семейный доступ"
          testID="menu-family-sharing"
          onPress={() => {
            const route = familySharingScreenRoute(false);
            void navigator.pushRoot(route.render, { name: route.name });
          }}
        />
      )}
      {isSignedIn && (
        // The way into the settings until the menu's profile header lands.
        <PlaceholderOpenButton
          label="Настройки"
          testID="menu-settings"
          onPress={() => {
            const route = settingsProfileRoute();
            void navigator.push(route.render, { name: route.name });
          }}
        />
      )}
      <PlaceholderOpenButton
        label="Поддержка приложения"
        testID="menu-support"
        onPress={() => {
          const route = contactUsRoute({ isInitialRoute: true });
          void navigator.push(route.render, { name: route.name });
        }}
      />
      <PlaceholderOpenButton
        label="+"
        testID="placeholder-open-page"
        onPress={() =>
          void navigator.push(() => <PlaceholderPage name="MenuMainScreen: page" />, {
            name: 'MenuMainScreen-page',
          })
        }
      />
    </PlaceholderPage>
  );
}
