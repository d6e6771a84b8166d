/*
 * Types passwords into a change form and checks what its subjects hold afterwards. A helper fills
 * a fresh model, whose listeners recompute the subjects as each text is set, so the values can be
 * read without waiting. The cases cover the overall verdicts, the single rule lines and the order
 * of typing.
 */
import { PasswordForm } from './password_form';

describe('the change form, with the current password', () => {
  function filled(current: string, next: string, repeat = next) {
    const model = new PasswordForm({ withCurrentPassword: true });
    // Attaches the listeners, so it has to come before the texts are set: the subjects would
    // otherwise keep their initial values.
    model.init();
    model.currentController.text = current;
    model.passwordController.text = next;
    model.confirmController.text = repeat;
    return model;
  }

  // The last two rows pass the new password but fail the form: one repeats the current password,
  // and "Short-1" has 7 characters where 8 are needed.
  it.each([
    ['a valid change', 'Current-1', 'Orva2024', true, true],
    ['a blank inside the new one', 'Current-1', 'Or va2024Xy', true, true],
    ['"_" and a digit but no letter', 'Current-1', '________1', false, false],
    ['Cyrillic letters', 'Current-1', 'Пароль2024', false, false],
    ['the same as the current one', 'Orva2024x', 'Orva2024x', true, false],
    ['a short current one', 'Short-1', 'Orva2024', true, false],
  ])('%s', (_case, current, next, isNewValid, isAllValid) => {
    const model = filled(current, next);
    expect(model.getValidateAllWithoutCheckForSame.getValue()).toBe(isNewValid);
    expect(model.getValidateAll.getValue()).toBe(isAllValid);
  });

  it('the rule lines follow the range A-z and the whole-text length rule', () => {
    const underscore = filled('Current-1', '________1');
    expect(underscore.getContainsLatLettersAndNumbers.getValue()).toBe(true);
    expect(underscore.getHaveOneOrMoreCapitalLetter.getValue()).toBe(false);
    // This text has 11 characters, yet the blank fails the length line while the overall check in
    // the table above accepts it.
    const blank = filled('Current-1', 'Or va2024Xy');
    expect(blank.getLengthHigherThen8.getValue()).toBe(false);
    const same = filled('Orva2024x', 'Orva2024x');
    expect(same.getPasswordsAreNotSame.getValue()).toBe(false);
    const mismatch = filled('Current-1', 'Orva2024', 'Orva2025');
    expect(mismatch.getPasswordsIsSame.getValue()).toBe(false);
  });

  it('weighs the current password whichever field is typed last', () => {
    const model = new PasswordForm({ withCurrentPassword: true });
    model.init();
    model.passwordController.text = 'Orva2024';
    model.confirmController.text = 'Orva2024';
    // The current password is still empty, so its length of 0 holds back a matching pair.
    expect(model.getValidateAll.getValue()).toBe(false);
    model.currentController.text = 'Current-1';
    expect(model.getValidateAll.getValue()).toBe(true);
    expect(model.getPasswordsAreNotSame.getValue()).toBe(true);
  });
});
