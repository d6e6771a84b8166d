import { Logger } from '@/common/utils/logger';

import { AddRequestViewModel, plateMaskFor } from './plate_mask_formatter';

/** Types keys one at a time into the shared field, as the masked field does. */
function type(vm: AddRequestViewModel, keys: string): string {
  for (const key of keys) vm.editNumber(vm.carNumberController.text + key);
  return vm.carNumberController.text;
}

/** A view model whose field was emptied under a country, so that country's first mask holds. */
function clearedUnder(code: string): AddRequestViewModel {
  const vm = new AddRequestViewModel();
  vm.changeCountryCode(code);
  type(vm, '1');
  vm.editNumber('');
  return vm;
}

describe('the plate mask', () => {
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

  it('refuses a Latin first letter under RU, and takes a Cyrillic one', () => {
    const vm = clearedUnder('RU');
    expect(type(vm, 'A')).toBe('');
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
      Logger.setSinks({ log: null });
    }
  });
});
