import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocListener } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { otpScreenRoute } from '@/flows/otp/feature';
import { useOptionalTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons';
import { useErrorBar, useHolderClearsBar } from '@/widgets/page_error_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import type { PasswordForm } from '@/flows/password_form/password_form';

import { PasswordFields } from '../password_fields';
import { useSubjectValue } from '@/common/base_bloc/use_subject_value';
import {
  ChangePasswordPressedEvent,
  ResetPasswordFailureState,
  ResetPasswordLoadingState,
  ResetPasswordSuccessfulState,
  type ResetPasswordBloc,
  type ResetPasswordState,
} from './reset_password_bloc';
import { authTexts } from '../auth_texts';

export const RESET_PASSWORD_SCREEN_NAME = 'ResetPasswordScreen';
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';

/** A new password, confirmed by an SMS code; success goes back to the password step. */
export function ResetPasswordScreen(props: {
  phone: string;
  bloc: ResetPasswordBloc;
  model: PasswordForm;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const navigator = useAppNavigator();
  const ring = React.useRef<OverlayHandle<void> | null>(null);
  // The code page is open: a second tap opens no second one (nor sends a second SMS).
  const isCodePageOpen = React.useRef(false);
  // The new password is in force: this page changes nothing more.
  const [isChanged, setChanged] = React.useState(false);
  const active = useSubjectValue(props.model.getValidateAll);
  const { bloc, model } = props;

  // A refusal is said until the next step goes through, or the page goes.
  const errorBar = useErrorBar();
  useHolderClearsBar(bloc, errorBar);
  const listener = (state: ResetPasswordState) => {
    if (state instanceof ResetPasswordFailureState) errorBar.say(state.message);
    else if (state instanceof ResetPasswordLoadingState) {
      if (state.isLoading) ring.current = showProgressDialog({ navigator });
      else {
        ring.current?.close();
        ring.current = null;
      }
    } else if (state instanceof ResetPasswordSuccessfulState) {
      setChanged(true);
      // "Войти" or the system back: the dialog closes, then this page, back to the password step.
      void showMainDialog(
        {
          iconPath: GREEN_OK,
          title: state.message,
          firstButtonText: texts?.authSignIn ?? '',
          isFirstButtonGradient: false,
          testID: 'reset-success',
        },
        { navigator },
      ).result.then(() => {
        if (navigator.routes()[0]?.name === RESET_PASSWORD_SCREEN_NAME) navigator.pop();
      });
    }
  };

  const onContinue = () => {
    if (isCodePageOpen.current || isChanged) return;
    isCodePageOpen.current = true;
    const route = otpScreenRoute(
      props.phone,
      'ResetPassword',
      (result) => {
        navigator.pop();
        bloc.add(new ChangePasswordPressedEvent(model.passwordController.text, result));
      },
      { closeOpenerNamed: RESET_PASSWORD_SCREEN_NAME },
    );
    void navigator.pushRoot(route.render, { name: route.name }).finally(() => {
      isCodePageOpen.current = false;
    });
  };

  return (
    <BlocListener bloc={bloc} listener={listener}>
      <View
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
        testID="reset-screen"
      >
        <MainAppBar title={texts?.authResetTitle ?? ''} elevation={1} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <PasswordFields form={model} />
          <View style={styles.gap24} />
          <BigGradientButton
            testID="reset-continue"
            label={texts?.authContinue ?? ''}
            isActive={active && !isChanged}
            onPress={onContinue}
          />
        </ScrollView>
      </View>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  gap24: { height: 24 },
});
