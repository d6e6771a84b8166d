/*
 * Checks the plate masks twice over: `plateMaskFor` alone, by a table of country, text and mask,
 * then the whole field through `AddRequestViewModel`, fed edits as a user would make them. The
 * order of an edit matters throughout: the text is laid out under the mask already in place, and
 * only then is the mask for the next edit picked. So a case that needs a country's opening mask
 * has to empty the field under that country first, while the KZ cases start from a new view model
 * and its eight-place mask.
 */
import { Logger } from '@/common/utils/logger';

import { AddRequestViewModel, plateMaskFor } from './plate_mask_formatter';

/** Types keys one at a time into the shared field, as the masked field does. */
function type(vm: AddRequestViewModel, keys: string): string {
  // Each key is added to the text as shown, separators included: after "123 A" the next edit gets
  // "123 AB", and the formatter strips the space and lays the characters out anew.
  for (const key of keys) vm.editNumber(vm.carNumberController.text + key);
  return vm.carNumberController.text;
}

/** A view model whose field was emptied under a country, so that country's first mask holds. */
function clearedUnder(code: string): AddRequestViewModel {
  const vm = new AddRequestViewModel();
  vm.changeCountryCode(code);
  type(vm, '1');
  // `changeCountryCode` leaves the mask alone; this edit to an empty text is what puts the opening
  // one in, "%@" for RU.
  vm.editNumber('');
  return vm;
}

