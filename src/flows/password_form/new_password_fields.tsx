/**
 * The new password and its repeat, with their borders and error lines, then the rule lines: the
 * one drawing of the password form for sign-up, the reset and the password change.
 */
import React, { useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSubjectValue } from '@/common/base_bloc/use_subject_value';
import {
  ColorPalette,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';

import type { PasswordForm } from './password_form';

const ACCEPT_ICON = 'assets/icons_svg/replanning_application/ic_status_accept.svg';

/** One rule line: met while its subject holds true. */
export interface PasswordRuleLine {
  readonly subject: BehaviorSubject<boolean>;
  readonly text: string;
  /** The line's test id; "-met" is added while the rule is met. */
  readonly testID: string;
}

export interface NewPasswordFieldsTexts {
  readonly passwordLabel: string;
  readonly confirmLabel: string;
  /** Under the new password that breaks a rule, once the field has lost the focus. */
  readonly passwordInvalid: string;
  /** Under a repeat that differs. */
  readonly passwordsDiffer: string;
}

function RuleLine(props: {
  rule: PasswordRuleLine;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const met = useSubjectValue(props.rule.subject);
  const { text, testID } = props.rule;
  return (
    <View style={[styles.rule, props.style]} testID={met ? `${testID}-met` : testID}>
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
            {text}
          </Text>
        </>
      ) : (
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.ruleText]}
        >
          {`• ${text}`}
        </Text>
      )}
    </View>
  );
}

function useNotified<T>(
  notifier: { subscribe: (listener: () => void) => () => void },
  read: () => T,
): T {
  return useSyncExternalStore(notifier.subscribe, read, read);
}

/** The two fields, a 16 gap after each, then the rule lines in the order given. */
export function NewPasswordFields(props: {
  form: PasswordForm;
  texts: NewPasswordFieldsTexts;
  testIDs: { readonly password: string; readonly confirm: string };
  rules: readonly PasswordRuleLine[];
  /** Each rule line's spacing; 8 above it when absent. */
  ruleStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { form, texts } = props;
  const overall = useSubjectValue(form.getValidateAllWithoutCheckForSame);
  const same = useSubjectValue(form.getPasswordsIsSame);
  const green = theme.isDark ? ColorPalette.green400 : ColorPalette.green500;
  // Borders follow the texts and the focus, not only the flags.
  const password = useNotified(form.passwordController, () => form.passwordController.text);
  const confirm = useNotified(form.confirmController, () => form.confirmController.text);
  const passwordFocused = useNotified(form.passwordFocus, () => form.passwordFocus.hasFocus);
  const confirmFocused = useNotified(form.confirmFocus, () => form.confirmFocus.hasFocus);

  let passwordBorder: string | undefined;
  let passwordError: string | undefined;
  if (overall) passwordBorder = green;
  else if (!passwordFocused && password !== '') {
    passwordBorder = ColorPalette.red500;
    passwordError = texts.passwordInvalid;
  }

  let confirmBorder: string | undefined;
  let confirmError: string | undefined;
  if (confirm !== '' && same) confirmBorder = green;
  else if (confirm !== '' && !same) {
    if (!confirmFocused) confirmBorder = ColorPalette.red500;
    confirmError = texts.passwordsDiffer;
  }

  return (
    <>
      <MainTextFieldWidget
        testID={props.testIDs.password}
        controller={form.passwordController}
        focusNode={form.passwordFocus}
        type={TextFieldType.Password}
        isPassword
        label={texts.passwordLabel}
        borderColor={passwordBorder}
        errorText={passwordError}
      />
      <View style={styles.gap16} />
      <MainTextFieldWidget
        testID={props.testIDs.confirm}
        controller={form.confirmController}
        focusNode={form.confirmFocus}
        type={TextFieldType.Password}
        isPassword
        label={texts.confirmLabel}
        borderColor={confirmBorder}
        errorText={confirmError}
      />
      <View style={styles.gap16} />
      {props.rules.map((rule) => (
        <RuleLine key={rule.testID} rule={rule} style={props.ruleStyle} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ruleText: { marginLeft: 4, flex: 1 },
});
