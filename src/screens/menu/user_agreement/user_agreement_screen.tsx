/** The agreement's full text, with its PDF offered to the share sheet. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { HtmlText } from '@/flows/html_text/html_text';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { useOptionalTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { ShareIconButton } from '@/widgets/buttons';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { FailureView } from '@/widgets/failure_view';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import type { OverlayHandle } from '@/widgets/overlay/overlay';

import {
  DownloadPdfAgreementEvent,
  DownloadPdfAgreementFailureState,
  DownloadPdfAgreementLoadingState,
  InitialDataEvent,
  InitialDataState,
  UserAgreementDataBloc,
  UserAgreementFailureState,
  UserAgreementLoadingState,
  type UserAgreementServices,
} from './user_agreement_data_bloc';
import { userAgreementServicesOf } from './user_agreement_services';
import { userAgreementTexts } from './user_agreement_texts';

/**
 * Exported so that the dialog pushes the page under the same route name.
 */
export const USER_AGREEMENT_SCREEN_NAME = 'UserAgreementScreen';

/**
 * Picks one of three views from the latest text-related state: the failure with a retry, the
 * spinner, or the agreement itself. Tapped links inside the text are launched outside this page,
 * with a notice handled by sayIfNotOpened.
 */
function Body(): React.JSX.Element {
  const theme = useMainAppTheme();
  const bloc = useBloc(UserAgreementDataBloc);
  // The same bloc also emits the PDF download states. The filter keeps them out of this view;
  // without it, pressing share would put a download state here, and the text would give way to the
  // spinner below.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof InitialDataState ||
      next instanceof UserAgreementFailureState ||
      next instanceof UserAgreementLoadingState,
  );
  // Retrying adds the same event that the provider adds on creation, so a retry and a first load
  // take the same path.
  if (state instanceof UserAgreementFailureState) {
    return (
      <FailureView
        testID="user-agreement-failure"
        message={state.message}
        onRetry={() => bloc.add(new InitialDataEvent())}
      />
    );
  }
  // Covers the loading state and whatever state the bloc starts with, so there is no blank page
  // before the first answer. It also narrows the type, which is what makes state.html readable
  // below.
  if (!(state instanceof InitialDataState)) {
    return (
      <View style={styles.centre} testID="user-agreement-loading">
        <GradientProgressIndicator size={32} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.text} testID="user-agreement-text">
      <HtmlText
        html={state.html}
        style={TextStyleExtension.primary(theme.textStyles.bodyMedium, theme)}
        linkStyle={TextStyleExtension.link(theme.textStyles.bodyMedium, theme)}
        onLinkTap={(href) => void sayIfNotOpened(UrlUtils.launchURL(href))}
      />
    </ScrollView>
  );
}

/**
 * Holds the bar and the share action, and listens for download states, while Body follows the
 * text. The two halves share one bloc but react to separate groups of its states.
 */
function Page(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(userAgreementTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(UserAgreementDataBloc);
  // Keeps the open progress overlay between the two download loading states without causing a
  // render.
  const progress = React.useRef<OverlayHandle<void> | null>(null);
  // Download progress and failure are shown over the page, so the agreement stays readable
  // meanwhile. A successful download has no branch here.
  useBlocBarListener(bloc, (state, errorBar) => {
    if (state instanceof DownloadPdfAgreementLoadingState) {
      if (state.isLoading) {
        progress.current = showProgressDialog({ navigator });
      } else {
        // Closing and then clearing makes a repeated end of loading harmless.
        progress.current?.close();
        progress.current = null;
      }
    } else if (state instanceof DownloadPdfAgreementFailureState) {
      errorBar.say(state.message);
    }
  });
  // The title serves twice: as the bar's heading and as the argument of the download event.
  // Changing it for display therefore also changes what the download receives. The fallback covers
  // the time when the optional texts are not available.
  const title = texts?.userAgreementTitle ?? '';
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="user-agreement"
    >
      <MainAppBar
        title={title}
        backIcon={CLOSE_ICON}
        actions={[
          <ShareIconButton
            key="share"
            testID="user-agreement-share"
            size={27}
            onPress={() => bloc.add(new DownloadPdfAgreementEvent(title))}
          />,
        ]}
      />
      <Body />
    </View>
  );
}

/** The page with its own holder; `services` replace the session's in tests. */
export function UserAgreementScreen(props: {
  /**
   * Given services take precedence over the ones built from the repository.
   */
  services?: UserAgreementServices;
}): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      create={() => {
        // The bloc is built inside create, so it belongs to this provider and is not shared with
        // the dialog that may have opened the page.
        const bloc = new UserAgreementDataBloc(
          props.services ?? userAgreementServicesOf(repository),
        );
        // Adding the event here ties the first load to the bloc's creation. Body relies on it:
        // apart from the retry, it never asks for the text itself.
        bloc.add(new InitialDataEvent());
        return bloc;
      }}
      lazy={false}
    >
      <Page />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { padding: 16 },
});
