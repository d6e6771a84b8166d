/*
 * Runs the contact sheet's validator over a table of names and phones, checking its verdict, its
 * callbacks and its message together. A null refusal marks a row that must pass; otherwise the
 * text is the one message expected. Rows without a last value are checked with isUz false.
 */
import { TextEditingController } from '@/widgets/text_editing_controller';

import { validator } from './application_storage_system_screen';
import { storageSystemTexts } from './storage_system_texts';

describe("the storage contact sheet's check", () => {
  it.each([
    ['a full masked phone', 'Иван', '+7 (701) 123-45-67', null],
    ['a plain full phone', 'Иван', '87011234567', null],
    ['a name of blanks', '   ', '+7 (701) 123-45-67', 'Заполните ФИО'],
    ['ten digits', 'Иван', '+7 (701) 123-45-6', 'Заполните номер телефона'],
    ['an empty phone', 'Иван', '', 'Заполните номер телефона'],
    ['a full Uzbek phone in the UZ country', 'Иван', '+998 90 123 4567', null, true],
    ['an Uzbek phone a digit short', 'Иван', '+998 90 123 456', 'Заполните номер телефона', true],
  ])('%s', (_case, name, phone, refusal, isUz = false) => {
    // Both callbacks push into one array, so ['close', 'callback'] pins their order too; a refused
    // row must leave it empty.
    const calls: string[] = [];
    const said: string[] = [];
    const passed = validator(
      new TextEditingController(name),
      new TextEditingController(phone),
      storageSystemTexts.ru,
      () => calls.push('close'),
      () => calls.push('callback'),
      { say: (message) => said.push(message), clear: () => undefined },
      isUz,
    );
    expect(passed).toBe(refusal === null);
    expect(calls).toEqual(refusal === null ? ['close', 'callback'] : []);
    expect(said).toEqual(refusal === null ? [] : [refusal]);
  });
});
