import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { KZ_COUNTRY, UZ_COUNTRY } from '@/common/theme';
import { mountWithNavigator, step } from '@/widgets/testing';

import { fakeClubServices } from '../testing/fake_club_services';
import { AddIinBloc } from './bloc';
import { EnterPhoneBottomSheet } from './enter_phone_bottom_sheet';

describe("the club card owner's phone sheet", () => {
  it.each<[string, boolean, string, string | null]>([
    ['a complete KZ number', false, '7017778899', '+77017778899'],
    ['a complete Uzbek number in UZ', true, '901234567', '+998901234567'],
    ['a KZ number one digit short', false, '701777889', null],
    ['an Uzbek number one digit short', true, '90123456', null],
  ])('sends a code only for a whole number: %s', async (_name, isUz, digits, sentTo) => {
    const services = fakeClubServices();
    const bloc = new AddIinBloc(services);
    await mountWithNavigator(() => <EnterPhoneBottomSheet bloc={bloc} close={() => {}} />, {
      services: { country: isUz ? UZ_COUNTRY : KZ_COUNTRY },
    });
    const confirm = screen.getByTestId('club-enter-phone-confirm');
    expect(confirm).toBeDisabled();
    await step(() =>
      fireEvent.changeText(screen.getByTestId('club-enter-phone-field-input'), digits),
    );
    if (sentTo === null) expect(confirm).toBeDisabled();
    else expect(confirm).toBeEnabled();
    await step(() => fireEvent.press(confirm));
    await bloc.settled();
    expect(services.calls).toEqual(sentTo === null ? [] : [`send ${sentTo}`]);
    await bloc.close();
  });
});
