/*
 * Mounts the request form inside a navigator, with the Russian locale and in-memory services, and
 * follows the link between the phone input and its keyboard bar. The bar is looked up through the
 * id that the input itself carries, so the test fails if the two ids drift apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { Profile } from '@/data/models/account';
import { RevamoPacket, SmartRevamoCategories } from '@/data/models/renovation_connected_home';
import { AppLocalizationsRu } from '@/l10n';
import { mountWithNavigator, step } from '@/widgets/testing';

import { FillRequestScreen } from './fill_request_screen';
import type { SmartRevamoServices } from './smart_revamo_bloc';
import { SmartRevamoViewModel } from './smart_revamo_view_model';

const CATALOGUE = new SmartRevamoCategories([new RevamoPacket('Комфорт', 1, 'a.jpg', true)], []);

const services: SmartRevamoServices = {
  isUz: () => false,
  smartRevamoCategories: async () => CATALOGUE,
  smartRevamoApp: async () => true,
  getSavedProfile: async () =>
    new Profile('u-1', 'Иванов Иван', '+77011234567', '', null, null, null, null, null),
  sendAnalytics: () => undefined,
};

describe('the renovation request form', () => {
  // The input accessory view is an iOS feature of React Native, so the case would prove nothing
  // under another platform's preset.
  beforeAll(() => expect(Platform.OS).toBe('ios'));

  it('gives the phone\'s keyboard the bar whose "ГОТОВО" takes the focus away', async () => {
    const locale = new LocaleManager();
    locale.updateLocale(AppLocalizationsRu);
    const viewModel = new SmartRevamoViewModel();
    await mountWithNavigator(() => (
      <LocaleManagerProvider value={locale}>
        <FillRequestScreen
          viewModel={viewModel}
          categories={CATALOGUE}
          index={0}
          options={{ services }}
        />
      </LocaleManagerProvider>
    ));
    const phone = await screen.findByTestId('revamo-phone-input');
    const barId = phone.props.inputAccessoryViewID as unknown;
    expect(typeof barId).toBe('string');
    const done = screen.getByTestId(barId as string);
    expect(done).toHaveTextContent('ГОТОВО');
    // The spy is set before the press and on the view model the form was given, because the
    // toolbar was configured with that very focus node.
    const unfocus = jest.spyOn(viewModel.phoneFocusNode, 'unfocus');
    await step(() => fireEvent.press(done));
    expect(unfocus).toHaveBeenCalledTimes(1);
  });
});
