/** The password change: current, new and repeated password with live rule lines. */
import React, { useCallback, useState, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '@/common/base_bloc';
import { BaseBlocListener } from '@/widgets/base_state/base_bloc_widgets';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { useTexts } from '@/l10n';
import { SessionSwitchBloc, NotifyListenersEvent } from '@/common/session/session_switch';
import { useRepository } from '@/common/session/repository_context';
import { BigGradientButton } from '@/widgets/buttons';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { PasswordForm } from '@/flows/password_form/password_form';

import {
  ChangePasswordBloc,
  SuccessState,
  TryChangePasswordEvent,
} from '../edit_profile_data/change_password_bloc';
import { editProfileServicesOf } from '../edit_profile_data/edit_profile_services';
import { editProfileTexts } from '../edit_profile_data/edit_profile_texts';

export const CHANGE_PASSWORD_SCREEN_NAME = 'ChangePasswordScreen';
const ACCEPT_ICON = 'assets/icons_svg/replanning_application/ic_status_accept.svg';

function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = subject.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(
    subscribe,
    () => subject.getValue(),
    () => subject.getValue(),
  );
}

function useNotified<T>(
  notifier: { subscribe: (listener: () => void) => () => void },
  read: () => T,
): T {
  return useSyncExternalStore(notifier.subscribe, read, read);
}

function RuleLine(props: { subject: BehaviorSubject<boolean>; text: string; testID: string }) {
  const theme = useMainAppTheme();
  const met = useSubjectValue(props.subject);
  return (
    <View style={styles.rule} testID={met ? `${props.testID}-met` : props.testID}>
      {met ? (
        <>
          <SvgAsset path={ACCEPT_ICON} width={24} height={24} />
          <Text
            style={[
              theme.textStyles.footnote,
              styles.ruleText,
              { color: theme.colors.successText },
            ]}
          >
            {props.text}
          </Text>
        </>
      ) : (
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.ruleText]}
        >
          {`• ${props.text}`}
        </Text>
      )}
    </View>
  );
}

function Body(props: { model: PasswordForm }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(editProfileTexts);
  const bloc = useBloc(ChangePasswordBloc);
  const { model } = props;
  const green = theme.isDark ? ColorPalette.green400 : ColorPalette.green500;
  const isNewValid = useSubjectValue(model.getValidateAllWithoutCheckForSame);
  const isSame = useSubjectValue(model.getPasswordsIsSame);
  const isAllValid = useSubjectValue(model.getValidateAll);
  const next = useNotified(model.passwordController, () => model.passwordController.text);
  const repeat = useNotified(model.confirmController, () => model.confirmController.text);
  const newFocused = useNotified(model.passwordFocus, () => model.passwordFocus.hasFocus);
  const repeatFocused = useNotified(model.confirmFocus, () => model.confirmFocus.hasFocus);

  let newBorder: string | undefined;
  let newError: string | undefined;
  if (isNewValid) newBorder = green;
  else if (!newFocused && next !== '') {
    newBorder = ColorPalette.red500;
    newError = texts.passwordInvalid;
  }
  let repeatBorder: string | undefined;
  let repeatError: string | undefined;
  if (repeat !== '' && isSame) repeatBorder = green;
  else if (repeat !== '' && !isSame) {
    if (!repeatFocused) repeatBorder = ColorPalette.red500;
    repeatError = texts.passwordMismatch;
  }
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.gap24} />
      <MainTextFieldWidget
        testID="change-password-current"
        controller={model.currentController}
        focusNode={model.currentFocus}
        type={TextFieldType.Password}
        isPassword
        label={texts.profileCurrentPassword}
      />
      <View style={styles.gap16} />
      <MainTextFieldWidget
        testID="change-password-new"
        controller={model.passwordController}
        focusNode={model.passwordFocus}
        type={TextFieldType.Password}
        isPassword
        label={texts.passwordNew}
        borderColor={newBorder}
        errorText={newError}
      />
      <View style={styles.gap16} />
      <MainTextFieldWidget
        testID="change-password-repeat"
        controller={model.confirmController}
        focusNode={model.confirmFocus}
        type={TextFieldType.Password}
        isPassword
        label={texts.passwordRepeat}
        borderColor={repeatBorder}
        errorText={repeatError}
      />
      <View style={styles.gap16} />
      <RuleLine
        subject={model.getPasswordsAreNotSame}
        text={texts.passwordRuleNotSame}
        testID="change-password-rule-not-same"
      />
      <RuleLine
        subject={model.getLengthHigherThen8}
        text={texts.passwordRuleLength}
        testID="change-password-rule-length"
      />
      <RuleLine
        subject={model.getContainsLatLettersAndNumbers}
        text={texts.passwordRuleLettersDigits}
        testID="change-password-rule-letters"
      />
      <RuleLine
        subject={model.getHaveOneOrMoreCapitalLetter}
        text={texts.passwordRuleCapitals}
        testID="change-password-rule-capitals"
      />
      <View style={styles.gap32} />
      <BigGradientButton
        label={texts.profileContinue}
        testID="change-password-continue"
        isActive={isAllValid}
        onPress={() =>
          bloc.add(
            new TryChangePasswordEvent(model.currentController.text, model.passwordController.text),
          )
        }
      />
    </ScrollView>
  );
}

function Page(props: { model: PasswordForm }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(editProfileTexts);
  const navigator = useAppNavigator();
  const appMainBloc = useBloc(SessionSwitchBloc);
  const bloc = useBloc(ChangePasswordBloc);
  return (
    <BaseBlocListener
      bloc={bloc}
      listener={(_context, state) => {
        if (!(state instanceof SuccessState)) return;
        navigator.popToFirst();
        // eslint-disable-next-line no-restricted-syntax -- no failure: the change's notice, said over the page the user lands on as this one goes
        showErrorSnackBar(texts.passwordChanged);
        appMainBloc.add(new NotifyListenersEvent(false, false));
      }}
    >
      <View
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
        testID="change-password-page"
      >
        <MainAppBar title={texts.passwordTitle} />
        <Body model={props.model} />
      </View>
    </BaseBlocListener>
  );
}

export function ChangePasswordScreen(): React.JSX.Element {
  const repository = useRepository();
  const [model] = useState(() => {
    const made = new PasswordForm({ withCurrentPassword: true });
    made.init();
    return made;
  });
  return (
    <BlocProvider
      create={() => new ChangePasswordBloc(editProfileServicesOf(repository))}
      lazy={false}
    >
      <Page model={model} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 24 },
  ruleText: { marginLeft: 4, flex: 1 },
});
