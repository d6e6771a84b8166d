/** The list of the user's polls: one card per poll, the placeholder, the failure dialog. */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import type { Poll } from '@/data/models/polls';
import { useAppLocalizations, useTexts } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import { canOpenPoll, pollCardDateLine } from './poll_dates';
import { ALERT_ICON, PollPicture } from './poll_widgets';
import {
  PollCompilteEvent,
  PollsListFailureState,
  PollsListLoadingState,
  type PollsListBloc,
  type PollsListState,
} from './polls_list_bloc';
import { pollsTexts } from './polls_texts';

export { POLLS_LIST_SCREEN_NAME } from './poll_names';

export interface PollsListScreenProps {
  bloc: PollsListBloc;
  /** Opens the poll; resolves once its page has closed, by whatever way. */
  openPoll: (poll: Poll) => Promise<unknown>;
  clock: () => Date;
}

export function PollsListScreen(props: PollsListScreenProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const navigator = useAppNavigator();
  const { bloc } = props;
  const state = useBlocState(bloc, (_previous, next) => !(next instanceof PollsListFailureState));
  // A failure while the ring shows puts its text in the body: no spinner for ever.
  const [failureText, setFailureText] = useState<string | null>(null);
  useBlocListener(bloc, (next: PollsListState) => {
    if (next instanceof PollsListFailureState) {
      if (state instanceof PollsListLoadingState) setFailureText(next.error);
      showMainDialog(
        {
          iconPath: ALERT_ICON,
          title: next.error,
          firstButtonText: texts.pollsDialogBack,
          isFirstButtonGradient: true,
          testID: 'polls-failure-dialog',
        },
        { navigator },
      );
    } else {
      setFailureText(null);
    }
  });

  const open = (poll: Poll) => {
    if (!canOpenPoll(poll, props.clock())) return;
    void props.openPoll(poll).then(() => bloc.add(new PollCompilteEvent()));
  };

  let body: React.ReactNode;
  if (state instanceof PollsListLoadingState) {
    body =
      failureText !== null ? (
        <Text
          testID="polls-failure-text"
          style={[theme.textStyles.subhead, styles.failure, { color: theme.colors.subText }]}
        >
          {failureText}
        </Text>
      ) : (
        <View style={styles.centre} testID="polls-loading">
          <GradientProgressIndicator size={32} />
        </View>
      );
  } else if (bloc.polls.length === 0) {
    body = (
      <View style={styles.centre} testID="polls-empty">
        <SvgAsset path="assets/polls_plug.png" height={237} />
        <Text style={[theme.textStyles.subhead, styles.centredText, { color: theme.colors.text }]}>
          {texts.pollsEmpty}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="polls-list"
        data={bloc.polls}
        keyExtractor={(poll) => String(poll.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <PollCard poll={item} now={props.clock()} onPress={() => open(item)} />
        )}
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="polls-screen">
      <MainAppBar title={texts.pollsTitle} />
      {body}
    </View>
  );
}

export function PollCard(props: { poll: Poll; now: Date; onPress: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const { localeName } = useAppLocalizations();
  const { poll } = props;
  const closed = poll.questStatus === 4;
  const dateLine = pollCardDateLine(poll, localeName, texts, props.now);
  const grey = [theme.textStyles.footnote, { color: theme.colors.subText }];
  return (
    <Pressable
      testID={`polls-card-${poll.id}`}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.card,
        { backgroundColor: closed ? theme.colors.backGround : theme.colors.cardColor },
      ]}
    >
      <View style={styles.row}>
        <PollPicture imageLink={poll.imageLink} width={48} height={48} isRound />
        <View style={styles.titles}>
          <Text style={[theme.textStyles.headline, { color: theme.colors.text }]}>
            {poll.questSubject}
          </Text>
          <Text style={[theme.textStyles.footnote, { color: theme.colors.lBlue500dBlue300 }]}>
            {poll.objectName}
          </Text>
        </View>
        {!closed && <SvgAsset path="assets/icons_svg/blue_arrow_right.svg" />}
      </View>
      <View style={styles.bottom}>
        {dateLine !== null && (
          <Text style={grey} testID={`polls-card-${poll.id}-date`}>
            {dateLine}
          </Text>
        )}
        {poll.questStatus === 3 && (
          <View style={styles.voted}>
            <SvgAsset path="assets/icons_svg/ic_poll_exist.svg" width={16} height={16} />
            <Text style={grey}>{texts.pollsPassed}</Text>
          </View>
        )}
        <Text style={[grey, styles.respondents]}>
          {`${texts.pollsAnswered}: ${poll.respondentsCount}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  centredText: { textAlign: 'center' },
  failure: { textAlign: 'center', padding: 24 },
  list: { padding: 16, gap: 12 },
  card: { borderRadius: 15, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, gap: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  voted: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  respondents: { flex: 1, textAlign: 'right' },
});
