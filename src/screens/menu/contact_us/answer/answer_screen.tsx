/** One help answer: its text with pictures and videos, the rating, sharing and a new appeal. */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { FormatsTheme, useMainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { HtmlText } from '@/flows/html_text/html_text';
import { buildSettings } from '@/config/build_settings';
import type { HelpAnswerResult } from '@/data/models/help';
import { useTexts } from '@/l10n';
import { shareText } from '@/platform/share/share_text';
import { BigGradientButton, ShareIconButton } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { EdgeDock } from '@/widgets/edge_controls';

import { contactUsTexts } from '../contact_us_texts';
import { helpLinks, useHelpServices } from '../contact_us_services';
import { useHelpNavigation } from '../help_navigation';
import {
  HelpAnswerFailureState,
  HelpAnswerInitialEvent,
  HelpAnswerReturnDataState,
  type HelpAnswerBloc,
} from './help_answer_bloc';
import { QuestionRateBloc } from './question_rate_bloc';
import { QuestionRateWidget } from './question_rate_widget';
import { splitEmbeds } from './video_embed';
import { VideoEmbedView } from './video_embed_view';

export function AnswerScreen(props: {
  bloc: HelpAnswerBloc;
  questionId: number;
  showCreateAppealButton: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const services = useHelpServices();
  const navigator = useAppNavigator();
  const [answer, setAnswer] = useState<HelpAnswerResult | null>(null);
  const share = async (a: HelpAnswerResult) => {
    services.sendAnalytics('share_questionguide_btn');
    const link = await helpLinks.get().shareGuidAnswerPage(a.groupId, a.questionId);
    await shareText(link);
  };
  return (
    <View
      testID="help-answer-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar
        title={answer?.questionText ?? ''}
        backIcon={CLOSE_ICON}
        actions={
          answer === null
            ? []
            : [
                <ShareIconButton
                  key="share"
                  testID="help-answer-share"
                  hitSlop={12}
                  onPress={() => void share(answer)}
                  size={24}
                />,
              ]
        }
      />
      <BaseBlocConsumer<BaseState>
        bloc={props.bloc}
        listenWhen={(_p, next) => !(next instanceof BaseLoadingState)}
        listener={(_context, state) => {
          if (state instanceof HelpAnswerReturnDataState) setAnswer(state.answer);
        }}
        builder={(_context, state) => {
          if (state instanceof HelpAnswerFailureState) {
            return (
              <FailureView
                testID="help-answer-failure"
                message={state.message}
                onRetry={() => props.bloc.add(new HelpAnswerInitialEvent(props.questionId))}
              />
            );
          }
          return state instanceof HelpAnswerReturnDataState ? (
            <AnswerBody
              answer={state.answer}
              showCreateAppealButton={props.showCreateAppealButton}
              onClose={(result) => navigator.pop(result)}
            />
          ) : null;
        }}
      />
    </View>
  );
}

function AnswerBody(props: {
  answer: HelpAnswerResult;
  showCreateAppealButton: boolean;
  onClose: (result: unknown) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const services = useHelpServices();
  const help = useHelpNavigation();
  const navigator = useAppNavigator();
  const scroll = useRef<ScrollViewInstance>(null);
  const [rate] = useState(
    () => new QuestionRateBloc(services.repository, String(props.answer.questionId)),
  );
  const { answer } = props;
  const isHtml = answer.answerText !== '' && new FormatsTheme().htmlRegExp.test(answer.answerText);
  const textStyle = [theme.textStyles.body, { color: theme.colors.text }];
  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="help-answer">
        <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.text }]}>
          {answer.questionText}
        </Text>
        {isHtml ? (
          splitEmbeds(answer.answerText, buildSettings.helpVideoRoot).map((piece, i) =>
            'frame' in piece ? (
              <VideoEmbedView key={i} frame={piece.frame} />
            ) : (
              <HtmlText
                key={i}
                html={piece.html}
                style={textStyle}
                linkStyle={{ color: theme.colors.lBlue500dBlue300 }}
                onLinkTap={(href) => void sayIfNotOpened(UrlUtils.launchURL(href))}
                renderElement={(node) =>
                  node.tag === 'img' && (node.attributes.src ?? '') !== '' ? (
                    <NetworkPicture uri={node.attributes.src ?? ''} />
                  ) : null
                }
              />
            ),
          )
        ) : (
          <Text style={[theme.textStyles.subheadBold, { color: theme.colors.text }]}>
            {answer.answerText === '' ? texts.helpNothingFound : answer.answerText}
          </Text>
        )}
        {answer.files
          .filter((f) => f.fileContentType !== '' && f.fileContentType.includes('image/'))
          .map((f, i) => (
            <NetworkPicture key={`${f.fileLink}-${String(i)}`} uri={f.fileLink} />
          ))}
        <QuestionRateWidget
          bloc={rate}
          onScrollToEnd={() => scroll.current?.scrollToEnd({ animated: true })}
        />
      </ScrollView>
      {props.showCreateAppealButton && (
        <EdgeDock pinned={{ left: 16, right: 16, bottom: 16 }}>
          <BigGradientButton
            label={texts.helpAnswerNotFound}
            prefixIconPath="assets/icons_svg/guide/ic_help_chat.svg"
            suffixIconPath="assets/icons_svg/blue_arrow_right.svg"
            testID="help-answer-not-found"
            onPress={() => {
              services.sendAnalytics('nfindanswer_question_btn');
              help.signedIn(() => {
                void help
                  .openAppeal({
                    type: 'forOther',
                    groupId: answer.groupId,
                    groupTitle: answer.groupName,
                    questionTitle: answer.questionText,
                    questionId: answer.questionId,
                  })
                  .then((result) => {
                    if (result === true) props.onClose(true);
                    else if (result === false) navigator.popToFirst();
                  });
              });
            }}
          />
        </EdgeDock>
      )}
    </View>
  );
}

/** A picture from server data, fitted to the width; nothing when it cannot be loaded. */
function NetworkPicture(props: { uri: string }): React.JSX.Element | null {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [ratio, setRatio] = useState(16 / 9);
  if (phase === 'failed') return null;
  return (
    <View style={[styles.picture, { aspectRatio: ratio }]}>
      <Image
        testID="help-answer-picture"
        accessibilityIgnoresInvertColors
        source={{ uri: props.uri }}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        onLoad={(e) => {
          // The web build's load event carries no size: the picture keeps its first ratio there.
          const size = (e.nativeEvent as { source?: { width: number; height: number } }).source;
          if (size !== undefined && size.width > 0 && size.height > 0) {
            setRatio(size.width / size.height);
          }
          setPhase('shown');
        }}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && (
        <View style={styles.ring} testID="help-answer-picture-loading">
          <GradientProgressIndicator size={24} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16, paddingBottom: 96 },
  heading: { fontSize: 22, fontWeight: '700' },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
