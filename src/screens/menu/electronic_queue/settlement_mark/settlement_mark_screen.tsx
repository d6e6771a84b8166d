/** The visit feedback: three faces and a comment, or the thanks once the visit is rated. */
import React, { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useBloc } from '@/common/base_bloc';
import { BaseInitial, type BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { ProfilePhotoWidget } from '@/flows/profile_photo/profile_photo';
import { useTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { BigTransparentButton } from '@/widgets/buttons/plain_buttons';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { KitPressable } from '@/widgets/buttons';

import { electronicQueueTexts, type ElectronicQueueTexts } from '../electronic_queue_texts';
import {
  CheckMarkEvent,
  SendMarkEvent,
  SettlementMarkBloc,
  SettlementMarkCheckFailure,
  SettlementMarkSuccess,
} from './settlement_mark_bloc';
import type { SettlementMarkViewModel } from './settlement_mark_view_model';

/** One face of the rating. */
export interface EmojiData {
  /**
   * Sent to the server as it stands, and also the React key and the testID suffix, so it must
   * differ for each face.
   */
  mark: number;
  /**
   * A function, not a string: the table is built once at module load, while the texts are known
   * only when a component renders.
   */
  label: (texts: ElectronicQueueTexts) => string;
  picture: string;
  chosenPicture: string;
}

const M = 'assets/icons_png/marks/';
/**
 * The array order is the order on screen. With mark 2 chosen, the middle face shows
 * neutral_checked.png and the other two keep their unchecked pictures.
 */
export const EMOJIS: readonly EmojiData[] = [
  {
    mark: 1,
    label: (t) => t.markBad,
    picture: `${M}sad_unchecked.png`,
    chosenPicture: `${M}sad_checked.png`,
  },
  {
    mark: 2,
    label: (t) => t.markAverage,
    picture: `${M}neutral_unchecked.png`,
    chosenPicture: `${M}neutral_checked.png`,
  },
  {
    mark: 3,
    label: (t) => t.markExcellent,
    picture: `${M}good_unchecked.png`,
    chosenPicture: `${M}good_checked.png`,
  },
];

/**
 * The model is one mutable object, so React can't see a change by comparing references; the
 * version number is the snapshot it compares instead. Each change the form must show, typing in
 * the comment included, therefore has to alter version and notify subscribers. The subscribe
 * function is passed detached from the model, so it must work without its this, and a stable
 * identity spares a new subscription on each render.
 */
function useModel(model: SettlementMarkViewModel): number {
  return useSyncExternalStore(model.subscribe, () => model.version);
}

/**
 * The chosen mark and the comment live in the model, not in component state, so they outlast this
 * form being replaced by the failure view and mounted again after a retry.
 */
function MarkBody(props: { model: SettlementMarkViewModel; photo: Uint8Array }): React.JSX.Element {
  const { model } = props;
  // Called for the re-render alone; the returned version is not needed, as the values are read
  // from the model directly.
  useModel(model);
  const bloc = useBloc(SettlementMarkBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(electronicQueueTexts);
  // Each face is a quarter of the window wide, so the three fill three quarters of it. At 400 wide
  // that is 300, inside the 336 left by the 16 of padding on both sides of the page and the panel.
  const { width } = useWindowDimensions();
  // Sending needs both a mark and some comment text: mark 3 with an empty comment leaves the
  // button inactive.
  const active = model.mark !== null && model.comment.text !== '';
  return (
    <ScrollView contentContainerStyle={styles.body} testID="queue-mark-form">
      <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.centre]}>
        {texts.markFinished}
      </Text>
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centre]}>
        {texts.markThanksForVisit}
      </Text>
      <View style={[styles.panel, { backgroundColor: theme.colors.cardColor }]}>
        <Text
          style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme), styles.centre]}
        >
          {texts.markRate}
        </Text>
        <View style={styles.faces}>
          {EMOJIS.map((emoji) => {
            // While the model's mark is null no face matches, so all three are drawn unchecked.
            const chosen = model.mark === emoji.mark;
            return (
              <KitPressable
                selected={chosen}
                key={emoji.mark}
                testID={`queue-mark-${emoji.mark}`}
                onPress={() => model.setMark(emoji.mark)}
                style={[styles.face, { width: width / 4 }]}
              >
                <SvgAsset
                  path={chosen ? emoji.chosenPicture : emoji.picture}
                  width={40}
                  height={40}
                />
                <Text
                  style={[
                    theme.textStyles.footnote,
                    { color: chosen ? theme.colors.text : ColorPalette.grey500 },
                  ]}
                >
                  {emoji.label(texts)}
                </Text>
              </KitPressable>
            );
          })}
        </View>
      </View>
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {texts.markComment}
      </Text>
      <View style={styles.comment}>
        <View style={styles.grow}>
          <MainTextFieldWidget
            controller={model.comment}
            type={TextFieldType.Name}
            hintText={texts.markCommentHint}
            maxLines={4}
            textInputAction="done"
            testID="queue-mark-comment"
          />
        </View>
        <ProfilePhotoWidget photo={props.photo} />
      </View>
      <BigGradientButton
        label={texts.markSend}
        isActive={active}
        testID="queue-mark-send"
        onPress={() => {
          // Recorded on the press, before the bloc receives the event, so it does not depend on
          // the server's answer.
          bloc.queueServices.sendAnalytics('visit_feedback_sent');
          // An active button implies a mark, so the 0 mainly satisfies the type; it is the event's
          // own value for none chosen.
          bloc.add(new SendMarkEvent(model.mark ?? 0, model.comment.text));
        }}
      />
      <BigTransparentButton
        label={texts.markSkip}
        testID="queue-mark-skip"
        onPress={() => navigator.popToMain()}
      />
    </ScrollView>
  );
}

