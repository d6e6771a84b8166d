/** The saved items: the micro-front-end's page, given the token and the bridge's commands. */
import React, { useEffect, useState } from 'react';
import { useMainScreenDoor } from '@/common/session/main_screen_door';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { MicrofrontWebView } from '@/flows/microfront_web_view/microfront_web_view';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import { savedsTexts } from './saveds_texts';

/**
 * feature.tsx spells this name out as a literal, so a rename has to be made in both places.
 * Importing the constant there would load this module together with the menu instead of at the
 * first opening.
 */
export const NEWS_LINE_SCREEN_NAME = 'NewsLineScreen';
/** The ring before the page, so the opening slide stays smooth. */
export const NEWS_LINE_DELAY_MS = 300;

/**
 * The first render shows the app bar over a ring; 300 ms later the timer flips the state and the
 * web view mounts in the ring's place. From then on the page's commands and its ready controller
 * are handed on to the main screen's door, so this component keeps nothing of the web page itself.
 */
export function NewsLineScreen(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(savedsTexts);
  const repository = useRepository();
  const mainScreen = useMainScreenDoor();
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), NEWS_LINE_DELAY_MS);
    // Leaving within the 300 ms cancels the timer, so the state is not set on a page that is
    // already gone.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="news-line-screen"
    >
      <MainAppBar title={texts.savedsTitle} />
      {isReady ? (
        <MicrofrontWebView
          testID="news-line-web-view"
          url={repository.microfrontCountriedSavedsUrl()}
          channel="FavoritesChannel"
          tag="WEB_MESSAGE_MENU_NEWS_LINE"
          consoleTag="CONSOLE_MESSAGE_MENU_NEWS_LINE: "
          useHybrid={false}
          style={styles.fill}
          onCommand={(command) => mainScreen.webPageCommand(command)}
          onCreated={(controller) => mainScreen.webPageReady('menuNews', controller)}
        />
      ) : (
        <View style={styles.centre} testID="news-line-loading">
          <GradientProgressIndicator size={32} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
