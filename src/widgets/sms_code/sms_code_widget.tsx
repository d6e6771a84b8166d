import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useMainAppTheme } from '@/common/theme';

import { BigGrayButton } from '../buttons/plain_buttons';
import { CodeCells } from '../otp/code_cells';
import type { FocusNode, TextEditingController } from '../text_editing_controller';
import { Start, TimerBloc } from '../timer/timer_bloc';
import {
  RestartTimerEvent,
  SmsCodeBloc,
  SmsCodeInitialState,
  StartTimerEvent,
} from './sms_code_bloc';
import { useOptionalKitTexts } from '../kit_localizations';
import { resendRowOf, type CodeSending } from '../otp/code_sending';

export interface SmsCodeWidgetProps {
  /** Gets the typed code. */
  controller: TextEditingController;
  focusNode: FocusNode;
  codeLength: number;
  onResend: () => void;
  /** The host's requests for a code: the countdown runs from each code sent. */
  sending: CodeSending;
}

const FIELD_WIDTH = 327;

function Content(props: SmsCodeWidgetProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  const bloc = useBloc(SmsCodeBloc);
  const state = useBlocState(bloc);
  const { seconds, showButton } =
    state instanceof SmsCodeInitialState ? state : { seconds: 60, showButton: false };
  // Each code sent starts the countdown; none starts it before (the button shows one tick
  // after 0, so the row goes by the button rather than by the seconds).
  const { sent } = props.sending;
  const { focusNode } = props;
  useEffect(() => {
    if (sent === 0) return;
    if (sent === 1) {
      const context = { unfocus: () => focusNode.unfocus(), toString: () => 'SmsCodeWidget' };
      bloc.add(new StartTimerEvent(context));
    } else bloc.add(new RestartTimerEvent());
  }, [bloc, sent, focusNode]);
  const row = resendRowOf(props.sending, showButton ? 0 : Math.max(seconds, 1));
  return (
    <View style={styles.column}>
      <CodeCells
        controller={props.controller}
        focusNode={props.focusNode}
        length={props.codeLength}
        width={FIELD_WIDTH}
        incompleteText=""
        testID="sms-code-input"
      />
      {row === 'resend' ? (
        <View style={styles.button}>
          <BigGrayButton
            testID="sms-code-resend"
            label={texts?.kitResend ?? ''}
            onPress={props.onResend}
          />
        </View>
      ) : (
        <View style={styles.countdownBox}>
          {row === 'countdown' && (
            <Text
              testID="sms-code-countdown"
              style={[styles.countdown, { color: theme.colors.subText }]}
            >
              {`${texts?.kitResendIn ?? ''}${seconds}`}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Six code cells with their own resend countdown: once the host's code went out, the seconds
 * left, then a button that asks for a new code through `onResend`; after a failed request the
 * button at once.
 */
export function SmsCodeWidget(props: SmsCodeWidgetProps): React.JSX.Element {
  return (
    <BlocProvider type={SmsCodeBloc} lazy={false} create={() => new SmsCodeBloc()}>
      <BlocProvider
        type={TimerBloc}
        create={() => {
          const bloc = new TimerBloc();
          bloc.add(new Start(60));
          return bloc;
        }}
      >
        <Content {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 20, alignItems: 'center' },
  button: { width: FIELD_WIDTH, marginTop: 10 },
  countdownBox: { height: 52, marginTop: 10, justifyContent: 'center', alignItems: 'center' },
  countdown: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