/**
 * Shown both after a mark is sent and when the check finds the visit already rated, so it relies
 * on nothing from the form. Its button leaves the same way as skipping does, through popToMain.
 */
function MarkSuccess(): React.JSX.Element {
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(electronicQueueTexts);
  return (
    <View style={styles.body} testID="queue-mark-thanks">
      <Text
        style={[
          TextStyleExtension.primary(theme.textStyles.title3, theme),
          styles.centre,
          styles.bold,
        ]}
      >
        {texts.markAccepted}
      </Text>
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centre]}>
        {texts.markAcceptedText}
      </Text>
      <BigGradientButton
        label={texts.markClose}
        testID="queue-mark-close"
        onPress={() => navigator.popToMain()}
      />
    </View>
  );
}

/**
 * Three kinds of state change the page: a failed check, a rated visit and BaseInitial, which
 * brings the form back when a repeated check finds no rating. Other states are held back by
 * buildWhen, so the form stays mounted with its input while a mark is being sent. The form is also
 * the fallback, drawn before a check has answered. The page adds CheckMarkEvent only on retry, so
 * the first check has to be started outside it.
 */
export function SettlementMarkScreen(props: {
  model: SettlementMarkViewModel;
  photo: Uint8Array;
}): React.JSX.Element {
  const bloc = useBloc(SettlementMarkBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(electronicQueueTexts);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="queue-mark-page"
    >
      <MainAppBar title={texts.queueCentre} />
      <BaseBlocConsumer<BaseState>
        bloc={bloc}
        buildWhen={(_previous, next) =>
          next instanceof BaseInitial ||
          next instanceof SettlementMarkSuccess ||
          next instanceof SettlementMarkCheckFailure
        }
        builder={(_context, state) =>
          state instanceof SettlementMarkCheckFailure ? (
            <FailureView
              testID="queue-mark-failure"
              message={state.message}
              onRetry={() => bloc.add(new CheckMarkEvent())}
            />
          ) : state instanceof SettlementMarkSuccess ? (
            <MarkSuccess />
          ) : (
            <MarkBody model={props.model} photo={props.photo} />
          )
        }
      />
    </View>
  );
}

/**
 * body serves both as the form's scroll content and as the thanks view, so a change affects both.
 * In comment, flex-end keeps the photo level with the bottom of the field when that grows taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  centre: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  panel: { borderRadius: 16, padding: 16, gap: 12 },
  faces: { flexDirection: 'row', justifyContent: 'center' },
  face: { alignItems: 'center', gap: 4 },
  comment: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  grow: { flex: 1 },
});
