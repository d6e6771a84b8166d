import { PasswordForm, passesOverall } from '@/flows/password_form/password_form';

import { signInPassword } from './auth_session';

function form(password: string, confirm = password): PasswordForm {
  const f = new PasswordForm();
  f.init();
  f.passwordController.setText(password);
  f.confirmController.setText(confirm);
  return f;
}

describe('the new-password form', () => {
  it.each([
    // password, rule1, rule2, rule3, overall
    ['Abcdefg1', true, true, true, true],
    ['ABCDEFG1', true, true, false, true],
    ['abcdefg1', true, true, false, false],
    ['Abc1', false, true, true, false],
    ['Abc defg1', false, true, true, false],
    ['Abcdefgh', true, false, true, false],
  ])('%s: rules %s %s %s, overall %s', (password, r1, r2, r3, overall) => {
    const f = form(password);
    expect(f.getLengthHigherThen8.getValue()).toBe(r1);
    expect(f.getContainsLatLettersAndNumbers.getValue()).toBe(r2);
    expect(f.getHaveOneOrMoreCapitalLetter.getValue()).toBe(r3);
    expect(f.getValidateAllWithoutCheckForSame.getValue()).toBe(overall);
    expect(f.getValidateAll.getValue()).toBe(overall);
  });

  it('is not valid until the confirmation equals the password', () => {
    const f = new PasswordForm();
    f.init();
    expect(f.getPasswordsIsSame.getValue()).toBe(true);
    f.passwordController.setText('Abcdefg1');
    expect(f.getPasswordsIsSame.getValue()).toBe(false);
    expect(f.getValidateAll.getValue()).toBe(false);
    f.confirmController.setText('Abcdefg1');
    expect(f.getValidateAll.getValue()).toBe(true);
  });

  it('never lets through a password with a blank, which sign-in would not send as typed', () => {
    // The bare expression passes the part after the last blank; the form does not.
    for (const password of ['x Abcdefg1', 'Abcdefg1 ', '\tAbcdefg12']) {
      expect(passesOverall(password)).toBe(false);
    }
    expect(passesOverall('Abcdefg1')).toBe(true);
    expect(signInPassword('Abcdefg1')).toBe('Abcdefg1');
  });
});
