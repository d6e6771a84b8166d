/** A request's history: the complex's photo header and the thread, newest at the bottom. */
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, useMainAppTheme, withOpacity } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { BackIconButton } from '@/widgets/buttons';

import { applicationsTexts } from '../applications_texts';
import {
  AppClosedState,
  AppDateChangedState,
  ApplicationHistoryBloc,
  ApplicationHistoryDataState,
  ErrorModalState,
  ErrorState,
  LoadHistoryEvent,
  LoadingModalState,
  LoadingState,
  ShowActState,
  type ApplicationHistoryState,
} from './application_history_bloc';
import { HistoryItem, type HistoryRowLinks } from './history_item';

export const APPLICATION_HISTORY_SCREEN_NAME = 'ApplicationHistoryScreen';
const HEADER_HEIGHT = 200;

export interface HistoryLinks extends HistoryRowLinks {
  showAct(path: string, title: string): void;
  /** Closes the history page and shows the result page with this title. */
  finish(title: string): void;
}

function Thread(props: {
  state: ApplicationHistoryDataState;
  isPaid: boolean;
  links: HistoryLinks;
}) {
  const { state } = props;
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const { history } = state;
  const act = history.history.find((s) => s.statusId === 2002) ?? null;
  return (
    <View style={styles.fill}>
      <View style={{ height: HEADER_HEIGHT }} testID="history-header">
        <Image
          source={{ uri: state.photoLink }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <BackIconButton
          testID="history-back"
          size={32}
          tint={ColorPalette.white}
          style={styles.back}
          onPress={() => navigator.pop()}
        />
        <View style={styles.headerTexts}>
          <Text numberOfLines={1} style={[theme.textStyles.title2, styles.white]}>
            {history.realEstateName}
          </Text>
          <Text
            style={[theme.textStyles.subhead, styles.white]}
          >{`${history.propertyType} №${history.propertyNumber}`}</Text>
        </View>
      </View>
      <View style={styles.fill}>
        <View
          style={[
            styles.thread,
            { borderColor: theme.isDark ? ColorPalette.grey600 : ColorPalette.grey300 },
          ]}
        />
        {/* Inverted: the newest step (first of the list) sits at the bottom, where the list opens. */}
        <FlatList
          inverted
          testID="history-thread"
          data={history.history}
          keyExtractor={(step, i) => `${step.applicationHistoryId}-${i}`}
          renderItem={({ item }) => (
            <HistoryItem
              step={item}
              history={history}
              profile={state.profile}
              photo={state.photo}
              applicationNumber={history.applicationNumber}
              isPaid={props.isPaid}
              details={state.details}
              conclusionAct={act}
              links={props.links}
            />
          )}
        />
      </View>
    </View>
  );
}

export function ApplicationHistoryScreen(props: {
  isPaid: boolean;
  links: HistoryLinks;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(ApplicationHistoryBloc);
  const progress = useRef<OverlayHandle<void> | null>(null);
  useEffect(() => () => progress.current?.close(), []);
  useBlocBarListener<ApplicationHistoryState>(bloc, (state, errorBar) => {
    if (state instanceof ErrorModalState) errorBar.say(state.message);
    else if (state instanceof LoadingModalState) {
      progress.current?.close();
      progress.current = state.isShown ? showProgressDialog() : null;
    } else if (state instanceof ShowActState)
      props.links.showAct(state.path, texts?.applicationsConclusionAct ?? '');
    else if (state instanceof AppClosedState) {
      // "Закрыть" or the system back: either way to the main screen, leaving no page of the
      // closed request behind.
      void showMainDialog(
        {
          iconPath: 'assets/icons_svg/alerts/ic_green_ok.svg',
          title: texts?.applicationsThanks ?? '',
          description: texts?.applicationsThanksText ?? '',
          firstButtonText: texts?.applicationsClose ?? '',
          isFirstButtonGradient: true,
          testID: 'thanks-dialog',
        },
        { closesOnBarrier: false },
      ).result.then(() => navigator.clearAll());
    } else if (state instanceof AppDateChangedState)
      props.links.finish(texts?.applicationsDecisionSent ?? '');
  });
  const state = useBlocState<ApplicationHistoryState>(
    bloc,
    (_p, next) =>
      next instanceof LoadingState ||
      next instanceof ApplicationHistoryDataState ||
      next instanceof ErrorState,
  );
  if (state instanceof ApplicationHistoryDataState) {
    return (
      <View
        style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
        testID="application-history-screen"
      >
        <Thread state={state} isPaid={props.isPaid} links={props.links} />
      </View>
    );
  }
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="application-history-screen"
    >
      <MainAppBar title={texts?.applicationsHistoryTitle ?? ''} />
      {state instanceof ErrorState ? (
        <FailureView
          testID="history-failure"
          message={state.message}
          onRetry={() => bloc.add(new LoadHistoryEvent(bloc.applicationNumber))}
        />
      ) : (
        <View style={styles.centre} testID="history-loading">
          <GradientProgressIndicator size={32} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Dark enough that the white name and number read over any photo.
  shade: { backgroundColor: withOpacity(ColorPalette.grey900, 0.6) },
  back: { position: 'absolute', top: 12, left: 12 },
  // eslint-disable-next-line no-restricted-syntax -- the header's texts at the foot of its picture; no control
  headerTexts: { position: 'absolute', left: 16, right: 16, bottom: 12 },
  white: { color: ColorPalette.white },
  thread: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 35,
    borderLeftWidth: 1,
    borderStyle: 'dotted',
  },
});
