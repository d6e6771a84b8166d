/** The question steps: the general fragment, the question block and its answer controls. */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { htmlPlainText } from '@/common/utils/html_text';
import type { Answer, Poll } from '@/data/models/polls';
import { useTexts } from '@/l10n';
import {
  BigButton,
  BigGradientButton,
  GradientOutlineButton,
  KitPressable,
} from '@/widgets/buttons';
import type { TextEditingController } from '@/widgets/text_editing_controller';

import {
  AnswerCheckedEvent,
  AnswerPressedEvent,
  CustomAnswerPressedEvent,
  NextBackEvent,
  type PollInfoBloc,
} from './poll_info_bloc';
import { PollHtml, PollInfoHead, PollPicture, PrecentIndicator, TickBox } from './poll_widgets';
import { pollsTexts } from './polls_texts';

/**
 * Shared by the input's limit and the counter under it, so the two cannot drift apart.
 */
export const OWN_ANSWER_MAX_LENGTH = 4000;

/** The last entry of the step progress. */
export const stepProgress = (bloc: PollInfoBloc): number => bloc.answersPercent.at(-1) ?? 0;

/** The general fragment: the picture, the information card, the bar and the current question. */
export function PollFragmentVertival(props: { poll: Poll; bloc: PollInfoBloc }): React.JSX.Element {
  // Window size drives the picture and the offset of the cards, so both are worked out again when
  // the window changes.
  const screen = useWindowDimensions();
  const scroll = useRef<ScrollViewInstance>(null);
  // After every build the current question and its buttons come into view.
  useEffect(() => {
    // The effect has no dependency list on purpose, so it runs after each render of this fragment.
    // The zero timeout puts the scroll off until the current work is done, which gives the new
    // content a chance to be laid out.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    // Drops a scroll still waiting when another render comes or the page goes away, so quick
    // renders end in one scroll.
    return () => clearTimeout(timer);
  });
  // The picture lies behind the scroll view and is given 30% of the height, while the content
  // starts at 20%. On an 800-point window that is 240 against 160, so the information card
  // overlaps the picture by 80 points and slides over it when scrolled.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <PollPicture
          imageLink={props.poll.imageLink}
          width={screen.width}
          height={screen.height * 0.3}
          testID="poll-header-picture"
        />
      </View>
      <ScrollView
        ref={scroll}
        testID="poll-questions-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingTop: screen.height * 0.2 }]}
      >
        <PollInfoHead poll={props.poll} trailingBlank />
        <PrecentIndicator value={stepProgress(props.bloc)} />
        <QuestionBlock bloc={props.bloc} isOwner={false} />
      </ScrollView>
    </View>
  );
}