describe('the plate mask', () => {
  // The texts are as shown, so separators count towards the length: "123 ABC" is seven long and
  // its last character, a letter, picks the new KZ plate, while the 0 of "123 AB0" picks the old
  // one. Null means the mask in place is kept.
  it.each([
    ['KZ', '', '!'],
    ['KZ', 'A', '* ### ***'],
    ['KZ', '123', '### **!'],
    ['KZ', '123 ABC', '### *** ##'],
    ['KZ', '123 AB0', '### ** ##'],
    ['KZ', '123 ABC 0', null],
    ['RU', '', '%@'],
    ['RU', 'АВ', '%% ### ##'],
    ['RU', 'А1', '% ### %% ###'],
    ['RU', 'А', null],
    ['KG', 'x', '## ### ***'],
    ['UZ', '', '##  * ### **'],
    ['NR', '1', '* ######'],
    ['DP', '', '*!'],
    ['DP', 'A1', '* ######'],
    ['DP', 'AB', '*** ####'],
    ['DP', 'A', null],
    ['UN', '', '** ###'],
    ['XX', '', '!'.repeat(21)],
  ])('under %s for "%s" is %p', (code, text, mask) => {
    expect(plateMaskFor(code, text)).toBe(mask);
  });

  it.each([
    ['KZ', '123ABC01', '123 ABC 01'],
    ['KZ', '123AB01', '123 AB 01'],
    ['KZ', 'A123BCD', 'A 123 BCD'],
    ['RU', 'А123ВС777', 'А 123 ВС 777'],
    ['RU', 'АВ12377', 'АВ 123 77'],
    ['DP', 'A123456', 'A 123456'],
    ['DP', 'ABC1234', 'ABC 1234'],
    ['XX', 'ABCDEFGHIJ12345678901234', 'ABCDEFGHIJ12345678901'],
  ])('typed key by key under %s, %s reads %s', (code, keys, shown) => {
    const vm = code === 'KZ' ? new AddRequestViewModel() : clearedUnder(code);
    if (code === 'KZ') vm.changeCountryCode('KZ');
    expect(type(vm, keys)).toBe(shown);
  });

  // Nothing typed is lost: what the mask cannot lay out stays as typed, without separators.
  it.each([
    ['a Latin letter where RU wants a Cyrillic one', 'RU', 'A123BC777', 'A123BC777'],
    ['a digit where the old KZ plate wants a letter', 'KZ', '1234567', '1234567'],
    ['an eighth character after an old KZ plate', 'KZ', '123AB012', '123AB012'],
    ['a letter where a digit is due under KG', 'KG', '01A', '01A'],
  ])('keeps %s', (_name, code, keys, shown) => {
    // The old KZ plate has seven places but the limit never falls below eight, so "123AB012" is
    // within it: the text loses its spaces and nothing is refused.
    const vm = code === 'KZ' ? new AddRequestViewModel() : clearedUnder(code);
    expect(type(vm, keys)).toBe(shown);
    expect(vm.isOverLimit).toBe(false);
  });

  it.each([
    ['a new KZ plate', 'KZ', '123ABC01', '123 ABC 01', 8],
    ['a RU plate of nine', 'RU', 'А123ВС777', 'А 123 ВС 777', 9],
    ['a plate of another code', 'XX', '12345678901234567890A', '12345678901234567890A', 21],
  ])(
    'refuses a key past %s whole and says so, until the next edit',
    (_n, code, keys, shown, max) => {
      const vm = code === 'KZ' ? new AddRequestViewModel() : clearedUnder(code);
      type(vm, keys);
      const heard = jest.fn();
      vm.addListener(heard);
      expect(type(vm, '9')).toBe(shown);
      expect([vm.isOverLimit, vm.maskFormatter.limit]).toEqual([true, max]);
      // The refused edit leaves the text as it was, so this call comes from the view model's own
      // notice that `isOverLimit` turned true.
      expect(heard).toHaveBeenCalled();
      vm.editNumber(shown.slice(0, -1));
      expect(vm.isOverLimit).toBe(false);
    },
  );

  it('refuses a key typed at the start of a full plate, instead of dropping the last one', () => {
    const vm = new AddRequestViewModel();
    type(vm, '123ABC01');
    // Nine characters against a limit of eight: the old text comes back, wherever the new key was
    // put.
    expect(vm.editNumber(`9${vm.carNumberController.text}`)).toBe('123 ABC 01');
    expect(vm.isOverLimit).toBe(true);
  });

  it('a plate typed with a dash and small letters takes eight and says so at the ninth', () => {
    const vm = new AddRequestViewModel();
    // The dash is no plate character, so "12-" shows as "12" and takes none of the eight; small
    // letters are laid out as capitals.
    expect(type(vm, '12-3abc01')).toBe('123 ABC 01');
    expect(vm.isOverLimit).toBe(false);
    vm.editNumber(`${vm.carNumberController.text}7`);
    expect([vm.carNumberController.text, vm.isOverLimit]).toEqual(['123 ABC 01', true]);
  });

  it('takes a Cyrillic first letter under RU', () => {
    const vm = clearedUnder('RU');
    expect(type(vm, 'А')).toBe('А');
  });

  it('clearing under KZ brings back the one-character mask, so the next key decides anew', () => {
    const vm = new AddRequestViewModel();
    type(vm, '123');
    vm.editNumber('');
    expect(vm.maskFormatter.mask).toBe('!');
    expect(type(vm, 'A123BCD')).toBe('A 123 BCD');
  });

  it('a change of country leaves the text and takes effect at the next edit', () => {
    const vm = new AddRequestViewModel();
    type(vm, '12');
    vm.changeCountryCode('UN');
    expect(vm.carNumberController.text).toBe('12');
    // Still the KZ mask that the edit to "12" picked.
    expect(vm.maskFormatter.mask).toBe('### **!');
    vm.editNumber('');
    expect(vm.maskFormatter.mask).toBe('** ###');
  });

  it('notifies its listeners of a new country and logs the country at every edit', () => {
    const records: string[] = [];
    Logger.setSinks({ log: (r) => records.push(r) });
    try {
      const vm = new AddRequestViewModel();
      const heard = jest.fn();
      vm.addListener(heard);
      vm.changeCountryCode('RU');
      expect(heard).toHaveBeenCalledTimes(1);
      vm.editNumber('А');
      expect(records.some((r) => r.includes('COUNTRY_CODE: RU'))).toBe(true);
    } finally {
      // The sink belongs to `Logger`, not to this test, so it is taken off even when an
      // expectation fails.
      Logger.setSinks({ log: null });
    }
  });
});
