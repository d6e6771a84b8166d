import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ColorPalette,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import type { PasswordForm } from '@/flows/password_form/password_form';

import { useSubjectValue } from './use_subject';
import { authTexts } from './auth_texts';

const ACCEPT_ICON = 'assets/icons_svg/replanning_application/ic_status_accept.svg';

function RuleLine(props: { met: boolean; text: string; testID: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.rule} testID={props.testID}>
      {props.met ? (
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

function useNotified<T>(
  notifier: { subscribe: (listener: () => void) => () => void },
  read: () => T,
): T {
  return useSyncExternalStore(notifier.subscribe, read, read);
}

/** The two password fields with their borders and error lines, and the three rule lines. */
export function PasswordFields(props: { form: PasswordForm }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(authTexts);
  const { form } = props;
  const overall = useSubjectValue(form.getValidateAllWithoutCheckForSame);
  const same = useSubjectValue(form.getPasswordsIsSame);
  const rule1 = useSubjectValue(form.getLengthHigherThen8);
  const rule2 = useSubjectValue(form.getContainsLatLettersAndNumbers);
  const rule3 = useSubjectValue(form.getHaveOneOrMoreCapitalLetter);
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
    passwordError = texts?.authPasswordNotValid ?? '';
  }

  let confirmBorder: string | undefined;
  let confirmError: string | undefined;
  if (confirm !== '' && same) confirmBorder = green;
  else if (confirm !== '' && !same) {
    if (!confirmFocused) confirmBorder = ColorPalette.red500;
    confirmError = texts?.authPasswordsDiffer ?? '';
  }

  return (
    <View>
      <MainTextFieldWidget
        testID="new-password"
        controller={form.passwordController}
        focusNode={form.passwordFocus}
        type={TextFieldType.Password}
        isPassword
        label={texts?.authCreatePassword ?? ''}
        borderColor={passwordBorder}
        errorText={passwordError}
      />
      <View style={styles.gap16} />
      <MainTextFieldWidget
        testID="confirm-password"
        controller={form.confirmController}
        focusNode={form.confirmFocus}
        type={TextFieldType.Password}
        isPassword
        label={texts?.authRepeatPassword ?? ''}
        borderColor={confirmBorder}
        errorText={confirmError}
      />
      <View style={styles.gap16} />
      <RuleLine met={rule1} text={texts?.authRuleLength ?? ''} testID="rule-length" />
      <RuleLine met={rule2} text={texts?.authRuleLettersDigits ?? ''} testID="rule-letters" />
      <RuleLine met={rule3} text={texts?.authRuleCapitals ?? ''} testID="rule-capitals" />
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ruleText: { marginLeft: 4, flex: 1 },
});