/** One variant tile: full width, or a small square on a scale. */
function AnswerTile(props: {
  answer: Answer;
  isScale: boolean;
  /**
   * True hands the answer's markup to `PollHtml`; false puts it through `htmlPlainText` into a
   * plain `Text`.
   */
  asHtml: boolean;
  lightBorder: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const blue = theme.colors.lBlue500dBlue300;
  return (
    <KitPressable
      testID={`poll-answer-${props.answer.id}`}
      onPress={props.onPress}
      style={[
        props.isScale ? styles.scaleTile : styles.tile,
        {
          borderColor: props.lightBorder ? theme.colors.lGrey200dGrey700 : blue,
          backgroundColor: theme.colors.cardColor,
        },
      ]}
    >
      {props.asHtml ? (
        <PollHtml html={props.answer.answerText} centred color={blue} />
      ) : (
        <Text style={[theme.textStyles.subhead, styles.centredText, { color: blue }]}>
          {htmlPlainText(props.answer.answerText)}
        </Text>
      )}
    </KitPressable>
  );
}

/**
 * The question at the current step with the controls of its kind. On the owners' page only
 * one-answer tiles, the scale and the own-answer field (kinds 2 and 3) are offered, without the
 * back/next row.
 */
export function QuestionBlock(props: { bloc: PollInfoBloc; isOwner: boolean }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const { bloc, isOwner } = props;
  const question = bloc.currentQuestion;
  // No question at the current step, as with an empty list, draws an empty view. The hooks stand
  // above this return because React needs the same hooks to run on each render.
  if (question === undefined) return <View />;
  const variants = bloc.currentVariants;
  // Returns a handler for one answer, with `isOwner` already bound so that the holder can tell the
  // two pages apart.
  const tap = (answer: Answer) => () => bloc.add(new AnswerPressedEvent(answer, isOwner));
  const tiles = (lightBorder: boolean, asHtml: boolean) => (
    <View style={styles.tiles}>
      {variants.map((answer) => (
        <AnswerTile
          key={answer.id}
          answer={answer}
          isScale={false}
          asHtml={asHtml}
          lightBorder={lightBorder}
          onPress={tap(answer)}
        />
      ))}
    </View>
  );
  // Building the element mounts nothing. The field comes to life only in the branches that place
  // it, kinds 2 and 3.
  const field = (
    <PollAnswerFieldWidget
      controller={bloc.customAnswerController}
      action={() => bloc.add(new CustomAnswerPressedEvent(isOwner))}
    />
  );
  // Checked before the kind, so it wins over it. A kind 1 question that allows several answers
  // shows ticks on the general page, but single-answer tiles on the owners' page.
  const several = question.allowsSeveralAnswers && !isOwner;
  // A kind that none of the branches knows keeps null, and the card shows the question text alone.
  let controls: React.ReactNode = null;
  if (several) {
    controls = <PollMultipleChoiceAnswer bloc={bloc} questionType={question.questionType} />;
  } else if (question.questionType === 1) {
    // `isOwner` doubles as the border choice: grey tiles on the owners' page, blue ones on the
    // general page.
    controls = tiles(isOwner, false);
  } else if (question.questionType === 2) {
    // Ready variants and the own text side by side. A tile sends `AnswerPressedEvent` and the
    // field's button sends `CustomAnswerPressedEvent`, so the holder learns which of the two was
    // used.
    controls = (
      <>
        {tiles(true, true)}
        {field}
      </>
    );
  } else if (question.questionType === 3) {
    controls = field;
  } else if (question.questionType === 4) {
    // Scale values sit in a wrapping row of small tiles, so a long scale runs on to the next line
    // instead of off the card.
    controls = (
      <View style={styles.scale}>
        {variants.map((answer) => (
          <AnswerTile
            key={answer.id}
            answer={answer}
            isScale
            asHtml={false}
            lightBorder
            onPress={tap(answer)}
          />
        ))}
      </View>
    );
  }
  // The back/next row depends on `maxAnswersCount`, not on `several`. With a maximum of 1 it is
  // absent, and the tap on a tile or the field's own button is what reports the answer; with 2 or
  // more it appears on the general page.
  return (
    <View
      testID={`poll-question-${question.id}`}
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
    >
      <PollHtml html={question.questionText} testID="poll-question-text" />
      {controls}
      {!isOwner && question.maxAnswersCount >= 2 && (
        <>
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          <View style={styles.buttons}>
            <View style={styles.half}>
              <GradientOutlineButton
                testID="poll-back"
                label={texts.pollsPrevious}
                isActive={bloc.activeStepQuestion > 0}
                onPress={() => {
                  // Repeats the test behind `isActive`, so at step 0 no event is sent even if the
                  // button passes the press on.
                  if (bloc.activeStepQuestion > 0) bloc.add(new NextBackEvent(false));
                }}
              />
            </View>
            <View style={styles.half}>
              <BigGradientButton
                testID="poll-next"
                label={bloc.isLastStep ? texts.pollsFinish : texts.pollsNext}
                isActive={bloc.isNextEnabled}
                onPress={() => bloc.add(new NextBackEvent(true))}
              />
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/** The ticks of a several-answer question, and for kind 2 the own text under them. */
export function PollMultipleChoiceAnswer(props: {
  bloc: PollInfoBloc;
  questionType: number;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { bloc } = props;
  const variants = bloc.currentVariants;
  const blue = theme.colors.lBlue500dBlue300;
  // Changes the answer object in place and then sends the whole list, so the event already carries
  // the new tick. Nothing redraws here: the tick appears once the holder emits a page state.
  // `PollInfoInitialState` has no field for ticks, so its `equals` cannot notice this change by
  // itself.
  const set = (answer: Answer, value: boolean) => {
    // Holds the rule next to the change itself, besides the disabled look of the row: an answer
    // that cannot be selected keeps its tick as it is.
    if (!answer.isSelectable) return;
    answer.isChecked = value;
    bloc.add(new AnswerCheckedEvent(variants));
  };
  // The whole row is the touch target and flips the tick. The box inside gets no handler and just
  // mirrors the value.
  return (
    <View testID="poll-multiple-choice">
      {variants.map((answer) => (
        <View key={answer.id}>
          <KitPressable
            enabled={answer.isSelectable}
            checked={answer.isChecked}
            testID={`poll-choice-${answer.id}`}
            accessibilityRole="checkbox"
            onPress={() => set(answer, !answer.isChecked)}
            style={styles.choiceRow}
          >
            <TickBox
              testID={`poll-choice-${answer.id}-box`}
              value={answer.isChecked}
              isEnabled={answer.isSelectable}
            />
            <Text style={[theme.textStyles.subhead, styles.choiceText, { color: blue }]}>
              {htmlPlainText(answer.answerText)}
            </Text>
          </KitPressable>
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        </View>
      ))}
      {props.questionType === 2 && (
        <OwnAnswerInput
          controller={bloc.customAnswerController}
          onChange={() => bloc.add(new AnswerCheckedEvent(variants))}
          noSuggestions
        />
      )}
    </View>
  );
}

/**
 * The controller owns the text, and the local state is a copy that makes React redraw. Text set
 * from outside, for example by the holder, therefore reaches the field as well.
 */
function OwnAnswerInput(props: {
  controller: TextEditingController;
  onChange?: (text: string) => void;
  noSuggestions?: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const [text, setText] = useState(props.controller.text);
  useEffect(() => {
    // Reads the controller anew on each call instead of keeping a text captured at render.
    const follow = () => setText(props.controller.text);
    props.controller.addListener(follow);
    // Called once by hand after subscribing, because the text may have changed between the first
    // render and this effect, or a different controller may have been passed in.
    follow();
    return () => props.controller.removeListener(follow);
  }, [props.controller]);
  // `noSuggestions` works in two ways: it turns auto-correction off and asks for the
  // "visible-password" keyboard, an Android type. The counter shows the length of the local copy,
  // so 12 characters read as 12/4000.
  return (
    <View style={[styles.fieldBox, { borderColor: theme.colors.lGrey200dGrey700 }]}>
      <TextInput
        testID="poll-own-answer"
        value={text}
        onChangeText={(next) => {
          // The controller must be updated before `onChange` runs. The several-answer list ignores
          // the text it is passed and sends an event with the ticks alone, so a holder that reads
          // the controller on that event would otherwise find the previous text.
          props.controller.setText(next);
          props.onChange?.(next);
        }}
        placeholder={texts.pollsOwnAnswerHint}
        placeholderTextColor={theme.colors.subText}
        maxLength={OWN_ANSWER_MAX_LENGTH}
        multiline
        numberOfLines={4}
        returnKeyType="done"
        keyboardAppearance={theme.isDark ? 'dark' : 'light'}
        autoCorrect={!props.noSuggestions}
        keyboardType={props.noSuggestions ? 'visible-password' : 'default'}
        style={[theme.textStyles.subhead, styles.field, { color: theme.colors.text }]}
      />
      <Text
        testID="poll-own-answer-counter"
        style={[theme.textStyles.caption2, styles.counter, { color: theme.colors.subText }]}
      >
        {`${text.length}/${OWN_ANSWER_MAX_LENGTH}`}
      </Text>
    </View>
  );
}

/** The own-answer field; "Далее" stands under it only while it holds text. */
export function PollAnswerFieldWidget(props: {
  controller: TextEditingController;
  action: () => void;
}): React.JSX.Element {
  const texts = useTexts(pollsTexts);
  // Keeps a flag and not the text. React skips a state update with an equal value, so typing on
  // after the first character does not redraw this wrapper, while the input below follows the text
  // through its own listener.
  const [hasText, setHasText] = useState(props.controller.text !== '');
  useEffect(() => {
    const follow = () => setHasText(props.controller.text !== '');
    props.controller.addListener(follow);
    follow();
    // Removes the same function that was added; without it a controller that outlives the field
    // would go on calling a component that is gone.
    return () => props.controller.removeListener(follow);
  }, [props.controller]);
  // The input gets no `onChange` here, so typing sends no event. The text waits in the controller
  // until the button calls `action`, whose event carries `isOwner` and not the text.
  return (
    <View style={styles.ownAnswer}>
      <OwnAnswerInput controller={props.controller} />
      {hasText && (
        <BigButton testID="poll-own-next" label={texts.pollsNext} onPress={props.action} />
      )}
    </View>
  );
}

/**
 * `header` is absolute so that the picture takes no room in the layout. `scaleTile` has a minimum
 * width and not a fixed one, so a longer label widens it. `field` grows from 40 to 96 points, and
 * its own padding is zero because `fieldBox` supplies it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  card: { borderRadius: 15, padding: 16, gap: 12 },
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
  centredText: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  choiceText: { flex: 1 },
  ownAnswer: { gap: 12 },
  fieldBox: { borderWidth: 1, borderRadius: 10, padding: 12 },
  field: { minHeight: 40, maxHeight: 96, textAlignVertical: 'top', padding: 0 },
  counter: { textAlign: 'right', marginTop: 4 },
});
