/*
 * Checks the purchase's view model without rendering: which buttons its fields enable, how it
 * picks document data, and what request it builds for payment. Each case makes a fresh model with
 * a fixed clock, fills it through the same controllers and setters a form would use, and reads the
 * flags or the request straight afterwards, so updates have to be synchronous. The own-flat and
 * typed-address variants share their helpers and differ in the flat passed to the constructor.
 */
import { InsuranceDocumentType, ZazodiRegion } from '@/data/models/insurance/insurance_purchase';

import { BuyPolicyViewModel, EXTERNAL_ID_CHARS } from './buy_policy_view_model';
import { flat } from './testing';

/**
 * Months count from 0, so this is 10 June 2026 at noon, local time. Noon matters to the issue-date
 * test: midnight of the same day is already past, while 11 June is still ahead.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const region = new ZazodiRegion(5, 'г. Алматы', 15);
/**
 * The first argument is the code that `setDocumentTypeByCode` looks for and the request sends; the
 * last is the name `setDocumentType` takes. The order matters too, as an unknown code falls back
 * to the first entry.
 */
const types = [
  new InsuranceDocumentType(1, 'ID_CARD', 'Удостоверение личности'),
  new InsuranceDocumentType(2, 'PASSPORT', 'Паспорт'),
];

/**
 * An own flat is passed as an apartment and a typed address as null. The price and partner id set
 * here are checked again on the finished request.
 */
function model(isOwn: boolean, random: () => number = Math.random) {
  return new BuyPolicyViewModel(9900, 'partner-1', isOwn, isOwn ? flat('guid-1', true) : null, {
    random,
    now: () => NOW,
  });
}

interface PropertyFields {
  phone?: string;
  email?: string;
  address?: string;
  flatNumber?: string;
  date?: boolean;
  region?: boolean;
}

/**
 * Text left out is written as "", so those fields end up empty. A region or date is only ever set,
 * so leaving one out keeps the model's initial state.
 */
function fillProperty(vm: BuyPolicyViewModel, f: PropertyFields): void {
  vm.phoneController.setText(f.phone ?? '');
  vm.emailController.setText(f.email ?? '');
  vm.addressController.setText(f.address ?? '');
  vm.flatController.setText(f.flatNumber ?? '');
  if (f.region) vm.setRegion(region);
  if (f.date) vm.changeInsuranceStartDate(new Date(2026, 5, 11));
}

/** Complete numbers: the field's KZ mask, a UZ profile's number as the form puts it in. */
const KZ = '+7 701 123 45-67';
/**
 * Has 12 digits against 11 in the KZ number. Cut by one digit it has 11 too and must still be
 * refused, so completeness depends on the country prefix and not on a single digit count.
 */
const UZ = '+998 90 123 4567';

const full: PropertyFields = {
  phone: KZ,
  email: 'a@b.kz',
  address: 'ул. Абая 1',
  flatNumber: '12',
  date: true,
  region: true,
};

