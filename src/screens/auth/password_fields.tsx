/*
 * Connects a password form that the caller owns to the shared field widget. The form goes down
 * unchanged, together with localized labels and three rule entries that each pair one of the
 * form's subjects with the text and test id of its line. The component keeps no state and does not
 * call init() on the form itself.
 */
import React from 'react';
import { View } from 'react-native';

import { useOptionalTexts } from '@/l10n';
import { NewPasswordFields } from '@/flows/password_form/new_password_fields';
import type { PasswordForm } from '@/flows/password_form/password_form';

import { authTexts } from './auth_texts';

/** The two password fields with their borders and error lines, and the three rule lines. */
export function PasswordFields(props: { form: PasswordForm }): React.JSX.Element {
  // The texts may be absent, so each one below falls back to an empty string and the fields still
  // render, just without words.
  const texts = useOptionalTexts(authTexts);
  const { form } = props;
  return (
    <View>
      <NewPasswordFields
        form={form}
        texts={{
          passwordLabel: texts?.authCreatePassword ?? '',
          confirmLabel: texts?.authRepeatPassword ?? '',
          passwordInvalid: texts?.authPasswordNotValid ?? '',
          passwordsDiffer: texts?.authPasswordsDiffer ?? '',
        }}
        testIDs={{ password: 'new-password', confirm: 'confirm-password' }}
        rules={[
          {
            subject: form.getLengthHigherThen8,
            text: texts?.authRuleLength ?? '',
            testID: 'rule-length',
          },
          {
            subject: form.getContainsLatLettersAndNumbers,
            text: texts?.authRuleLettersDigits ?? '',
            testID: 'rule-letters',
          },
          {
            subject: form.getHaveOneOrMoreCapitalLetter,
            text: texts?.authRuleCapitals ?? '',
            testID: 'rule-capitals',
          },
        ]}
      />
    </View>
  );
}
