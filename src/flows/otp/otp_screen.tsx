import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseBlocListener } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseStateContext } from '@/widgets/base_state/base_state_handler';
import type { BaseState } from '@/common/base_bloc/base_bloc';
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

/** The resend row: a countdown from 60, then a link that sends a new code. */
function ResendRow(props: { onResend: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(otpTexts);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(RESEND_SECONDS);

  // The tick only runs the timer; the count it shows comes from the state it sets.
  const startTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    left.current = RESEND_SECONDS;
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSeconds(left.current);
      } else if (timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  useEffect(() => {
    startTimer();
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
    };
  }, []);

  if (seconds >= 1) {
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
      onPress={() => {
        if (left.current >= 1) return;
        setSeconds(RESEND_SECONDS);
        startTimer();
        props.onResend();
      }}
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
}): React.JSX.Element {
  const isUz = useIsUz();
  const texts = useOptionalTexts(otpTexts);
  return (
    <View style={styles.block}>
      <SmsInfoText isClub={false} maskedPhone={maskedPhoneFor(props.phone, isUz)} />
      <View style={styles.gap16} />
      <CodeCells
        controller={props.controller}
        focusNode={props.focusNode}
        length={CODE_LENGTH}
        width={212}
        incompleteText={texts?.otpFillCode ?? ''}
      />
      <View style={styles.gap16} />
      <ResendRow onResend={props.onResend} />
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
    } else if (state instanceof OtpPhoneCodeErrorState) {
      showPhoneFormatDialog(context, texts, props.onPhoneFormatExit);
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
            onResend={() => bloc.add(new OtpSendSmsEvent(props.phone))}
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
