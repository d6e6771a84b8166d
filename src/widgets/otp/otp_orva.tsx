import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { useMainAppTheme } from '@/common/theme';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { systemTimerClock, type PeriodicTimer, type TimerClock } from '@/common/utils/timer_clock';

import type { FocusNode, TextEditingController } from '../text_editing_controller';
import { useUiKitServices } from '../ui_kit_services';
import { CodeCells } from './code_cells';
import { SmsInfoText } from './sms_info_text';
import { KitPressable } from '../buttons/kit_pressable';
import { useOptionalKitTexts } from '../kit_localizations';
import { isCodeOnItsWay, resendRowOf, type CodeSending } from './code_sending';

export interface OtpOrvaProps {
  onResend: () => void;
  controller: TextEditingController;
  focusNode: FocusNode;
  codeLength: number;
  /** Where the code went; empty when the request named the number. */
  phone: string;
  /** The host's requests for a code: the sentence and the countdown follow their answers. */
  sending: CodeSending;
  /** The countdown's clock; the system's by default. */
  clock?: TimerClock;
}

/** The countdown of the block: 60 down to 0 in a subject, one timer at a time. */
export class OtpOrvaState {
  readonly seconds = new BehaviorSubject<number>(60);
  private timer: PeriodicTimer | null = null;

  constructor(private readonly clock: TimerClock) {}

  start(): void {
    this.timer?.cancel();
    this.seconds.next(60);
    const timer = this.clock.periodic(1000, () => {
      const left = this.seconds.getValue();
      if (left > 0) {
        this.seconds.next(left - 1);
      } else {
        timer.cancel();
        if (!this.seconds.closed) this.seconds.next(0);
      }
    });
    this.timer = timer;
  }

  close(): void {
    this.timer?.cancel();
    this.timer = null;
    this.seconds.complete();
  }
}

/** The resend row: it alone follows the countdown, so the block is not built each second. */
function ResendRow(props: {
  state: OtpOrvaState;
  sending: CodeSending;
  onResend: () => void;
}): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  const services = useUiKitServices();
  const { state } = props;
  const seconds = useSyncExternalStore(
    (notify) => {
      const subscription = state.seconds.subscribe(notify);
      return () => subscription.unsubscribe();
    },
    () => state.seconds.getValue(),
    () => state.seconds.getValue(),
  );
  const row = resendRowOf(props.sending, seconds);
  if (row === 'none') return null;
  if (row === 'countdown') {
    return (
      <Text testID="otp-orva-countdown" style={[styles.row, { color: theme.colors.subText }]}>
        {`${texts?.kitResendIn ?? ''}${seconds}`}
      </Text>
    );
  }
  // The countdown starts again once the host's new code has gone out.
  return (
    <KitPressable
      testID="otp-orva-resend"
      accessibilityRole="link"
      onPress={() => {
        services.sendAnalytics('resend_page_smscode');
        props.onResend();
      }}
    >
      <Text style={[styles.row, { color: theme.colors.linkText }]}>{texts?.kitResend ?? ''}</Text>
    </KitPressable>
  );
}

/**
 * The kit's block for a four-digit SMS code: where the code went, the cells bound to the host's
 * controller, and the resend row. It sends nothing itself: the host asks for codes in `onResend`
 * and tells in `sending` how its requests went; only a code sent is said, and counted down.
 */
export function OtpOrva(props: OtpOrvaProps): React.JSX.Element {
  const texts = useOptionalKitTexts();
  const services = useUiKitServices();
  const [state] = useState(() => new OtpOrvaState(props.clock ?? systemTimerClock));
  useEffect(() => () => state.close(), [state]);
  // Each code the host got sent starts the countdown; none starts it before.
  const { sent } = props.sending;
  useEffect(() => {
    if (sent > 0) state.start();
  }, [state, sent]);
  // Every build of the block counts as a visit of the code page.
  useEffect(() => {
    services.sendAnalytics('smscode_page');
  });
  const masked = PhoneUtils.formatPhoneToOTPMask(props.phone);
  return (
    <View style={styles.column} testID="otp-orva">
      <View style={styles.gap24} />
      {isCodeOnItsWay(props.sending) && <SmsInfoText isClub={false} maskedPhone={masked} />}
      <View style={styles.gap16} />
      <CodeCells
        controller={props.controller}
        focusNode={props.focusNode}
        length={props.codeLength}
        width={212}
        incompleteText={texts?.kitFillCode ?? ''}
        testID="otp-orva-input"
      />
      <View style={styles.gap15} />
      <ResendRow state={state} sending={props.sending} onResend={props.onResend} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 16, alignItems: 'center' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap15: { height: 15 },
  row: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
