/*
 * Renders the sum field of the partner payment with a real view model and checks that the keyboard
 * bar's button drops the focus and that a refused digit is announced. The field takes the model as
 * a prop, so outcomes are read from the rendered input or from a spy on the model.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Partner } from '@/data/models/orva_club/orva_parners';
import { KitScope } from '@/widgets/testing';

import { buildPartner } from '../../../../dev/gateway/fixtures/club';
import { ClubPaymentSumField } from './club_payment_screen';
import { ClubPaymentViewModel } from './club_payment_view_model';

describe('the sum of a club payment', () => {
  it('has the keyboard bar whose "ГОТОВО" takes the focus away from the sum', () => {
    const model = new ClubPaymentViewModel(Partner.fromJson(buildPartner()));
    const unfocus = jest.spyOn(model.focusNode, 'unfocus');
    render(
      <KitScope>
        <ClubPaymentSumField model={model} label="Сумма" />
      </KitScope>,
    );
    const bar = screen.getByText('ГОТОВО');
    // The bar is looked up by the accessory id that the input itself carries, so the press works
    // only if both share one id.
    const accessory = screen.getByTestId('club-payment-sum-input').props.inputAccessoryViewID;
    expect(accessory).toEqual(expect.any(String));
    fireEvent.press(screen.getByTestId(accessory as string));
    expect(bar).toBeTruthy();
    expect(unfocus).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  it('says it when a thirteenth digit is refused, and the sum keeps its twelve', () => {
    const model = new ClubPaymentViewModel(Partner.fromJson(buildPartner()));
    render(
      <KitScope>
        <ClubPaymentSumField model={model} label="Сумма" />
      </KitScope>,
    );
    const input = () => screen.getByTestId('club-payment-sum-input');
    fireEvent.changeText(input(), '123456789012');
    expect(screen.queryByTestId('club-payment-sum-notice')).toBeNull();
    // Thirteen digits remain once blanks and the currency sign are stripped, so moneyText returns
    // null and the model writes back its last accepted text.
    fireEvent.changeText(input(), '123 456 789 012 ₸3');
    expect(input().props.value).toBe('123 456 789 012 ₸');
    expect(screen.getByTestId('club-payment-sum-notice').props.children).toBe('Максимум цифр: 12');
    fireEvent.changeText(input(), '12 345 678 901 ₸');
    expect(screen.queryByTestId('club-payment-sum-notice')).toBeNull();
    model.dispose();
  });
});
