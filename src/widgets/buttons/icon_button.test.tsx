import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsKk } from '@/l10n';

import { KitScope } from '../testing';
import { BackIconButton, CloseIconButton, IconButton } from './icon_button';

describe('icon buttons', () => {
  it.each([
    ['close, Russian', <CloseIconButton key="b" onPress={jest.fn()} />, undefined, 'Закрыть'],
    ['close, Kazakh', <CloseIconButton key="b" onPress={jest.fn()} />, AppLocalizationsKk, 'Жабу'],
    ['back, Russian', <BackIconButton key="b" onPress={jest.fn()} />, undefined, 'Назад'],
    ['back, Kazakh', <BackIconButton key="b" onPress={jest.fn()} />, AppLocalizationsKk, 'Артқа'],
    [
      'close with its own name',
      <CloseIconButton key="b" label="Удалить" onPress={jest.fn()} />,
      undefined,
      'Удалить',
    ],
    [
      'plain',
      <IconButton key="b" icon="assets/icons_svg/ic_pause.svg" label="Пауза" onPress={jest.fn()} />,
      undefined,
      'Пауза',
    ],
  ])('%s is a button named for screen readers', (_name, button, texts, label) => {
    render(<KitScope texts={texts}>{button}</KitScope>);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('runs its action on a tap', () => {
    const onPress = jest.fn();
    render(
      <KitScope>
        <CloseIconButton testID="x" onPress={onPress} />
      </KitScope>,
    );
    fireEvent.press(screen.getByTestId('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
