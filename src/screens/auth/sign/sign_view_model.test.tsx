/*
 * Runs a table of typed phone texts through a fresh form and checks whether the continue button
 * turns active. The rows show that the digits decide and not the length: `+77011234567` passes
 * without the mask, while a text of mask length with a space or letter fails.
 */
import { SignViewModel } from './sign_view_model';

describe('the sign-in form', () => {
  it.each([
    ['KZ, every digit of the mask', false, '+7 (701) 123-45-67', true],
    ['KZ, a digit short', false, '+7 (701) 123-45-6', false],
    ['KZ, the length of the mask but a digit short', false, '+7 (701) 123-45-6 ', false],
    ['KZ, the length of the mask with a letter', false, '+7 (701) 123-45-6x', false],
    ['KZ, a digit too many in a shorter text', false, '+770112345678', false],
    ['KZ, the digits without the mask', false, '+77011234567', true],
    ['UZ, every digit of the mask', true, '+998 90 123 4567', true],
    ['UZ, the length of the mask but a digit short', true, '+998 90 123 456 ', false],
    ['UZ, a KZ number', true, '+7 (701) 123-45-67', false],
  ])('%s: continue is %s', (_case, isUz, text, active) => {
    const form = new SignViewModel(isUz);
    // Has to come before the text is set, because the listener that recomputes the flag is
    // attached here.
    form.init();
    form.phoneController.text = text;
    expect(form.getContinueButtonActive.value).toBe(active);
  });
});
