/** "Для Вас ответ оказался полезным?": the answer's rating with its reasons and thanks. */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { ColorPalette, useMainAppTheme } from '@/common/theme';
import type { HelpAnswerRateReasons } from '@/data/models/help';
import { useTexts } from '@/l10n';
import { BigGradientButton, GradientOutlineButton, KitPressable } from '@/widgets/buttons';

import { contactUsTexts } from '../contact_us_texts';
import { useHelpServices } from '../contact_us_services';
import {
  HelpQuestionRateButtonTapEvent,
  HelpQuestionRateSentEvent,
  QuestionRateReturnReasonsState,
  QuestionRateSuccess,
  type QuestionRateBloc,
} from './question_rate_bloc';

export const COMMENT_LIMIT = 300;

export function QuestionRateWidget(props: {
  bloc: QuestionRateBloc;
  onScrollToEnd: () => void;
}): React.JSX.Element {
  return (
    <BaseBlocConsumer<BaseState>
      bloc={props.bloc}
      listenWhen={(_p, next) => !(next instanceof BaseLoadingState)}
      builder={(_context, state) => {
        if (state instanceof QuestionRateReturnReasonsState) {
          return (
            <ReasonsWidget
              bloc={props.bloc}
              reasons={state.reasons}
              onScrollToEnd={props.onScrollToEnd}
            />
          );
        }
        if (state instanceof QuestionRateSuccess) return <RateSuccessWidget />;
        return <Question bloc={props.bloc} />;
      }}
    />
  );
}

function Question(props: { bloc: QuestionRateBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  return (
    <View style={styles.block} testID="help-rate-question">
      <Text style={[theme.textStyles.headline, styles.centred, { color: theme.colors.text }]}>
        {texts.helpWasUseful}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <GradientOutlineButton
            label={texts.helpYes}
            testID="help-rate-yes"
            onPress={() => props.bloc.add(new HelpQuestionRateButtonTapEvent(true))}
          />
        </View>
        <View style={styles.grow}>
          <GradientOutlineButton
            label={texts.helpNo}
            testID="help-rate-no"
            onPress={() => props.bloc.add(new HelpQuestionRateButtonTapEvent(false))}
          />
        </View>
      </View>
    </View>
  );
}

function ReasonsWidget(props: {
  bloc: QuestionRateBloc;
  reasons: readonly HelpAnswerRateReasons[];
  onScrollToEnd: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const services = useHelpServices();
  const [chosen, setChosen] = useState<HelpAnswerRateReasons | null>(null);
  const [comment, setComment] = useState<string | null>(null);
  return (
    <View style={styles.block} testID="help-rate-reasons">
      <Text style={[theme.textStyles.headline, styles.centred, { color: theme.colors.text }]}>
        {texts.helpGiveReason}
      </Text>
      <View>
        {props.reasons.map((reason, index) => {
          const isChosen = chosen?.id === reason.id;
          return (
            <View key={reason.id}>
              {index > 0 && (
                <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
              )}
              <KitPressable
                checked={isChosen}
                accessibilityRole="radio"
                testID={`help-reason-${String(reason.id)}`}
                style={styles.reason}
                onPress={() => {
                  setChosen(reason);
                  if (index === props.reasons.length - 1) props.onScrollToEnd();
                }}
              >
                <View
                  style={[
                    styles.ring,
                    { borderColor: isChosen ? ColorPalette.blue500 : ColorPalette.grey400 },
                  ]}
                >
                  {isChosen && <View style={styles.dot} />}
                </View>
                <Text style={[theme.textStyles.subhead, styles.grow, { color: theme.colors.text }]}>
                  {reason.name}
                </Text>
              </KitPressable>
              {isChosen && reason.isCustomAnswer && (
                <CommentField
                  text={comment ?? ''}
                  onChange={setComment}
                  onFocus={props.onScrollToEnd}
                />
              )}
            </View>
          );
        })}
      </View>
      {chosen !== null && (
        <BigGradientButton
          label={texts.helpSend}
          testID="help-rate-send"
          onPress={() => {
            services.sendAnalytics('sendsuggestion_questionguide_btn');
            props.bloc.add(new HelpQuestionRateSentEvent(chosen, comment));
          }}
        />
      )}
    </View>
  );
}

function CommentField(props: {
  text: string;
  onChange: (text: string) => void;
  onFocus: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.comment}>
      <TextInput
        testID="help-rate-comment"
        accessibilityLabel={texts.helpCommentHint}
        value={props.text}
        onChangeText={props.onChange}
        maxLength={COMMENT_LIMIT}
        multiline
        numberOfLines={4}
        autoCorrect={false}
        returnKeyType="done"
        placeholder={focused ? undefined : texts.helpCommentHint}
        placeholderTextColor={theme.colors.subText}
        onFocus={() => {
          setFocused(true);
          setTimeout(props.onFocus, 100);
        }}
        onBlur={() => setFocused(false)}
        style={[
          theme.textStyles.subhead,
          styles.input,
          {
            color: theme.colors.text,
            borderColor: theme.colors.divider,
            backgroundColor: theme.colors.cardColor,
          },
        ]}
      />
      <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
        {texts.helpCharactersLeft(COMMENT_LIMIT - props.text.length)}
      </Text>
    </View>
  );
}

function RateSuccessWidget(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  return (
    <View style={styles.block} testID="help-rate-thanks">
      <Text style={[theme.textStyles.headline, styles.centred, { color: theme.colors.text }]}>
        {texts.helpThanks}
      </Text>
      <Text style={[theme.textStyles.subhead, styles.centred, { color: theme.colors.subText }]}>
        {texts.helpThanksText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ColorPalette.blue500 },
  comment: { gap: 4, paddingBottom: 8 },
  input: { minHeight: 96, borderWidth: 1, borderRadius: 10, padding: 12, textAlignVertical: 'top' },
});
