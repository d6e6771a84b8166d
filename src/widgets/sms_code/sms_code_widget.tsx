import React, { useState } from 'react';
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

export interface SmsCodeWidgetProps {
  /** Gets the typed code. */
  controller: TextEditingController;
  focusNode: FocusNode;
  codeLength: number;
  onResend: () => void;
}

const FIELD_WIDTH = 327;

function Content(props: SmsCodeWidgetProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  const bloc = useBloc(SmsCodeBloc);
  const state = useBlocState(bloc);
  const { seconds, showButton } =
    state instanceof SmsCodeInitialState ? state : { seconds: 60, showButton: false };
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
      {showButton ? (
        <View style={styles.button}>
          <BigGrayButton
            testID="sms-code-resend"
            label={texts?.kitResend ?? ''}
            onPress={() => {
              bloc.add(new RestartTimerEvent());
              props.onResend();
            }}
          />
        </View>
      ) : (
        <View style={styles.countdownBox}>
          <Text
            testID="sms-code-countdown"
            style={[styles.countdown, { color: theme.colors.subText }]}
          >
            {`${texts?.kitResendIn ?? ''}${seconds}`}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Six code cells with their own resend countdown: the seconds left, then a button that asks
 * for a new code through `onResend`.
 */
export function SmsCodeWidget(props: SmsCodeWidgetProps): React.JSX.Element {
  const { focusNode } = props;
  const [context] = useState(() => ({
    unfocus: () => focusNode.unfocus(),
    toString: () => 'SmsCodeWidget',
  }));
  return (
    <BlocProvider
      type={SmsCodeBloc}
      lazy={false}
      create={() => {
        const bloc = new SmsCodeBloc();
        bloc.add(new StartTimerEvent(context));
        return bloc;
      }}
    >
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
