/** The new phone's SMS code page: closes with true once the server has changed the phone. */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { useTexts } from '@/l10n';
import { BigButton } from '@/widgets/buttons';
import { CloseIconButton } from '@/widgets/buttons/icon_button';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import {
  codeSendFailed,
  codeSendStarted,
  codeSent,
  FIRST_CODE_SENDING,
  isCodeOnItsWay,
} from '@/widgets/otp/code_sending';
import { SmsInfoText } from '@/widgets/otp/sms_info_text';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { SmsCodeWidget } from '@/widgets/sms_code/sms_code_widget';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

import type { EditProfileServices } from '../edit_profile_data/edit_profile_services';
import { editProfileTexts } from '../edit_profile_data/edit_profile_texts';
import {
  canConfirmCode,
  ChangeProfilePhoneNumberSuccesState,
  CheckSmsCodeEvent,
  EnterSmsCodeBloc,
  ErrorState,
  LoadingState,
  SendSmsChangePhoneEvent,
  SendSmsChangePhoneFailureState,
  SendSmsChangePhoneSuccessState,
  SMS_CODE_LENGTH,
  type EnterSmsCodeState,
} from '../edit_profile_data/enter_sms_code_bloc';

export const ENTER_SMS_CODE_DIALOG = 'EnterSmsCodeDialog';
const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';

/** "8 (701) 234-56-78" is sent as "8-701-234-56-78". */
export function serverPhoneOf(typed: string): string {
  return PhoneUtils.signPhoneFormat(typed);
}

/**
 * Takes the phone in two forms: phone as typed, for the text the user reads, and serverPhone for
 * the events. The bloc's states drive all that changes here: the ring, the resend control, the
 * alerts and the closing of the page. A failed request or check leaves the page open with the
 * typed code in place.
 */
function Body(props: { phone: string; serverPhone: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(editProfileTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(EnterSmsCodeBloc);
  // Made once and kept in state, so a re-render, such as one caused by a change of sending, does
  // not wipe the code being typed.
  const [controls] = useState(() => ({
    controller: new TextEditingController(),
    focusNode: new FocusNode(),
  }));
  // Holds the open progress dialog between the two loading states, as its closing comes in a later
  // call of the listener.
  const ring = useRef<OverlayHandle<void> | null>(null);
  // Tracks the code request, not the check of the code. It starts with the first request already
  // counted, because EnterSmsCodeDialog asks for a code while making the bloc. The line about the
  // phone shows only while isCodeOnItsWay accepts this value, and SmsCodeWidget gets the same
  // value for its resend control.
  const [sending, setSending] = useState(FIRST_CODE_SENDING);
  const alert = (title: string, onReturn?: () => void) =>
    showMainDialog({
      iconPath: RED_ALERT,
      title,
      firstButtonText: texts.profileReturn,
      isFirstButtonGradient: false,
      onFirstButton: onReturn,
      testID: 'sms-code-dialog',
    });
  // The order of branches matters. The failed-send state is looked for inside the ErrorState
  // branch, so it must remain a kind of ErrorState; then it both updates the sending state and
  // shows its message, while other errors only show theirs.
  useBlocListener(bloc, (state: EnterSmsCodeState) => {
    if (state instanceof LoadingState) {
      if (state.isLoading) ring.current = showProgressDialog();
      else {
        ring.current?.close();
        // Cleared so that a repeated end of loading finds no handle and does nothing.
        ring.current = null;
      }
    } else if (state instanceof SendSmsChangePhoneSuccessState) {
      setSending(codeSent);
    } else if (state instanceof ErrorState) {
      // A code that was not sent is never said to be: the page offers to send it again at once.
      if (state instanceof SendSmsChangePhoneFailureState) setSending(codeSendFailed);
      // A refused or mistyped code keeps the page, and the profile sheet's edits behind it:
      // the user types the code again or asks for a new one.
      alert(state.message);
    } else if (state instanceof ChangeProfilePhoneNumberSuccesState) {
      // The value is the page's answer: my_profile_screen.tsx saves the profile only when it gets
      // exactly true. The close icon pops with no value, which counts there as a phone that was
      // not changed.
      navigator.pop(true);
    }
  });
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="enter-sms-code-page"
    >
      <MainAppBar
        title=""
        hideBackButton
        actions={[
          <CloseIconButton
            key="close"
            testID="enter-sms-code-close"
            onPress={() => navigator.pop()}
          />,
        ]}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text
            accessibilityRole="header"
            style={[TextStyleExtension.primary(theme.textStyles.title1, theme), styles.heading]}
          >
            {texts.profileSmsTitle}
          </Text>
          {isCodeOnItsWay(sending) && <SmsInfoText maskedPhone={props.phone} isClub={false} />}
          <SmsCodeWidget
            controller={controls.controller}
            focusNode={controls.focusNode}
            codeLength={SMS_CODE_LENGTH}
            sending={sending}
            onResend={() => {
              // Set before the event goes out, so the page shows the new request as under way from
              // the tap itself. The bloc's answer then moves it on to sent or failed.
              setSending(codeSendStarted);
              bloc.add(new SendSmsChangePhoneEvent(props.serverPhone));
            }}
          />
          <View style={styles.gap} />
          <BigButton
            label={texts.profileConfirm}
            testID="enter-sms-code-confirm"
            onPress={() => {
              // Read at the tap, so the check and the event below use the same text even if the
              // field changes later.
              const code = controls.controller.text;
              // A refused confirm keeps the page: the user may finish typing.
              if (!canConfirmCode(code, bloc.smsId)) {
                alert(texts.profileSmsTitle);
                // Nothing reaches the bloc in this case, so the server sees no attempt, and the
                // alert returns the user to the code as typed.
                return;
              }
              // The id is taken from the bloc at the tap instead of being kept by the page, so the
              // code goes with whatever id the bloc holds at that moment, also after a resend.
              bloc.add(new CheckSmsCodeEvent(props.serverPhone, code, bloc.smsId));
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Opened by the profile sheet through the root navigator. It fixes the phone's server form and
 * makes the bloc; Body does the rest.
 */
export function EnterSmsCodeDialog(props: {
  phone: string;
  services: EditProfileServices;
}): React.JSX.Element {
  // Worked out once, so the first request, each resend and the final check all name the phone by
  // the same string.
  const [serverPhone] = useState(() => serverPhoneOf(props.phone));
  return (
    <BlocProvider
      create={() => {
        const bloc = new EnterSmsCodeBloc(props.services);
        // Added while the bloc is being made, so opening the page is what asks for the first code;
        // Body sends this event only for a resend.
        bloc.add(new SendSmsChangePhoneEvent(serverPhone));
        return bloc;
      }}
      lazy={false}
    >
      <Body phone={props.phone} serverPhone={serverPhone} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  column: { width: 327 },
  heading: { fontWeight: '700', marginBottom: 8 },
  gap: { height: 14 },
});
