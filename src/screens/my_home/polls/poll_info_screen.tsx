/** The page of one poll: draws the holder's page states, handles its one-off states. */
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import type { Poll } from '@/data/models/polls';
import { useTexts } from '@/l10n';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { FadeRoute } from '@/widgets/fade_route';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { StandartEmptyPlaceholder } from '@/widgets/standart_empty_placeholder';

import {
  NavigationScreenState,
  OpenPdfState,
  PollInfoFacsimileState,
  PollInfoFailureState,
  GetPollQuestionsAndAnswersEvent,
  PollInfoInitialState,
  PollInfoLoadFailureState,
  PollInfoLoadingLayerState,
  PollInfoLoadingState,
  PollInfoSuccefullyState,
  PollSuccessBeforeState,
  type PollInfoBloc,
  type PollInfoState,
} from './poll_info_bloc';
import { PollFragmentForOwner, PollSignatureStep } from './poll_owner_fragments';
import { PollFragmentVertival } from './poll_questions';
import { POLL_SUCCESSFULLY_NAME, PollSuccessFragment, PollSuccessfully } from './poll_success';
import { ALERT_ICON } from './poll_widgets';
import { pollsTexts } from './polls_texts';

export { POLL_INFO_SCREEN_NAME } from './poll_names';

/** States that draw the page; the others leave it as it was. */
const isPageState = (state: PollInfoState) =>
  state instanceof PollInfoLoadingState ||
  state instanceof PollInfoLoadFailureState ||
  state instanceof PollInfoInitialState ||
  state instanceof PollInfoFacsimileState ||
  state instanceof PollSuccessBeforeState;

/**
 * Two subscriptions split the holder's output. `useBlocState` supplies the state that picks the
 * body, while `useBlocListener` turns the remaining states into dialogs, pushed routes and the
 * `onVoted` call. A new kind of state must be handled in one of them, or it has no effect here.
 */
export function PollInfoScreen(props: {
  poll: Poll;
  bloc: PollInfoBloc;
  /** The server took the vote. */
  onVoted?: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const navigator = useAppNavigator();
  const { poll, bloc } = props;
  // The predicate decides which state ends up in `state`. When a `PollInfoLoadingLayerState(true)`
  // follows a `PollInfoInitialState`, `state` is still the earlier one, so the ring opens over the
  // same question.
  const state = useBlocState(bloc, (_previous, next) => isPageState(next));
  // A ref, since the handle has to outlive a render and changing it must not cause one.
  const ring = useRef<OverlayHandle<void> | null>(null);
  // The load as the page body reads it: the ring, or its failure with a retry.
  const load = useMemo(
    () =>
      state instanceof PollInfoLoadFailureState
        ? LoadState.failed<never>(state.message)
        : LoadState.loading<never>(),
    [state],
  );

  useBlocListener(bloc, (next: PollInfoState) => {
    if (next instanceof PollInfoLoadingLayerState) {
      if (next.isLoading) {
        // A second `true` without a `false` between them would overwrite the handle and leave the
        // first ring with nobody to close it, so the old one is closed first.
        ring.current?.close();
        ring.current = showProgressDialog({ navigator });
      } else {
        ring.current?.close();
        // Cleared so that a repeated `false` finds null and does nothing.
        ring.current = null;
      }
    } else if (next instanceof PollInfoFailureState) {
      showMainDialog(
        {
          iconPath: ALERT_ICON,
          title: next.error,
          firstButtonText: texts.pollsDialogBack,
          isFirstButtonGradient: true,
          testID: 'poll-failure-dialog',
        },
        { navigator },
      );
    } else if (next instanceof NavigationScreenState) {
      // The state carries plain data, and the route is built here, where the navigator is. The
      // result of the push is not awaited, so the listener returns at once.
      const page = next.widgetNav;
      const route = pdfTitlesRoute(page.path, page.title, page.shareEnabled);
      void navigator.push(route.render, { name: route.name });
    } else if (next instanceof OpenPdfState) {
      // Over the page it was asked from (the results or the thanks): its back lands there.
      const route = pdfTitlesRoute(next.path, null, true);
      void navigator.push(route.render, { name: route.name });
    } else if (next instanceof PollInfoSuccefullyState) {
      // The caller hears of the vote before the thanks page is pushed, so it need not wait for the
      // user to leave that page. The push leaves this page underneath, and the same holder is
      // handed on to the new one.
      props.onVoted?.();
      void navigator.push(FadeRoute(<PollSuccessfully isOwner={next.isOwner} bloc={bloc} />), {
        name: POLL_SUCCESSFULLY_NAME,
      });
    }
  });

  let body: React.ReactNode;
  // The branches run from the most specific state to the general one. `load` also reads as loading
  // for states that are neither loading nor failed, which does no harm because it is used in this
  // branch alone.
  if (state instanceof PollInfoLoadingState || state instanceof PollInfoLoadFailureState) {
    body = (
      <LoadStateBody
        load={load}
        testID="poll"
        onRetry={() => bloc.add(new GetPollQuestionsAndAnswersEvent())}
      >
        {() => null}
      </LoadStateBody>
    );
  } else if (state instanceof PollSuccessBeforeState) {
    body = <PollSuccessFragment poll={poll} bloc={bloc} />;
  } else if (state instanceof PollInfoFacsimileState) {
    body = <PollSignatureStep bloc={bloc} haveSignature={state.haveSignature} />;
  } else if (bloc.questions.length === 0 && !(poll.forOwner && !bloc.isPollStarted)) {
    // An owners' poll that has not started is let through without questions, because its consents
    // come first. With 0 questions, `forOwner` true and `isPollStarted` false the condition is
    // true && !(true && true), that is false, and the consents are drawn. Once the poll is started
    // the same empty list gives the placeholder.
    body = (
      <View style={styles.centre}>
        <StandartEmptyPlaceholder testID="poll-no-questions" />
      </View>
    );
  } else if (poll.forOwner) {
    // From here on the fragments read the step and the consents from the holder's own fields, not
    // from `state`, which serves as the signal to redraw.
    body = <PollFragmentForOwner poll={poll} bloc={bloc} />;
  } else {
    body = <PollFragmentVertival poll={poll} bloc={bloc} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="poll-screen">
      <MainAppBar title={texts.pollsTitle} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
