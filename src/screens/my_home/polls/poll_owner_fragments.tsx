/** The owners' poll: the consents before the questions, and the signature after them. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorPalette, useMainAppTheme } from '@/common/theme';
import type { Poll } from '@/data/models/polls';
import { useTexts } from '@/l10n';
import { BigPaymentsButton, KitPressable, SwitchButtonWidget } from '@/widgets/buttons';
import { Signature, type SignatureState } from '@/widgets/signature/signature';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import {
  CheckPressedEvent,
  ClosePollPressedEvent,
  ShowLicenceRuleEvent,
  SignatureChangeEvent,
  StartPollPressedEvent,
  type ConsentKey,
  type PollInfoBloc,
} from './poll_info_bloc';
import { QuestionBlock, stepProgress } from './poll_questions';
import { PollInfoHead, PrecentIndicator, TickBox } from './poll_widgets';
import { pollsTexts } from './polls_texts';

/** Before the start the consents card; after it the bar and the current question. */
export function PollFragmentForOwner(props: { poll: Poll; bloc: PollInfoBloc }): React.JSX.Element {
  // Nothing here subscribes to the holder. Its fields are read at render time, so a change shows
  // up when a page state makes the parent draw again.
  const { bloc } = props;
  // With "handled", a tap on a tile while the keyboard is open reaches the tile at once instead of
  // being spent on closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {bloc.isPollStarted ? (
        <>
          <PrecentIndicator value={stepProgress(bloc)} />
          <QuestionBlock bloc={bloc} isOwner />
        </>
      ) : (
        <CheckField poll={props.poll} bloc={bloc} />
      )}
    </ScrollView>
  );
}

