import {
  CheckIinAdataResponse,
  CheckIinResponse,
  UsoRequest,
} from '@/data/models/ownership_change';

import {
  buildCheckIin,
  buildCheckIinAdata,
} from '../../../../../dev/gateway/fixtures/ownership_change';
import { maskDocumentNumber, ServiceContractViewModel } from './service_contract_view_model';

const VALID_IIN = '900101300017';

const records = (overrides: Parameters<typeof buildCheckIin>[0] = {}) =>
  CheckIinResponse.fromJson(buildCheckIin(overrides));

const property = new UsoRequest({
  propertyGuid: 'p-1',
  objectAddress: 'г. Астана, ул. Жулдыз, 5',
  objectName: 'ЖК Жулдыз',
  propertyType: 'Квартира',
  apartmentNumber: '88',
});

function filled(answer = records()) {
  const vm = new ServiceContractViewModel(false);
  vm.iin.text = VALID_IIN;
  vm.updateFields(answer, '+77015550201');
  return vm;
}

describe('updateFields', () => {
  it('locks the found fields and masks name, phone and document number', () => {
    const vm = filled();
    expect(vm.fullName.text).toBe('Ахметов Е. Б.');
    expect(vm.birthDate.text).toBe('01.01.1990');
    expect(vm.phone.text).toBe('8 (701) XXX-01-01');
    expect(vm.docNumber.text).toBe('041 XXX 567');
    expect(vm.dateOfIssue.text).toBe('30.06.2015');
    expect(vm.locks).toEqual({
      fullName: true,
      birthDate: true,
      phone: true,
      docType: true,
      docNumber: true,
      dateOfIssue: true,
      issuedBy: true,
    });
    expect([vm.docTypeCode, vm.issuerCode]).toEqual(['002', '001']);
  });

  it('leaves exactly the blank fields editable and offers the own phone without one', () => {
    const vm = filled(
      records({
        documentNumber: ' ',
        issueOrganizationCode: null,
        beginDate: null,
        contractorPhoneNumber: null,
      }),
    );
    expect(vm.phone.text).toBe('+7 701 555 02 01');
    expect(vm.locks).toMatchObject({
      phone: false,
      docNumber: false,
      dateOfIssue: false,
      issuedBy: false,
      fullName: true,
      docType: true,
    });
  });
});

describe('updateFieldsFromAdata', () => {
  it('locks every document field and the phone, fills the IIN, keeps the records answer', () => {
    const vm = new ServiceContractViewModel(false);
    const answer = CheckIinAdataResponse.fromJson(buildCheckIinAdata({ number: '052***891' }));
    vm.updateFieldsFromAdata(answer, '+77015550201');
    expect(vm.iin.text).toBe(VALID_IIN);
    expect(vm.docNumber.text).toBe('052 XXX 891');
    expect(vm.phone.text).toBe('+7 701 555 02 01');
    expect(Object.values(vm.locks).every(Boolean)).toBe(true);
    expect(vm.lastLookup).toBeNull();
  });
});

describe('maskDocumentNumber', () => {
  it.each([
    ['041234567', '041 XXX 567'],
    ['041***567', '041 XXX 567'],
    ['N 12345', '123 XXX 45'],
    ['12', '12'],
  ])('%s shows as %s', (number, shown) => expect(maskDocumentNumber(number)).toBe(shown));
});

describe('checkButtonActive', () => {
  const flag = (vm: ServiceContractViewModel, all: boolean) => {
    let value = false;
    const stream = all ? vm.buttonWithAllFieldsAvailable : vm.buttonWithIINFieldAvailable;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };

  it.each([
    ['a valid IIN', false, VALID_IIN, true],
    ['a wrong check digit', false, '900101300018', false],
    ['eleven digits', false, '90010130001', false],
    ['nine characters in the UZ country', true, '123456789', true],
    ['fifteen characters in the UZ country', true, '123456789012345', false],
  ])('IIN page: %s', (_name, isUz, iin, expected) => {
    const vm = new ServiceContractViewModel(isUz);
    vm.iin.text = iin;
    vm.checkButtonActive(false);
    expect(flag(vm, false)).toBe(expected);
  });

  it.each([
    ['everything filled', {}, true],
    ['eight digits of the number', { docNumber: '123 456 78' }, false],
    ['nine typed digits', { docNumber: '123 456 789' }, true],
    ['no issuer', { issuedBy: '' }, false],
    ['a date of another shape', { birthDate: '1.1.1990' }, false],
  ])('document page: %s', (_name, overrides: Record<string, string>, expected) => {
    const vm = filled();
    for (const [key, value] of Object.entries(overrides)) {
      (vm[key as 'phone'] as { text: string }).text = value;
    }
    vm.checkButtonActive(true);
    expect(flag(vm, true)).toBe(expected);
  });

  it.each([
    ['a complete KZ phone', false, '+7 701 555 02 01', true],
    ['a KZ phone short of a digit', false, '+7 701 555 02 0', false],
    ['a UZ phone in the KZ country', false, '+998 90 123 4567', false],
    ['a complete UZ phone', true, '+998 90 123 4567', true],
    ['a UZ phone short of a digit', true, '+998 90 123 456', false],
    ['a KZ phone in the UZ country', true, '+7 701 555 02 01', false],
  ])('document page, the phone typed: %s', (_name, isUz, phone, expected) => {
    const vm = new ServiceContractViewModel(isUz);
    vm.iin.text = isUz ? '123456789' : VALID_IIN;
    vm.updateFields(records({ contractorPhoneNumber: null }), null);
    vm.phone.text = phone;
    vm.checkButtonActive(true);
    expect(flag(vm, true)).toBe(expected);
  });

  it("offers a UZ user's own number with all its digits, and it passes", () => {
    const vm = new ServiceContractViewModel(true);
    vm.iin.text = '123456789';
    vm.updateFields(records({ contractorPhoneNumber: null }), '+998901234567');
    expect(vm.phone.text).toBe('+998 90 123 4567');
    expect(flag(vm, true)).toBe(true);
  });
});

describe('getRequestModel', () => {
  it('sends the masked name, the found name and number, and the phone as the server gave it', async () => {
    const vm = filled();
    vm.setProperty(property);
    vm.setFiles([{ path: '/uploaded/a.jpg' } as never]);
    const request = vm.getRequestModel();
    expect(request.fullName).toBe('Ахметов Е. Б.');
    expect(request.documentFullName).toBe('Ахметов Ержан Болатович');
    expect(request.documentNumber).toBe('041234567');
    expect(request.phoneNumber).toBe('+77015550101');
    expect(request.address).toBe(property.objectAddress);
    expect(request.files).toEqual([{ path: '/uploaded/a.jpg' }]);
  });

  it('forgets the previous person on a new start', () => {
    const vm = filled();
    vm.setProperty(property);
    vm.forgetLookup();
    vm.phone.text = '+7 701 555 02 01';
    vm.docNumber.text = '111 222 333';
    expect(vm.getRequestModel().phoneNumber).toBe('+7 701 555 02 01');
    expect(vm.getRequestModel().documentNumber).toBe('111 222 333');
  });
});
