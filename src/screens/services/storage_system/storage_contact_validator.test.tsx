import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorSnackBarHost, clearErrorSnackBars } from '@/widgets/error_snackbar';
import { KitScope } from '@/widgets/testing';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { validator } from './application_storage_system_screen';
import { storageSystemTexts } from './storage_system_texts';

describe("the storage contact sheet's check", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearErrorSnackBars();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a full masked phone', 'Иван', '+7 (701) 123-45-67', null],
    ['a plain full phone', 'Иван', '87011234567', null],
    ['a name of blanks', '   ', '+7 (701) 123-45-67', 'Заполните ФИО'],
    ['ten digits', 'Иван', '+7 (701) 123-45-6', 'Заполните номер телефона'],
    ['an empty phone', 'Иван', '', 'Заполните номер телефона'],
    ['a full Uzbek phone in the UZ country', 'Иван', '+998 90 123 4567', null, true],
    ['an Uzbek phone a digit short', 'Иван', '+998 90 123 456', 'Заполните номер телефона', true],
  ])('%s', async (_case, name, phone, refusal, isUz = false) => {
    render(
      <KitScope>
        <ErrorSnackBarHost />
      </KitScope>,
    );
    const calls: string[] = [];
    const passed = validator(
      new TextEditingController(name),
      new TextEditingController(phone),
      storageSystemTexts.ru,
      () => calls.push('close'),
      () => calls.push('callback'),
      isUz,
    );
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(passed).toBe(refusal === null);
    expect(calls).toEqual(refusal === null ? ['close', 'callback'] : []);
    if (refusal !== null) expect(screen.getByText(refusal)).toBeTruthy();
  });
});