/** `checkField`: the poll's card, the two consents joined under it, and "Пройти опрос". */
function CheckField(props: { poll: Poll; bloc: PollInfoBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const { bloc } = props;
  // Both consents are needed for the start button: facsimile true and rule false leave it
  // inactive. The two cards are wrapped in their own `View` so that the 16-point gap falls before
  // the button and not between them.
  return (
    <View style={styles.consents}>
      <View>
        <PollInfoHead poll={props.poll} trailingBlank topOnly />
        <View style={[styles.bottomCard, { backgroundColor: theme.colors.cardColor }]}>
          <CheckList
            bloc={bloc}
            label={texts.pollsFacsimileConsent}
            value={bloc.isFacsimileAccepted}
            type="facsimile"
          />
          <CheckList
            bloc={bloc}
            label={texts.pollsRulesConsent}
            value={bloc.isRulesAccepted}
            type="rule"
          />
        </View>
      </View>
      <SwitchButtonWidget
        testID="poll-start"
        label={texts.pollsStart}
        isActive={bloc.isFacsimileAccepted && bloc.isRulesAccepted}
        onPress={() => bloc.add(new StartPollPressedEvent())}
      />
    </View>
  );
}

/** `checkList`: a tick box that turns the consent over, and a label that opens its document. */
function CheckList(props: {
  bloc: PollInfoBloc;
  label: string;
  value: boolean;
  /**
   * The events take any string, so this narrower type is what lets the compiler catch a misspelt
   * key. The key also forms the test IDs, for example `poll-consent-rule`.
   */
  type: ConsentKey;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { bloc, type } = props;
  // The row keeps no state of its own. The box shows `value` from the holder, and a tap sends the
  // key alone, leaving the holder to work out the new value.
  return (
    <View style={styles.consentRow}>
      <TickBox
        testID={`poll-consent-${type}`}
        label={props.label}
        value={props.value}
        onChange={() => bloc.add(new CheckPressedEvent(type))}
      />
      <KitPressable
        testID={`poll-consent-${type}-label`}
        accessibilityRole="link"
        style={styles.consentLabel}
        onPress={() => bloc.add(new ShowLicenceRuleEvent(type))}
      >
        <Text
          style={[
            theme.textStyles.subhead,
            styles.underlined,
            { color: theme.colors.lBlue500dBlue300 },
          ]}
        >
          {props.label}
        </Text>
      </KitPressable>
    </View>
  );
}

/** `PollFacsimileFragment`: the full bar, the title, the pad and "Очистить". */
export function PollFacsimileFragment(props: { bloc: PollInfoBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  // The pad takes 40% of the window height, so 800 points give 320. The hook renders again when
  // the window is resized or turned, and the box follows.
  const screen = useWindowDimensions();
  const { bloc } = props;
  return (
    <View style={styles.facsimile}>
      <PrecentIndicator value={stepProgress(bloc)} />
      <Text style={[theme.textStyles.headline, { color: theme.colors.text }]}>
        {texts.pollsSignBelow}
      </Text>
      <View
        style={[
          styles.padBox,
          { height: screen.height * 0.4, borderColor: theme.colors.lGrey300dGrey500 },
        ]}
        // A press on the pad is nobody's: an ancestor that took it would keep the stroke from it.
        onStartShouldSetResponder={(event) => {
          // React Native asks the deepest view first and then its parents, so the pad has had its
          // chance before this runs. Stopping the event keeps the question from going further up,
          // and returning false keeps this box from claiming the touch itself.
          event.stopPropagation();
          return false;
        }}
      >
        <SignaturePad
          bind={bloc.bindSignature}
          onSign={() => bloc.add(new SignatureChangeEvent(true))}
        />
      </View>
      <BigPaymentsButton
        testID="poll-signature-clear"
        label={texts.pollsClear}
        onPress={() => {
          // Erasing the strokes and telling the holder are separate steps, and both are needed:
          // the first empties the pad, the second reports that no signature is left. If no pad is
          // mounted the first is skipped and the event is still sent.
          bloc.signatureKey.current?.clear();
          bloc.add(new SignatureChangeEvent(false));
        }}
      />
    </View>
  );
}

/** The pad in the brand blue, mounted through `bind`. */
function SignaturePad({
  bind,
  onSign,
}: {
  /**
   * Used as a ref callback, so React calls it with the pad on mount and with null on unmount. Pass
   * a stable function, as the caller does: an inline arrow would be a new one on each render, and
   * React would detach and attach the pad every time.
   */
  bind: (pad: SignatureState | null) => void;
  onSign: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Signature
      ref={bind}
      testID="poll-signature-pad"
      color={theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500}
      strokeWidth={2.5}
      onSign={onSign}
    />
  );
}

/** The signature step: the fragment, a divider and the finishing bar. */
export function PollSignatureStep(props: {
  bloc: PollInfoBloc;
  /**
   * Comes from `PollInfoFacsimileState` through the page. The finishing button follows this value
   * and does not ask the pad.
   */
  haveSignature: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pollsTexts);
  const services = useUiKitServices();
  const { bloc } = props;
  // The upper part takes the free height, which holds the divider and the bar at the bottom.
  return (
    <View style={styles.fill}>
      {/* No scroll view here: it would take the strokes from the pad. */}
      <View style={[styles.fill, styles.column]}>
        <PollFacsimileFragment bloc={bloc} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.lGrey300dGrey500 }]} />
      <View style={[styles.bar, { backgroundColor: theme.colors.cardColor }]}>
        <SwitchButtonWidget
          testID="poll-finish"
          label={texts.pollsFinishPoll}
          isActive={props.haveSignature}
          onPress={() => {
            bloc.add(new ClosePollPressedEvent());
            // Counts the press, not the outcome: it is sent right after the event is added,
            // without waiting for the holder to finish the poll.
            services.sendAnalytics('finish_questionnaire');
          }}
        />
      </View>
    </View>
  );
}

/**
 * `bottomCard` rounds its lower corners only and has no top padding, since it continues the head
 * card above it. In `padBox`, `overflow: 'hidden'` cuts strokes off at the rounded border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, gap: 12 },
  consents: { gap: 16 },
  bottomCard: {
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 12,
  },
  consentRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  consentLabel: { flex: 1 },
  underlined: { textDecorationLine: 'underline' },
  facsimile: { gap: 16 },
  padBox: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  divider: { height: 1, alignSelf: 'stretch' },
  bar: { padding: 16 },
});
