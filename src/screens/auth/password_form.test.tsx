/*
 * Pins how the form from the flows folder judges a password, and that its verdict agrees with what
 * signInPassword would send. Text is set through the controllers and the subjects are read
 * straight afterwards with getValue(), so the form has to recompute synchronously.
 */
import { PasswordForm, passesOverall } from '@/flows/password_form/password_form';

import { signInPassword } from './auth_session';

/**
 * Leaving out confirm fills both fields with the same text, so a test with one argument looks at
 * the password rules alone.
 */
function form(password: string, confirm = password): PasswordForm {
  const f = new PasswordForm();
  f.init();
  f.passwordController.setText(password);
  f.confirmController.setText(confirm);
  return f;
}

describe('the new-password form', () => {
  // The overall verdict is not the three rule lines joined: 'ABCDEFG1' misses rule 3 and still
  // passes, while 'Abcdefgh' misses only rule 2 and fails.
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
    // Both fields are still empty here, and two empty texts count as equal.
    expect(f.getPasswordsIsSame.getValue()).toBe(true);
    f.passwordController.setText('Abcdefg1');
    expect(f.getPasswordsIsSame.getValue()).toBe(false);
    expect(f.getValidateAll.getValue()).toBe(false);
    f.confirmController.setText('Abcdefg1');
    expect(f.getValidateAll.getValue()).toBe(true);
  });

  it('lets through a blank inside, with rule 1 unmet, as sign-in sends it as typed', () => {
    // Eleven characters long, yet rule 1 reports false while the overall check passes.
    const f = form('ab cdEFGH12');
    expect(f.getLengthHigherThen8.getValue()).toBe(false);
    expect(f.getContainsLatLettersAndNumbers.getValue()).toBe(true);
    expect(f.getHaveOneOrMoreCapitalLetter.getValue()).toBe(true);
    expect(f.getValidateAll.getValue()).toBe(true);
    expect(signInPassword('ab cdEFGH12')).toBe('ab cdEFGH12');
  });

  it.each([['\tAbcdefg12'], [' Abcdefg12'], ['Abcdefg12 '], ['x Abcdefg1 ']])(
    'refuses %j: sign-in drops outer blanks, so it could never be signed into',
    (password) => {
      // The two expectations belong together: the password is refused, and signInPassword really
      // does alter it. If the trimming changed, the second would fail and show that the refusal
      // had lost its reason.
      expect(passesOverall(password)).toBe(false);
      expect(signInPassword(password)).not.toBe(password);
    },
  );
});
