import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ColorPalette, contrastRatio } from '@/common/theme';

import { discColourOf, initialsOf, PersonAvatar } from './person_avatar';

describe('a person without a photo', () => {
  it.each([
    ['Серикова Айгерим Нурлановна', 'СА'],
    ['айгерим', 'А'],
    ['  Иван   Петров  ', 'ИП'],
    ['"Ромашка" ТОО', 'РТ'],
    ['+7 701 123 45 67', ''],
    ['Квартира 45', 'К'],
    ['', ''],
  ])('"%s" shows "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each(['Серикова Айгерим', 'Иван Петров', 'Ерлан Сейтказы', 'Анна', 'Б', 'Мадина Ахметова'])(
    '"%s" gets one disc colour, under which white initials are readable',
    (name) => {
      expect(discColourOf(name)).toBe(discColourOf(` ${name} `));
      expect(contrastRatio(discColourOf(name), ColorPalette.white)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('shows the photo when it loads, the initials when it does not', () => {
    render(<PersonAvatar name="Иван Петров" photoUri="https://files.example/p.jpg" size={40} />);
    const photo = screen.getByTestId('person-avatar-photo');
    expect(screen.queryByText('ИП', { includeHiddenElements: true })).toBeNull();
    fireEvent(photo, 'error');
    expect(screen.getByText('ИП', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(['+7 701 123 45 67', '+7 777 000 11 22', ''])(
    '"%s" without a photo shows the no-name picture, never digits',
    (name) => {
      render(<PersonAvatar name={name} photoUri="" size={40} />);
      expect(screen.getByTestId('person-avatar-no-name')).toBeTruthy();
      expect(screen.queryByText(/\d/, { includeHiddenElements: true })).toBeNull();
    },
  );

  it('shows the initials without a photo', () => {
    render(<PersonAvatar name="Иван Петров" photoUri="" size={40} />);
    expect(screen.getByTestId('person-avatar-initials')).toBeTruthy();
    expect(screen.getByText('ИП', { includeHiddenElements: true })).toBeTruthy();
  });
});
