import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FocusNode } from '../text_editing_controller';
import { KitScope } from '../testing';
import { PriceField } from './price_field';

const shown: string[] = [];
const taken: string[] = [];
jest.mock('../error_snackbar', () => ({
  showErrorSnackBar: (text: string) => {
    shown.push(text);
    return { dismiss: () => taken.push(text) };
  },
}));

function mount(lower: number | null, upper: number | null) {
  const reports: [number, number][] = [];
  render(
    <KitScope>
      <PriceField
        lower={lower}
        upper={upper}
        minFocus={new FocusNode()}
        maxFocus={new FocusNode()}
        onChanged={(a, b) => reports.push([a, b])}
      />
    </KitScope>,
  );
  return reports;
}

beforeEach(() => {
  shown.length = 0;
  taken.length = 0;
});

describe('PriceField', () => {
  it('reports its bounds at once and shows them as hints of at most three digits', () => {
    const reports = mount(8, 150);
    expect(reports).toEqual([[8, 150]]);
    const lower = screen.getByTestId('price-field-lower');
    expect(lower.props.placeholder).toBe('8');
    expect(screen.getByTestId('price-field-upper').props.placeholder).toBe('150');
  });

  it('refuses a fourth digit and says so, keeping the three typed', () => {
    const reports = mount(8, 150);
    const upper = () => screen.getByTestId('price-field-upper');
    fireEvent.changeText(upper(), '120');
    fireEvent.changeText(upper(), '1205');
    expect(upper().props.value).toBe('120');
    expect(shown).toEqual(['Максимум цифр: 3']);
    expect(reports.slice(1)).toEqual([[8, 120]]);
  });

  it('explains the minimum, the maximum and the order with bounds like "8.0"', () => {
    const reports = mount(8, 150);
    fireEvent.changeText(screen.getByTestId('price-field-lower'), '5');
    fireEvent.changeText(screen.getByTestId('price-field-upper'), '200');
    fireEvent.changeText(screen.getByTestId('price-field-lower'), '100');
    fireEvent.changeText(screen.getByTestId('price-field-upper'), '60');
    expect(shown).toEqual([
      'Минимальное значение - 8.0 млн',
      'Максимальное значение - 150.0 млн',
      'Значение "От" не может превышать значение "До"',
    ]);
    expect(reports.slice(1)).toEqual([
      [5, 150],
      // The other side is what the lower input holds, taken or not.
      [5, 200],
      [100, 200],
      [100, 60],
    ]);
  });

  it('clearing an input reports the bound of its side', () => {
    const reports = mount(8, 150);
    fireEvent.changeText(screen.getByTestId('price-field-upper'), '90');
    fireEvent.changeText(screen.getByTestId('price-field-upper'), '');
    expect(reports.at(-1)).toEqual([8, 150]);
    expect(shown).toEqual([]);
  });

  it('takes a refusal away once a price typed passes', () => {
    mount(8, 150);
    fireEvent.changeText(screen.getByTestId('price-field-lower'), '5');
    expect(taken).toEqual([]);
    fireEvent.changeText(screen.getByTestId('price-field-lower'), '10');
    expect(taken).toEqual(['Минимальное значение - 8.0 млн']);
  });
});
