import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseBlocListener } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseStateContext } from '@/widgets/base_state/base_state_handler';
import { BaseModalErrorState, type BaseState } from '@/common/base_bloc/base_bloc';
import { useBloc } from '@/common/base_bloc';
import { MaskTextInputFormatter, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { AppNavigator } from '@/common/navigation';
import { useOptionalTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { useIsUz, useUiKitServices } from '@/widgets/ui_kit_services';

import { OtpBloc } from './otp_bloc';
import { OtpSendSmsEvent } from './otp_event';
import { OtpPhoneCodeErrorState, SmsSuccessSended } from './otp_state';
import { CodeCells } from '@/widgets/otp/code_cells';
import { OtpReturnDataModel } from './otp_return_data_model';
import {
  codeSendFailed,
  codeSendStarted,
  codeSent,
  FIRST_CODE_SENDING,
  isCodeOnItsWay,
  resendRowOf,
  type CodeSending,
} from '@/widgets/otp/code_sending';
import { SmsInfoText } from '@/widgets/otp/sms_info_text';
import { otpTexts, type OtpTexts } from './otp_texts';

export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 60;

/** "+7" for a leading 8, laid into the Kazakh mask; in UZ the phone as passed. */
export function maskedPhoneFor(phone: string, isUz: boolean): string {
  if (isUz) return phone;
  return new MaskTextInputFormatter('+7 (###) ###-##-##').maskText(phone.replace(/^8/, '+7'));
}

/**
 * Closes the code screen and, for the openers that push it over a page of their own (sign-in,
 * password reset), that page: only routes above the code screen's own position are touched.
 */
export type PhoneFormatExit = (navigator: AppNavigator) => void;

export interface OtpScreenProps {
  phone: string;
  onResult: (result: OtpReturnDataModel) => void;
  /** What "Вернуться" of the phone-format dialog closes after the dialog itself. */
  onPhoneFormatExit: PhoneFormatExit;
}

/**
 * The resend row: nothing until the first code went out, then a countdown from 60 from each code
 * sent, then a link that asks for a new one; after a failed request the link at once.
 */
function ResendRow(props: { sending: CodeSending; onResend: () => void }): React.JSX.Element {
  // Each code sent starts a countdown of its own.
  return <ResendCountdown key={props.sending.sent} {...props} />;
}

function ResendCountdown(props: {
  sending: CodeSending;
  onResend: () => void;
}): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(otpTexts);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const { sent } = props.sending;

  // The tick only runs the countdown; the count it shows comes from the state it sets.
  useEffect(() => {
    if (sent === 0) return undefined;
    let left = RESEND_SECONDS;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSeconds(left);
      } else clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [sent]);

  const row = resendRowOf(props.sending, seconds);
  if (row === 'none') return null;
  if (row === 'countdown') {
    return (
      <Text
        testID="otp-resend-countdown"
        style={[TextStyleExtension.secondary(theme.textStyles.headline, theme), styles.centre]}
      >
        {`${texts?.otpResendIn ?? ''}${seconds}`}
      </Text>
    );
  }
  return (
    <Text
      testID="otp-resend"
      accessibilityRole="link"
      onPress={props.onResend}
      style={[TextStyleExtension.link(theme.textStyles.headline, theme), styles.centre]}
    >
      {texts?.otpResend ?? ''}
    </Text>
  );
}

/** The screen's code block: where the code went, the cells, the resend row. */
export function OtpOrva(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  phone: string;
  onResend: () => void;
  /** The page's requests for a code: only a code sent is said, and counted down. */
  sending: CodeSending;
}): React.JSX.Element {
  const isUz = useIsUz();
  const texts = useOptionalTexts(otpTexts);
  return (
    <View style={styles.block}>
      {isCodeOnItsWay(props.sending) && (
        <SmsInfoText isClub={false} maskedPhone={maskedPhoneFor(props.phone, isUz)} />
      )}
      <View style={styles.gap16} />
      <CodeCells
        controller={props.controller}
        focusNode={props.focusNode}
        length={CODE_LENGTH}
        width={212}
        incompleteText={texts?.otpFillCode ?? ''}
      />
      <View style={styles.gap16} />
      <ResendRow sending={props.sending} onResend={props.onResend} />
    </View>
  );
}

function showPhoneFormatDialog(
  context: BaseStateContext,
  texts: OtpTexts | null,
  exit: PhoneFormatExit,
): void {
  showMainDialog(
    {
      iconPath: context.theme?.icons.icWarning ?? '',
      title: texts?.otpWrongPhoneFormat ?? '',
      firstButtonText: texts?.otpReturn ?? '',
      isFirstButtonGradient: false,
      onFirstButton: () => exit(context.navigator),
      testID: 'otp-phone-format-dialog',
    },
    { navigator: context.navigator },
  );
}

/** Asks for a code by SMS and hands phone, SMS id and code to `onResult` on "Continue". */
export function OtpScreen(props: OtpScreenProps): React.JSX.Element {
  const bloc = useBloc(OtpBloc);
  const texts = useOptionalTexts(otpTexts);
  const theme = useMainAppTheme();
  const services = useUiKitServices();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const messageId = useRef('');
  const [hasMessage, setHasMessage] = useState(false);
  const [sending, setSending] = useState(FIRST_CODE_SENDING);
  const code = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const active = code.length === CODE_LENGTH && hasMessage;

  const listener = (context: BaseStateContext, state: BaseState) => {
    if (state instanceof SmsSuccessSended) {
      messageId.current = state.messageId;
      setHasMessage(state.messageId !== '');
      setSending(codeSent);
    } else if (state instanceof OtpPhoneCodeErrorState) {
      setSending(codeSendFailed);
      showPhoneFormatDialog(context, texts, props.onPhoneFormatExit);
    } else if (state instanceof BaseModalErrorState) {
      // Nothing went out: the page never says it did (the dialog closes it).
      setSending(codeSendFailed);
    }
  };

  return (
    <BaseBlocListener bloc={bloc} listener={listener}>
      <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="otp-screen">
        <MainAppBar
          title={texts?.otpTitle ?? ''}
          backIcon={CLOSE_ICON}
          onBack={() => services.sendAnalytics('close_btn_smscode')}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <OtpOrva
            controller={controller}
            focusNode={focusNode}
            phone={props.phone}
            sending={sending}
            onResend={() => {
              setSending(codeSendStarted);
              bloc.add(new OtpSendSmsEvent(props.phone));
            }}
          />
          <View style={styles.button}>
            <BigGradientButton
              testID="otp-continue"
              label={texts?.otpContinue ?? ''}
              isActive={active}
              onPress={() =>
                props.onResult(
                  new OtpReturnDataModel(props.phone, messageId.current, controller.text),
                )
              }
            />
          </View>
        </ScrollView>
      </View>
    </BaseBlocListener>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 24 },
  block: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  centre: { textAlign: 'center' },
  button: { margin: 16 },
});