describe('BuyPolicyViewModel flags', () => {
  // The own cases leave address, flat number and region empty and can still pass, because the flat
  // is already known. Each failing manual case spoils one field of `full`, so a failure points at
  // that field.
  it.each<[string, boolean, PropertyFields, boolean]>([
    ['own: phone, e-mail and a date', true, { phone: KZ, email: 'a@b.kz', date: true }, true],
    ['own: no date yet', true, { phone: KZ, email: 'a@b.kz' }, false],
    ['own: e-mail cleared', true, { phone: KZ, date: true }, false],
    ['own: a UZ profile number', true, { phone: UZ, email: 'a@b.kz', date: true }, true],
    ['own: a phone begun', true, { phone: '+7', email: 'a@b.kz', date: true }, false],
    ['own: one digit short', true, { phone: KZ.slice(0, -1), email: 'a@b.kz', date: true }, false],
    ['manual: an UZ number one digit short', false, { ...full, phone: UZ.slice(0, -1) }, false],
    ['manual: everything', false, full, true],
    ['manual: no region', false, { ...full, region: false }, false],
    ['manual: address cleared', false, { ...full, address: '' }, false],
    ['manual: no flat', false, { ...full, flatNumber: '' }, false],
  ])('continue — %s', (_name, isOwn, fields, expected) => {
    const vm = model(isOwn);
    fillProperty(vm, fields);
    expect(vm.continueButtonActive.value).toBe(expected);
  });

  it('continue follows the fields as they change', () => {
    const vm = model(false);
    fillProperty(vm, full);
    // Confirms the button was active first; otherwise the false below could come from a field that
    // was never filled properly.
    expect(vm.continueButtonActive.value).toBe(true);
    vm.addressController.clear();
    expect(vm.continueButtonActive.value).toBe(false);
  });

  it.each<[string, string, boolean, boolean]>([
    ['12 digits with consent', '900101300017', true, true],
    ['11 digits with consent', '90010130001', true, false],
    ['12 digits without consent', '900101300017', false, false],
  ])('IIN — %s', (_name, iin, agree, expected) => {
    const vm = model(true);
    vm.iinController.setText(iin);
    vm.changeCheckBoxStatus(agree);
    expect(vm.confirmIinButtonActive.value).toBe(expected);
  });

  it('IIN: withdrawing the consent disables at once', () => {
    const vm = model(true);
    vm.iinController.setText('900101300017');
    vm.changeCheckBoxStatus(true);
    vm.changeCheckBoxStatus(false);
    expect(vm.confirmIinButtonActive.value).toBe(false);
  });

  // None of these cases gives the consent, yet the first expects true: the consent gates the IIN
  // button, not this one.
  it.each<[string, { iin: string; number: string; type: boolean; date: boolean }, boolean]>([
    ['all set', { iin: '900101300017', number: 'N1', type: true, date: true }, true],
    ['no number', { iin: '900101300017', number: '', type: true, date: true }, false],
    ['no type', { iin: '900101300017', number: 'N1', type: false, date: true }, false],
    ['no date', { iin: '900101300017', number: 'N1', type: true, date: false }, false],
    ['no IIN', { iin: '', number: 'N1', type: true, date: true }, false],
  ])('confirm — %s', (_name, f, expected) => {
    const vm = model(true);
    // The list goes in before the choice, because a type is picked out of it by name.
    vm.setDocumentTypes(types);
    vm.iinController.setText(f.iin);
    vm.documentNumberController.setText(f.number);
    if (f.type) vm.setDocumentType('Паспорт');
    if (f.date) vm.changeDocumentStartDate(new Date(2020, 0, 1));
    expect(vm.confirmButtonActive.value).toBe(expected);
  });
});

describe('BuyPolicyViewModel document', () => {
  // Midnight of 10 June is 12 hours before the fixed noon and is accepted. 11 June is later than
  // the clock, so the call changes nothing and the first date stays.
  it('takes an issue date before now and ignores a later one', () => {
    const vm = model(true);
    const today = new Date(2026, 5, 10);
    vm.changeDocumentStartDate(today);
    vm.changeDocumentStartDate(new Date(2026, 5, 11));
    expect(vm.documentDate.value).toEqual(today);
  });

  // Code 1 exists in `types`, but the list is not set yet, so nothing is selected. Once it is, 2
  // finds the passport and 77, which matches nothing, gives the first entry.
  it('picks the type of a code, the first for an unknown code, none for an empty list', () => {
    const vm = model(true);
    vm.setDocumentTypeByCode(1);
    expect(vm.selectedDocumentType).toBeNull();
    vm.setDocumentTypes(types);
    vm.setDocumentTypeByCode(2);
    expect(vm.selectedDocumentType?.name).toBe('Паспорт');
    vm.setDocumentTypeByCode(77);
    expect(vm.selectedDocumentType?.name).toBe('Удостоверение личности');
  });

  it('keeps the typed document number as the number sent', () => {
    const vm = model(true);
    vm.documentNumberController.setText('N12345678');
    expect(vm.getPaymentRequest('1234').documentNumber).toBe('N12345678');
  });
});

