/** The PIN row and keypad as a screen reader gets them. */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsKk } from '@/l10n';
import { mountWithNavigator } from '@/widgets/testing';

import { RoundedButton, RoundedDeleteButton, RoundedIconButton } from './custom_keyboard';

describe('the keypad for screen readers', () => {
  it.each([
    ['a digit', () => <RoundedButton text="7" onPress={() => undefined} />, 'pin-key-7', '7'],
    ['erase', () => <RoundedDeleteButton onPress={() => undefined} />, 'pin-key-delete', 'Удалить'],
    [
      'biometrics',
      () => <RoundedIconButton type="FACE_ID" onPress={() => undefined} />,
      'pin-key-bio',
      'Вход по биометрии',
    ],
  ])('%s key', async (_name, draw, testId, label) => {
    await mountWithNavigator(draw);
    expect(screen.getByTestId(testId).props).toMatchObject({
      accessibilityRole: 'keyboardkey',
      accessibilityLabel: label,
    });
  });

  it('names the erase key in Kazakh', async () => {
    await mountWithNavigator(() => <RoundedDeleteButton onPress={() => undefined} />, {
      texts: AppLocalizationsKk,
    });
    expect(screen.getByTestId('pin-key-delete').props.accessibilityLabel).toBe('Жою');
  });
});
