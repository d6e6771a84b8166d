import React, { useEffect, useRef, useState } from 'react';
import { useMainScreenDoor } from '@/common/session/main_screen_door';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { MicrofrontWebView } from '@/flows/microfront_web_view/microfront_web_view';
import { useRepository } from '@/common/session/repository_context';
import type { WebViewController } from '@/platform/web_view';
import { GradientProgressIndicator, MainAppBar } from '@/widgets';

export const REFERENCES_DETAILED_SCREEN_NAME = 'ReferencesDetailedScreen';
/** The ring before the page, so the opening slide stays smooth. */
export const REFERENCE_PAGE_DELAY_MS = 700;

const DARK_FILL = '#111A27';
const LIGHT_FILL = '#F3F4F6';

/** A construction-stage reference: a page of the onboarding micro-front-end. */
export function ReferencesDetailedScreen(props: {
  title: string;
  query: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const repository = useRepository();
  const mainScreen = useMainScreenDoor();
  const [isReady, setReady] = useState(false);
  const controller = useRef<WebViewController | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), REFERENCE_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The page reads its token from its own storage; the theme travels in the address and events.
  const writeToken = () =>
    void controller.current
      ?.setLocalStorage('access_token', repository.getToken())
      // A page that is gone needs no token; the next load writes it again.
      .catch(() => undefined);

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.isDark ? DARK_FILL : LIGHT_FILL }]}
      testID="references-detailed-screen"
    >
      <MainAppBar
        title={props.title}
        backIcon="assets/icons_svg/close_icon.svg"
        backIconSize={24}
      />
      {isReady ? (
        <MicrofrontWebView
          testID="references-web-view"
          url={`${repository.addresses.microfrontOnboardingUrl}${props.query}`}
          channel="ReferencesDetailedChannel"
          tag="WEB_MESSAGE_REFERENCES_DETAILED"
          consoleTag="CONSOLE_MESSAGE_REFERENCES_DETAILED: "
          useHybrid={false}
          style={styles.fill}
          onCommand={(command) => mainScreen.webPageCommand(command)}
          onCreated={(made) => {
            controller.current = made;
            mainScreen.webPageReady('references', made);
          }}
          onLoadStart={() => {
            writeToken();
            // Without it the page keeps its own look.
            void controller.current?.setLocalStorage('theme', 'dark').catch(() => undefined);
          }}
          onLoadStop={writeToken}
        />
      ) : (
        <View style={styles.centre}>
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