describe('BuyPolicyViewModel.getPaymentRequest', () => {
  function filled(isOwn: boolean) {
    const vm = model(isOwn);
    fillProperty(vm, full);
    // Writes to the subject directly, after `fillProperty`, so the start is exactly midnight
    // whatever `changeInsuranceStartDate` does with a date. The expected `startedAt` relies on
    // this.
    vm.insuranceStartDate.next(new Date(2026, 5, 11, 0, 0));
    vm.iinController.setText('900101300017');
    vm.setDocumentTypes(types);
    vm.setDocumentType('Паспорт');
    vm.changeDocumentStartDate(new Date(2021, 2, 5));
    // The field shows the number masked; the full one is what goes out.
    vm.documentNumberController.setText('04XXXXX12');
    // Comes after the masked text, because typing into the field also sets the number to be sent;
    // this call then puts the full one in its place.
    vm.setDocumentNumber('045678912');
    return vm;
  }

  it('for an own flat sends its id after the common keys and no region', () => {
    const json = filled(true).getPaymentRequest('1234').toJson();
    // Compares the whole key list, so it fixes the order and also proves that `regionId` is
    // absent.
    expect(Object.keys(json)).toEqual([
      'iin',
      'documentGivedDate',
      'documentNumber',
      'documentType',
      'email',
      'phone',
      'startedAt',
      'address',
      'flatNumber',
      'smsCode',
      'externalId',
      'propertyGuid',
    ]);
    // The dates are built in local time, so the expected +06:00 offset needs the tests to run in a
    // UTC+6 zone.
    expect(json).toMatchObject({
      propertyGuid: 'guid-1',
      documentNumber: '045678912',
      documentType: 2,
      phone: '+7 701 123 45-67',
      smsCode: '1234',
      // UTC+6: the local time with its offset; the issue day without one.
      startedAt: '2026-06-11T00:00:00.000+06:00',
      documentGivedDate: '2021-03-05T00:00:00.000',
    });
  });

  it('for a typed address sends the region and no property id', () => {
    const request = filled(false).getPaymentRequest('4321');
    const json = request.toJson();
    expect(json).toMatchObject({ regionId: 5, address: 'ул. Абая 1', flatNumber: '12' });
    // Checked separately because `toMatchObject` ignores extra keys and would let a property id
    // through.
    expect(json).not.toHaveProperty('propertyGuid');
    expect(Object.keys(json).at(-1)).toBe('regionId');
    expect(request.apartmentDescription).toBe('ул. Абая 1, №12');
    // Price and partner id are read from the request object, as they are not among the keys of its
    // JSON.
    expect([request.price, request.partnerId]).toEqual([9900, 'partner-1']);
  });

  it('draws an external id of 20 characters of [A-Za-z0-9], the generated one when set', () => {
    // Covers both ends of the random range: 0 must give the first character, "A", and 0.999999 the
    // last. With 62 characters, 0.999999 × 62 is about 61.99, which has to be cut down to index
    // 61; rounding up would run past the end.
    const values = [0, 0.999999, 0.5];
    let i = 0;
    const vm = model(true, () => values[i++ % values.length]);
    const drawn = vm.getPaymentRequest('1234').externalId;
    expect(drawn).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(drawn.slice(0, 2)).toBe(`A${EXTERNAL_ID_CHARS.at(-1)}`);
    // Before this call the request draws an id by itself; afterwards it has to carry the stored
    // one, so the caller knows which id was sent.
    vm.generateExternalId();
    expect(vm.getPaymentRequest('1234').externalId).toBe(vm.externalId);
    expect(model(true).getRandomString()).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});
