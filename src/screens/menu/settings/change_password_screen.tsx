/** The password change: current, new and repeated password with live rule lines. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/common/base_bloc';
import { BaseBlocListener } from '@/widgets/base_state/base_bloc_widgets';
import { useAppNavigator } from '@/common/navigation';
import { useSubjectValue } from '@/common/base_bloc/use_subject_value';
import { TextFieldType, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { SessionSwitchBloc, NotifyListenersEvent } from '@/common/session/session_switch';
import { useRepository } from '@/common/session/repository_context';
import { BigGradientButton } from '@/widgets/buttons';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { NewPasswordFields } from '@/flows/password_form/new_password_fields';
import { PasswordForm } from '@/flows/password_form/password_form';

import {
  ChangePasswordBloc,
  SuccessState,
  TryChangePasswordEvent,
} from '../edit_profile_data/change_password_bloc';
import { editProfileServicesOf } from '../edit_profile_data/edit_profile_services';
import { editProfileTexts } from '../edit_profile_data/edit_profile_texts';

export const CHANGE_PASSWORD_SCREEN_NAME = 'ChangePasswordScreen';

/**
 * Binds the form's controllers and subjects to the fields. The rule lines are tied to the form's
 * own subjects, so each updates from the form without this component working anything out. It must
 * stand below the provider in ChangePasswordScreen, where its bloc comes from. Only the current
 * and the new password go into the event; the repeated one serves the form's checks and is not
 * sent.
 */
function Body(props: { model: PasswordForm }): React.JSX.Element {
  const texts = useTexts(editProfileTexts);
  const bloc = useBloc(ChangePasswordBloc);
  const { model } = props;
  // Subscribes to the form's overall verdict, so the button changes its look as the user types,
  // with no submit needed to find out whether the fields pass.
  const isAllValid = useSubjectValue(model.getValidateAll);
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
      <NewPasswordFields
        form={model}
        texts={{
          passwordLabel: texts.passwordNew,
          confirmLabel: texts.passwordRepeat,
          passwordInvalid: texts.passwordInvalid,
          passwordsDiffer: texts.passwordMismatch,
        }}
        testIDs={{ password: 'change-password-new', confirm: 'change-password-repeat' }}
        rules={[
          {
            subject: model.getPasswordsAreNotSame,
            text: texts.passwordRuleNotSame,
            testID: 'change-password-rule-not-same',
          },
          {
            subject: model.getLengthHigherThen8,
            text: texts.passwordRuleLength,
            testID: 'change-password-rule-length',
          },
          {
            subject: model.getContainsLatLettersAndNumbers,
            text: texts.passwordRuleLettersDigits,
            testID: 'change-password-rule-letters',
          },
          {
            subject: model.getHaveOneOrMoreCapitalLetter,
            text: texts.passwordRuleCapitals,
            testID: 'change-password-rule-capitals',
          },
        ]}
        ruleStyle={styles.rule}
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

/**
 * Holds the reaction to a successful change apart from the fields. It uses two blocs: the change's
 * own, from the provider just above it, and the session's, which has to be provided higher up in
 * the app.
 */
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
        // Every state but success leaves here at once, so the page and the typed text stay, and
        // the steps below run only after the password has really been changed.
        if (!(state instanceof SuccessState)) return;
        // Goes before the other two steps: the stack is back at its first page by the time the
        // notice is shown, so the notice does not belong to a page that is being removed.
        navigator.popToFirst();
        // eslint-disable-next-line no-restricted-syntax -- no failure: the change's notice, said over the page the user lands on as this one goes
        showErrorSnackBar(texts.passwordChanged);
        // The same event with the same arguments is what my_profile_screen.tsx calls signOut, so a
        // changed password ends the session. It comes last, once the navigation and the notice are
        // done.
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

/**
 * Makes the two things the page lives on: the form, which holds the text and its checks, and the
 * bloc, which carries the change out. Page and Body get the form as a prop and the bloc from the
 * provider.
 */
export function ChangePasswordScreen(): React.JSX.Element {
  const repository = useRepository();
  // The initializer runs at mounting and not at later renders, so the controllers and what was
  // typed in them survive a re-render. A form built in the component's body would be empty again
  // after each one.
  const [model] = useState(() => {
    // The flag asks for the current password as well; Body binds currentController and
    // currentFocus from this form.
    const made = new PasswordForm({ withCurrentPassword: true });
    // Run before the form is handed down, so Body never subscribes to the subjects of a form that
    // has not been set up.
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
  // The four lines stand 4 apart, each as tall as a met one.
  rule: { marginTop: 4, minHeight: 24 },
});
