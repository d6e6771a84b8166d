import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { BlocProvider } from '@/common/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { RepositoryProvider } from '@/common/session/repository_context';
import type { ShellRepository } from '@/common/session/shell_repository';
import { Apartment } from '@/data/models/object_with_flats';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n';
import { mountWithNavigator } from '@/widgets/testing';

import { buildApartment } from '../../../../dev/gateway/fixtures/builders';
import { FlatsListBloc } from '../flats_list_bloc';
import { DeleteProperty } from './delete_property/delete_property_screen';
import { DocBody } from './service_contract/doc_body';
import { ServiceContractViewModel } from './service_contract/service_contract_view_model';
import { fakeOwnershipServices } from './testing';

const repository = {
  analyticsRepo: { sendAnalytics: () => undefined },
  isUz: () => false,
} as unknown as Repository;

/** The field's keyboard carries a bar whose "ГОТОВО" takes the focus from that field. */
function expectDoneBar(fieldTestId: string, unfocus: jest.SpyInstance): void {
  const barId = screen.getByTestId(`${fieldTestId}-input`).props.inputAccessoryViewID as unknown;
  expect(typeof barId).toBe('string');
  const done = screen.getByTestId(barId as string);
  expect(done).toHaveTextContent('ГОТОВО');
  unfocus.mockClear();
  fireEvent.press(done);
  expect(unfocus).toHaveBeenCalledTimes(1);
}

describe('the keyboard\'s "Готово" bar on the ownership forms', () => {
  beforeAll(() => expect(Platform.OS).toBe('ios'));

  it('stands over every typed field of the add-property document page', async () => {
    const vm = new ServiceContractViewModel(false);
    await mountWithNavigator(() => (
      <DocBody viewModel={vm} isDocMode docTypes={[]} docIssuers={[]} onRestart={() => {}} />
    ));
    const fields: [string, { focusNode: { unfocus(): void } }][] = [
      ['uso-field-iin', vm.iin],
      ['uso-field-full-name', vm.fullName],
      ['uso-field-birth-date', vm.birthDate],
      ['uso-field-doc-number', vm.docNumber],
      ['uso-field-issue-date', vm.dateOfIssue],
      ['uso-field-phone', vm.phone],
    ];
    for (const [testId, field] of fields) {
      expectDoneBar(testId, jest.spyOn(field.focusNode, 'unfocus'));
    }
  });

  it("stands over the new owner's phone and IIN on the remove-property page", async () => {
    const locale = new LocaleManager();
    locale.updateLocale(AppLocalizationsRu);
    const flats = new FlatsListBloc(repository, locale);
    const property = Apartment.fromJson(buildApartment({ propertyGuid: 'p-14' } as never));
    const { services } = fakeOwnershipServices();
    await mountWithNavigator(() => (
      <RepositoryProvider repository={repository} shell={{} as ShellRepository}>
        <LocaleManagerProvider value={locale}>
          <BlocProvider value={flats}>
            <DeleteProperty property={property} services={services} />
          </BlocProvider>
        </LocaleManagerProvider>
      </RepositoryProvider>
    ));
    // The IIN's tab is not chosen yet: its field stands hidden beside the phone's.
    const hidden = { includeHiddenElements: true };
    const bars = ['delete-property-phone', 'delete-property-iin'].map(
      (testId) =>
        screen.getByTestId(`${testId}-input`, hidden).props.inputAccessoryViewID as string,
    );
    for (const barId of bars) expect(screen.getByTestId(barId)).toHaveTextContent('ГОТОВО');
    expect(bars[0]).not.toBe(bars[1]);
  });
});
