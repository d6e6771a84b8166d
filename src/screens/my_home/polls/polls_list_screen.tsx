/** The list of the user's polls: one card per poll, the placeholder, the failure dialog. */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import type { Poll } from '@/data/models/polls';
import { useAppLocalizations, useTexts } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';
import { LoadStateBody } from '@/widgets/load_state_body';
import { KitPressable } from '@/widgets/buttons';

import { canOpenPoll, pollCardDateLine } from './poll_dates';
import { PollPicture } from './poll_widgets';
import {
  GetPollsData,
  PollCompilteEvent,
  PollVotedEvent,
  PollsListInitialState,
  type PollsListBloc,
} from './polls_list_bloc';
import { pollsTexts } from './polls_texts';

export { POLLS_LIST_SCREEN_NAME } from './poll_names';

export interface PollsListScreenProps {
  /**
   * The screen reads its state and adds events to it, but never creates or closes it: the page
   * that passes it in does both.
   */
  bloc: PollsListBloc;
  /**
   * Opens the poll; resolves once its page has closed, by whatever way, with whether a vote went
   * through on it.
   */
  openPoll: (poll: Poll) => Promise<boolean>;
  /**
   * Read again at each tap and each time a card is rendered, so a poll is judged by the time of
   * that moment, not by the time the screen was mounted.
   */
  clock: () => Date;
}

export function PollsListScreen(props: PollsListScreenProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const { bloc } = props;
  const state = useBlocState(bloc);

  // The tap handler of every card. It runs the whole round trip: check, open the page, wait for it
  // to close, then tell the bloc to reload.
  const open = (poll: Poll) => {
    // A poll that `canOpenPoll` refuses ignores the tap: no page is pushed and no reload follows.
    // The card stays pressable, so this check is the sole gate.
    if (!canOpenPoll(poll, props.clock())) return;
    // The event waits for the page to close, so the list does not reload beneath an open poll. A
    // vote sends the poll's id, which lets the bloc mark that poll as passed before it asks the
    // server; a plain close only reloads.
    void props
      .openPoll(poll)
      .then((isVoted) => bloc.add(isVoted ? new PollVotedEvent(poll.id) : new PollCompilteEvent()));
  };

  // Every other state counts as loading. After a poll page closes the bloc emits its loading state
  // first, so the cards give way until the reload ends, even though the bloc still holds the
  // polls.
  const load = state instanceof PollsListInitialState ? state.load : LoadState.loading<never>();
  // Retry adds `GetPollsData`, for which the bloc emits no loading state: the failure stays in
  // place until the new answer arrives.
  const body = (
    <LoadStateBody
      load={load}
      testID="polls"
      onRetry={() => bloc.add(new GetPollsData())}
      empty={
        <View style={styles.centre} testID="polls-empty">
          <SvgAsset path="assets/polls_plug.png" height={237} />
          <Text
            style={[theme.textStyles.subhead, styles.centredText, { color: theme.colors.text }]}
          >
            {texts.pollsEmpty}
          </Text>
        </View>
      }
    >
      {(polls) => (
        <FlatList
          testID="polls-list"
          data={polls}
          keyExtractor={(poll) => String(poll.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <PollCard poll={item} now={props.clock()} onPress={() => open(item)} />
          )}
        />
      )}
    </LoadStateBody>
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="polls-screen">
      <MainAppBar title={texts.pollsTitle} />
      {body}
    </View>
  );
}

/**
 * Draws a poll by its status alone: 4 takes the page's background and loses the arrow, 3 gains the
 * "passed" mark. It always passes the press on; whether the poll may open is decided by the
 * caller.
 */
export function PollCard(props: { poll: Poll; now: Date; onPress: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const { localeName } = useAppLocalizations();
  const { poll } = props;
  // The bloc drops status 4 before the list is built, so this holds only for a card rendered
  // outside that list.
  const closed = poll.questStatus === 4;
  // Null leaves the date text out altogether, as for a poll of status 3. The time comes in as a
  // prop so that the line depends on the caller's clock.
  const dateLine = pollCardDateLine(poll, localeName, texts, props.now);
  const grey = [theme.textStyles.footnote, { color: theme.colors.subText }];
  return (
    <KitPressable
      testID={`polls-card-${poll.id}`}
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
    </KitPressable>
  );
}

/**
 * `respondents` takes the width left in its row and aligns right, so the count keeps to the right
 * edge whether or not the date and the mark are drawn. `titles` does the same for the arrow above.
 */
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
