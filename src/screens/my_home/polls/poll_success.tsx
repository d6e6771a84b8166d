/** After the vote: the recorded answers of a voted poll, and the thank-you page. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { ColorPalette, ReadableColours, SvgAsset, useMainAppTheme } from '@/common/theme';
import { htmlPlainText } from '@/common/utils/html_text';
import type { Answer, Poll, PollAnswerVariants, Question } from '@/data/models/polls';
import { useTexts } from '@/l10n';
import { BigButton, BigPaymentsButton, KitPressable } from '@/widgets/buttons';

import { PdfViewEvent, type PollInfoBloc } from './poll_info_bloc';
import { POLL_INFO_SCREEN_NAME } from './poll_names';
import { PollHtml, PollInfoHead, PollPicture, PrecentIndicator } from './poll_widgets';
import { pollsTexts } from './polls_texts';

/** `PollSuccessFragment`: the poll's card, the voting sheet of an owners' poll, the answers. */
export function PollSuccessFragment(props: { poll: Poll; bloc: PollInfoBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  // The header picture and the column's top padding both come from the window height. At 800 high
  // the picture takes 240 and the column starts at 160, so the information card lies over the
  // picture's lower 80. The picture is absolutely placed and rendered before the scroll view,
  // which keeps the cards above it. An owners' poll has no picture, and its column starts at 16.
  const screen = useWindowDimensions();
  // Nothing here subscribes to the bloc: questions, variants and percentages are read while
  // rendering, so a change in them shows only after something above renders this component again.
  const { poll, bloc } = props;
  return (
    <View style={styles.fill} testID="poll-results">
      {!poll.forOwner && (
        <View style={styles.header}>
          <PollPicture
            imageLink={poll.imageLink}
            width={screen.width}
            height={screen.height * 0.3}
            testID="poll-header-picture"
          />
        </View>
      )}
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingTop: poll.forOwner ? 16 : screen.height * 0.2 },
        ]}
      >
        <PollInfoHead poll={poll} trailingBlank={false} />
        {poll.forOwner && (
          <KitPressable
            testID="poll-voting-sheet"
            onPress={() => bloc.add(new PdfViewEvent())}
            style={[styles.card, styles.row, { backgroundColor: theme.colors.cardColor }]}
          >
            <SvgAsset path="assets/icons_svg/pdf_icon.svg" />
            <Text style={[theme.textStyles.subhead, styles.grow, { color: theme.colors.text }]}>
              {texts.pollsVotingSheet}
            </Text>
            <SvgAsset path="assets/icons_svg/blue_arrow_right.svg" tint={ColorPalette.grey400} />
          </KitPressable>
        )}
        {bloc.questions.map((question, index) => (
          <RecordedAnswer
            key={question.id}
            question={question}
            variants={bloc.answerVariants[index]}
            progress={bloc.questionsPercent[index + 1] ?? 0}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** One question with the answer the server recorded. */
function RecordedAnswer(props: {
  question: Question;
  /**
   * Paired with the question by position, not by id, so the bloc's `questions` and
   * `answerVariants` must keep the same order. It is undefined where the variants list is shorter.
   */
  variants: PollAnswerVariants | undefined;
  /**
   * Taken from the entry one past the question's own index: the first question reads
   * `questionsPercent[1]`. A missing entry arrives as 0, and the bar itself limits the value to
   * 0..1.
   */
  progress: number;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { question } = props;
  // Without variants the question still gets its card: the list falls back to no tiles and the own
  // text to a blank one.
  const answers = props.variants?.answers ?? [];
  const own = props.variants?.anotherAnswer ?? '';
  // Draws one answer for the three kinds of question that have tiles: `isScale` picks only the box
  // shape, `asHtml` only how the text is rendered. The tiles have no press handler, since a
  // recorded vote is not changed here.
  const tile = (answer: Answer, isScale: boolean, asHtml: boolean) => {
    const chosen = answer.isChecked;
    // Worked out once because both renderers need it: white goes with the orange fill of a chosen
    // answer, the theme's blue with the card-coloured fill of the others.
    const color = chosen ? ColorPalette.white : theme.colors.lBlue500dBlue300;
    return (
      <View
        key={answer.id}
        testID={`poll-recorded-${answer.id}${chosen ? '-chosen' : ''}`}
        style={[
          isScale ? styles.scaleTile : styles.tile,
          chosen
            ? {
                backgroundColor: ReadableColours.fillOrange,
                borderColor: ReadableColours.fillOrange,
              }
            : {
                backgroundColor: theme.colors.cardColor,
                borderColor: theme.colors.lGrey200dGrey700,
              },
        ]}
      >
        {asHtml ? (
          <PollHtml html={answer.answerText} followLinks={false} centred color={color} />
        ) : (
          <Text style={[theme.textStyles.subhead, styles.centred, { color }]}>
            {htmlPlainText(answer.answerText)}
          </Text>
        )}
      </View>
    );
  };
  // Stays null for a question type outside 1 to 4; the card then shows just the bar and the
  // question text.
  let recorded: React.ReactNode = null;
  switch (question.questionType) {
    case 1:
      // Tags in the answer text are stripped here, so these tiles hold plain text in a single
      // colour.
      recorded = <View style={styles.tiles}>{answers.map((a) => tile(a, false, false))}</View>;
      break;
    case 2:
      // Markup in the offered answers is rendered, while the user's own text goes into a plain
      // `Text`, so any tags typed there show as characters. `ownBox` comes after `tile` in the
      // style list so that its orange replaces the plain border.
      recorded = (
        <View style={styles.tiles}>
          {answers.map((a) => tile(a, false, true))}
          <View style={[styles.tile, styles.ownBox]} testID="poll-recorded-own">
            <Text style={[theme.textStyles.subhead, styles.centred, styles.white]}>{own}</Text>
          </View>
        </View>
      );
      break;
    case 3:
      // This kind has no offered answers to draw; the recorded text is the whole answer.
      recorded = (
        <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>{own}</Text>
      );
      break;
    case 4:
      // Tiles wrap when the row is full. In a window 360 wide, the column and card paddings leave
      // 296: six tiles of 40 with gaps of 8 take 280 and a seventh would need 328, so ten short
      // answers fall into rows of six and four.
      recorded = <View style={styles.scale}>{answers.map((a) => tile(a, true, false))}</View>;
      break;
  }
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      <PrecentIndicator value={props.progress} />
      <PollHtml html={question.questionText} followLinks={false} />
      {recorded}
    </View>
  );
}

/**
 * The thank-you route has to be pushed under exactly this name, because `closePollPages`
 * recognises it by comparing `route.name`.
 */
export const POLL_SUCCESSFULLY_NAME = 'PollSuccessfully';

/** Closes the thank-you page and the poll page: the user is back where the poll was opened. */
export function closePollPages(navigator: AppNavigator): void {
  // Stops at the first route from the top that has neither name. Both tests are needed: without
  // the first nothing would be popped from the thank-you page, and without the second the user
  // would land on the poll page.
  navigator.popUntil(
    (route) => route.name !== POLL_SUCCESSFULLY_NAME && route.name !== POLL_INFO_SCREEN_NAME,
  );
}

/** The thank-you page over the poll page; its buttons act through the poll page's holder. */
export function PollSuccessfully(props: {
  isOwner: boolean;
  bloc: PollInfoBloc;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const navigator = useAppNavigator();
  // Shared by the button of either layout and by the system back, so that every way out ends on
  // the same route.
  const backToList = () => closePollPages(navigator);
  // The poll page beneath still asks its last question: the system back leaves it as the
  // button does.
  useSystemBack(() => {
    backToList();
    // In React Native's back-handler convention true means the press is dealt with, so no default
    // back follows the pop above.
    return true;
  });
  // An owner gets the file button first and the way back second; for anyone else the way back
  // takes the first button's style. Its test id is the same in both layouts.
  return (
    <View
      testID="poll-thanks"
      style={[styles.thanks, { backgroundColor: theme.colors.backGround }]}
    >
      <Text
        style={[
          theme.textStyles.title2,
          styles.centred,
          styles.bold,
          { color: theme.colors.lBlue500dBlue300 },
        ]}
      >
        {texts.pollsThanks}
      </Text>
      <SvgAsset path="assets/mascotte/mascotte_set_stars.png" height={180} />
      <Text style={[theme.textStyles.subhead, styles.centred, { color: theme.colors.text }]}>
        {texts.pollsThanksText}
      </Text>
      <View style={styles.buttons}>
        {props.isOwner ? (
          <>
            <BigPaymentsButton
              testID="poll-view-file"
              label={texts.pollsViewFile}
              onPress={() => props.bloc.add(new PdfViewEvent())}
            />
            <BigButton
              testID="poll-back-to-list"
              label={texts.pollsBackToList}
              onPress={backToList}
            />
          </>
        ) : (
          <BigPaymentsButton
            testID="poll-back-to-list"
            label={texts.pollsBackToList}
            onPress={backToList}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `header` is taken out of the layout flow, so the scroll view fills the whole page and the
 * column's top padding alone decides how much of the picture stays uncovered.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  card: { borderRadius: 15, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  tiles: { gap: 8 },
  tile: { borderWidth: 1, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 16 },
  scale: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between' },
  scaleTile: {
    borderWidth: 1,
    borderRadius: 8,
    minWidth: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  ownBox: {
    // The shade of orange its white answer reads on.
    backgroundColor: ReadableColours.fillOrange,
    borderColor: ReadableColours.fillOrange,
    minHeight: 44,
  },
  centred: { textAlign: 'center' },
  white: { color: ColorPalette.white },
  bold: { fontWeight: '700' },
  thanks: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24, gap: 24 },
  buttons: { gap: 12 },
});
