/** The cleaning partner's page in a web view, under an app bar with the partner's logo. */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocBuilder, useBloc, useBlocListener } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { buildSettings } from '@/config/build_settings';
import { useTexts } from '@/l10n';
import { PlatformWebView, WebViewUtils, type WebViewController } from '@/platform/web_view';
import { CircularProgress } from '@/widgets';
import { MainAppBar } from '@/widgets/main_app_bar';

import {
  BackToPreviousRouteState,
  BackToRouteEvent,
  CleaningScreenBloc,
  WebViewShowedState,
} from './cleaning_screen_bloc';
import { cleaningScreenTexts } from './cleaning_screen_texts';

const CLEANING_OPTIONS = WebViewUtils.standartWebViewOptions(false);

export function CleaningScreen(): React.JSX.Element {
  const bloc = useBloc(CleaningScreenBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(cleaningScreenTexts);
  const repository = useOptionalRepository();
  const controller = useRef<WebViewController | null>(null);
  const isClosed = useRef(false);

  useBlocListener(bloc, (state) => {
    // Several back actions within the pause still close only this page.
    if (!(state instanceof BackToPreviousRouteState) || isClosed.current) return;
    isClosed.current = true;
    navigator.pop();
  });
  useSystemBack(() => {
    bloc.add(new BackToRouteEvent());
    return true;
  });

  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.backGround }]}
      testID="cleaning-screen"
    >
      <MainAppBar
        title=""
        elevation={0}
        backIcon="assets/icons_svg/arrow_left_blue.svg"
        popOnBack={false}
        onBack={() => bloc.add(new BackToRouteEvent())}
        titleView={
          <SvgAsset
            path="assets/images/ic_logo_clean.png"
            height={30}
            accessibilityLabel={texts.cleaningLogoLabel}
          />
        }
      />
      <BlocBuilder
        bloc={bloc}
        builder={(state) =>
          state instanceof WebViewShowedState ? (
            <PlatformWebView
              source={{ uri: buildSettings.cleaningPageAddress }}
              options={CLEANING_OPTIONS}
              style={styles.fill}
              testID="cleaning-frame"
              onCreated={(made) => {
                controller.current = made;
                repository?.analyticsRepo.sendAnalytics('orva_cleaning');
              }}
            />
          ) : (
            <View
              style={styles.centre}
              testID="cleaning-progress"
              accessibilityLabel={texts.cleaningPageLabel}
            >
              <CircularProgress diameter={32} strokeWidth={3} />
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
