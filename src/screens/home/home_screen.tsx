import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { useMainScreenDoor } from '@/common/session/main_screen_door';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState, useOptionalBloc } from '@/common/base_bloc';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { MicrofrontWebView } from '@/flows/microfront_web_view/microfront_web_view';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { AlertDialogBorderButton, GradientProgressIndicator } from '@/widgets';

import { HomeBloc, InitialHomeState, InitialMainDataEvent } from './home_bloc';
import { homeTexts } from './home_texts';
import { HomeModelState, HomeViewModel } from './home_view_model';

export const HOME_SCREEN_NAME = 'HomeScreen';

/** Tests and the web build's journeys reload the page the way pull-to-refresh does. */
export const homeTestHooks: { reload: (() => void) | null } = { reload: null };

/** The home tab: the micro-front-end's home page with its ring and no-connection panel. */
export function HomeScreen(props: { viewModel?: HomeViewModel }): React.JSX.Element {
  const theme = useMainAppTheme();
  const repository = useRepository();
  const mainScreen = useMainScreenDoor();
  const [model] = useState(() => props.viewModel ?? new HomeViewModel());
  const state = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.state,
  );
  const [refreshing, setRefreshing] = useState(false);
  const [homeUrl] = useState(() => repository.microfrontCountriedUrl());

  const homeBloc = useOptionalBloc(HomeBloc);
  const reload = () => {
    void model.reload(() => repository.microfrontCountriedUrl());
    // The home values load again with the page, so a failed one gets its retry too.
    if (repository.isAuthorised()) homeBloc?.add(new InitialMainDataEvent());
  };

  useEffect(() => {
    homeTestHooks.reload = reload;
    return () => {
      homeTestHooks.reload = null;
    };
  });

  const page = (
    <MicrofrontWebView
      testID="home-web-view"
      url={homeUrl}
      channel="HomeChannel"
      tag="WEB_MESSAGE"
      consoleTag="CONSOLE_MESSAGE: "
      style={styles.fill}
      onCommand={(command) => mainScreen.webPageCommand(command)}
      onCreated={(controller) => {
        model.setController(controller);
        model.setRefreshController({ endRefreshing: () => setRefreshing(false) });
        mainScreen.webPageReady('home', controller);
      }}
      onLoadStop={() => model.hideLoading()}
      onLoadError={(url, message) => {
        Logger.d('CONSUMER: ', `ON_LOAD_ERROR : ${message} / URL: ${url}`);
        model.showError();
      }}
    />
  );

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      edges={['top', 'left', 'right']}
      testID="home-screen"
    >
      {homeBloc !== null && <HomeValuesFailure bloc={homeBloc} />}
      {Platform.OS === 'web' ? (
        page
      ) : (
        <ScrollView
          contentContainerStyle={styles.fill}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                reload();
              }}
            />
          }
        >
          {page}
        </ScrollView>
      )}
      {state !== HomeModelState.SUCCESS ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {state === HomeModelState.ERROR ? (
            <ErrorPlaceholder onRetry={reload} />
          ) : (
            <GradientProgressIndicator size={32} testID="home-loading" />
          )}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * A home value that could not be loaded (keys to collect, open-day visits, contracts to sign)
 * is said once, in a row over the page (none of them is on screen to keep), which loads the
 * values again (the web build has no pull-to-refresh) until they have loaded.
 */
function HomeValuesFailure(props: { bloc: HomeBloc }): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const texts = useTexts(homeTexts);
  const state = useBlocState(props.bloc);
  const failure = state instanceof InitialHomeState ? state.failure : null;
  if (failure === null) return null;
  return (
    <View style={styles.valuesFailure} testID="home-values-failure">
      <Text
        testID="home-values-failure-text"
        style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.valuesText]}
      >
        {failure.message}
      </Text>
      <AlertDialogBorderButton
        label={texts.homeRetry}
        onPress={() => props.bloc.add(new InitialMainDataEvent())}
        testID="home-values-failure-retry"
      />
    </View>
  );
}

/** The home tab's own no-connection panel: a picture, the message and a retry button. */
export function ErrorPlaceholder(props: { onRetry: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(homeTexts);
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.colors.backGround }]}
      testID="home-no-connection"
    >
      <SvgAsset path="assets/icons_svg/pdf/ic_no_connect.svg" width={64} height={64} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.message]}>
        {texts.homeNoConnection}
      </Text>
      <AlertDialogBorderButton
        label={texts.homeRetry}
        onPress={props.onRetry}
        testID="home-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 24,
  },
  message: { textAlign: 'center' },
  valuesFailure: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  valuesText: { textAlign: 'center' },
});
