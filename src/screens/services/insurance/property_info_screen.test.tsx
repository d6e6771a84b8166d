/*
 * Drives the property drop-down through a real press, using two apartments that show the same text
 * and differ in id and picture link. The page is pushed on a mounted navigator with a bloc over
 * fake services, the data loads, the menu opens and the second entry is pressed. The test holds
 * the view model it passes in, so the pick can be read from there afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '@/common/base_bloc';
import { Apartment } from '@/data/models/object_with_flats';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { buildApartment } from '../../../../dev/gateway/fixtures/builders';
import { BuyPolicyBloc, LoadInitDataEvent } from './buy_policy_bloc';
import { BuyPolicyServicesProvider } from './buy_policy_services';
import { BuyPolicyViewModel } from './buy_policy_view_model';
import { PropertyInfoScreen } from './property_info_screen';
import { fakeBuyPolicyServices } from './testing';

const Main = () => <Text>main</Text>;

/** Two flats that read alike: the same object, type and number, told apart by their id. */
const twins = ['flat-a', 'flat-b'].map((propertyGuid) =>
  Apartment.fromJson(
    buildApartment({
      propertyGuid,
      objectName: 'Orva Park',
      propertyType: 'Квартира',
      apartmentNumber: '12',
      objectImageLink: `https://files.example/${propertyGuid}.jpg`,
    } as never),
  ),
);

describe('the property drop-down of the purchase', () => {
  it('draws each property with its picture and picks it by its id', async () => {
    const { services } = fakeBuyPolicyServices();
    const navigator = await mountWithNavigator(Main);
    // True marks an own property, which makes the form show the drop-down. Starting from flat-a
    // means that ending on flat-b can only come from the press.
    const viewModel = new BuyPolicyViewModel(9900, 'partner-1', true, twins[0]);
    await step(() => {
      void navigator.pushRoot(() => (
        <BuyPolicyServicesProvider services={services}>
          <BlocProvider
            create={() => {
              const bloc = new BuyPolicyBloc(services, 'flat-a');
              bloc.add(new LoadInitDataEvent());
              return bloc;
            }}
            lazy={false}
          >
            <PropertyInfoScreen
              flats={twins}
              selectedId="flat-a"
              agreementUrl=""
              viewModel={viewModel}
            />
          </BlocProvider>
        </BuyPolicyServicesProvider>
      ));
    });
    // Lets the fake services' promises settle, so the form has replaced the loading indicator
    // before the field is looked up.
    await waitInAct(20);
    const field = screen.getByTestId('buy-policy-flat-choice');
    expect(within(field).getByText('Orva Park')).toBeTruthy();
    expect(within(field).getByText('Квартира - 12')).toBeTruthy();

    await step(() => fireEvent.press(field));
    await waitInAct(600);
    const sheet = screen.getByTestId('buy-policy-flat-choice-menu');
    const entries = within(sheet).getAllByText('Квартира - 12');
    expect(entries).toHaveLength(2);
    // Several nested nodes may carry the same imageUrl, so the 42 that FlatEntry passes as width
    // narrows the search to one.
    expect(
      within(sheet)
        .UNSAFE_queryAllByProps({ imageUrl: 'https://files.example/flat-b.jpg' })
        .filter((node) => node.props.width === 42),
    ).toHaveLength(1);
    await step(() => fireEvent.press(entries[1]));
    expect(viewModel.apartment?.propertyGuid).toBe('flat-b');
  });
});
