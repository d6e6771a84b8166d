/*
 * Runs the address picker's bloc against an in-memory directory and checks what it requests and
 * which states it emits. Each test builds its own bloc through picker, adds events, waits for
 * settled and then reads two records: the directory's calls and the collected states. Waiting is
 * required before any expectation, since levels load asynchronously. Together the cases cover
 * paging, search, moving up and down the path, the composed address in both languages, validation
 * and recovery after a failed level.
 */
import { buildAddressData } from '../../../../dev/gateway/fixtures/catalog';

import { LocaleManager } from '@/common/locale/locale_manager';
import { AddressData, AddressDataResponse } from '@/data/models/postal_address';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import {
  AddressSelectScreenBloc,
  ConfirmAddressState,
  InvertAddressEvent,
  LoadAddressSelectScreenEvent,
  LoadDataAddressSelectScreenState,
  SearchAddressEvent,
  SendAddressEvent,
  ShowErrorToastState,
  ShowModalHouseSelectState,
  type AddressSelectScreenState,
  type PostalDirectorySource,
} from './address_select_screen_bloc';

/**
 * Builds an address through the gateway fixture and fromJson, so the model's parsing is exercised
 * too. The Kazakh name defaults to the Russian one; the optional type pair is Russian first, then
 * Kazakh.
 */
const object = (id: string, nameRus: string, nameKaz = nameRus, type?: [string, string]) =>
  AddressData.fromJson(
    buildAddressData({
      id,
      nameRus,
      nameKaz,
      type: type ? { id: 't', nameRus: type[0], nameKaz: type[1], nameLat: null } : null,
    }),
  );

/** A directory whose levels are lists of objects; `total` is the level's length. */
class FakeDirectory implements PostalDirectorySource {
  /**
   * The code and offset of each request in order, including requests that fail.
   */
  readonly calls: [string, number][] = [];
  /**
   * The level code whose requests throw; null lets them succeed again.
   */
  failing: string | null = null;
  constructor(readonly levels: Record<string, AddressData[]>) {}

  /**
   * Serves at most 100 objects per call and reports the full length as the total. For 250 objects,
   * offset 200 returns the last 50. An unknown code gives an empty level, not an error.
   */
  async getKazpostObjects(code: string, offset: number): Promise<AddressDataResponse> {
    this.calls.push([code, offset]);
    if (code === this.failing) throw new Error('directory down');
    const level = this.levels[code] ?? [];
    return new AddressDataResponse(level.slice(offset, offset + 100), level.length, offset);
  }
}

/**
 * The subscription starts before any event is added, so states caused by the test's events are
 * recorded from the first one.
 */
function picker(levels: Record<string, AddressData[]>, language: 'ru' | 'kk' = 'ru') {
  const localeManager = new LocaleManager();
  localeManager.updateLocale(language === 'kk' ? AppLocalizationsKk : AppLocalizationsRu);
  const source = new FakeDirectory(levels);
  const bloc = new AddressSelectScreenBloc(null, localeManager, { source });
  const states: AddressSelectScreenState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, source, states };
}

const many = (count: number) =>
  Array.from({ length: count }, (_, i) => object(`s${i}`, `Улица ${i}`));

/**
 * Skips the sheet, error and confirmation states, which may come after the latest data; undefined
 * when no data state was emitted.
 */
const lastData = (states: AddressSelectScreenState[]) =>
  states.filter((s) => s instanceof LoadDataAddressSelectScreenState).at(-1);

describe('AddressSelectScreenBloc', () => {
  // A level that fits in one page takes one request. A longer one is read from 0 again after the
  // first answer: 101 objects give the offsets 0, 0 and 100.
  it.each([
    [100, [0]],
    [101, [0, 0, 100]],
    [250, [0, 0, 100, 200]],
  ])('reads a level of %p objects at offsets %p', async (total, offsets) => {
    const { bloc, source, states } = picker({ A1: many(total) });
    bloc.add(new LoadAddressSelectScreenEvent());
    await bloc.settled();
    expect(source.calls).toEqual(offsets.map((offset) => ['A1', offset]));
    expect(lastData(states)?.addresses).toHaveLength(total);
    // The next level starts again at 0.
    bloc.add(new InvertAddressEvent(lastData(states)!.addresses[0], true));
    await bloc.settled();
    expect(source.calls.at(-1)).toEqual(['s0', 0]);
  });

  // "абая" finds "Абая" despite the capital. "Абайлы" exists only as a Kazakh name, so nothing is
  // found, yet both addresses stay in the level for the page to show.
  it('searches the Russian names ignoring case; no match and an empty text show the level', async () => {
    const { bloc, states } = picker({
      A1: [object('1', 'Абая', 'Абай'), object('2', 'Сатпаева', 'Абайлы')],
    });
    bloc.add(new LoadAddressSelectScreenEvent());
    bloc.add(new SearchAddressEvent('абая'));
    await bloc.settled();
    expect(lastData(states)?.found.map((a) => a.id)).toEqual(['1']);
    bloc.add(new SearchAddressEvent('Абайлы'));
    await bloc.settled();
    expect(lastData(states)?.found).toEqual([]);
    expect(lastData(states)?.addresses).toHaveLength(2);
  });

  it('walks down, and a removed chip reopens the level it was chosen from', async () => {
    const city = object('c', 'Алматы');
    const street = object('st', 'Абая');
    const house = object('h', '10');
    const { bloc, source, states } = picker({ A1: [city], c: [street], st: [house] });
    bloc.add(new LoadAddressSelectScreenEvent());
    await bloc.settled();
    // The three choices are added without waiting in between, so the bloc has to handle them in
    // order.
    for (const next of [city, street, house]) bloc.add(new InvertAddressEvent(next, true));
    await bloc.settled();
    // The house has no entry in the directory, so its level is empty, and that is what brings up
    // the house sheet.
    expect(states.some((s) => s instanceof ShowModalHouseSelectState)).toBe(true);
    expect(lastData(states)?.chosen.map((a) => a.id)).toEqual(['c', 'st', 'h']);

    // Removing the street also drops the house below it, and the city's level is requested again.
    bloc.add(new InvertAddressEvent(street, false));
    await bloc.settled();
    expect(source.calls.at(-1)).toEqual(['c', 0]);
    expect(lastData(states)?.chosen.map((a) => a.id)).toEqual(['c']);

    bloc.add(new InvertAddressEvent(city, false));
    await bloc.settled();
    // With the last chip gone the picker is back at the root code.
    expect(bloc.currentCode).toBe('A1');
    expect(lastData(states)?.chosen).toEqual([]);
  });

  // The type stands before the name in Russian ("улица Абая") and after it in Kazakh ("Абай
  // көшесі").
  it('composes both languages, with and without a flat', async () => {
    const city = object('c', 'Алматы', 'Алматы', ['город', 'қаласы']);
    const street = object('st', 'Абая', 'Абай', ['улица', 'көшесі']);
    const { bloc, states } = picker({ A1: [city], c: [street] });
    for (const event of [
      new LoadAddressSelectScreenEvent(),
      new InvertAddressEvent(city, true),
      new InvertAddressEvent(street, true),
    ]) {
      bloc.add(event);
      await bloc.settled();
    }
    bloc.houseController.text = '10';
    bloc.flatController.text = '5';
    bloc.add(new SendAddressEvent());
    await bloc.settled();
    const [ru, kk] = (states.at(-1) as ConfirmAddressState).parts;
    expect([ru.getFullAddress, kk.getFullAddress]).toEqual([
      'город Алматы, улица Абая, д. 10, кв. 5',
      'Алматы қаласы, Абай көшесі, 10 үй, 5 п.',
    ]);
    // An empty flat drops its part together with the comma before it.
    bloc.flatController.text = '';
    bloc.add(new SendAddressEvent());
    await bloc.settled();
    const [ruHouse, kkHouse] = (states.at(-1) as ConfirmAddressState).parts;
    expect([ruHouse.housePart, kkHouse.housePart]).toEqual(['д. 10', '10 үй']);
  });

  it.each([
    ['ru', 'Заполните номер дома'],
    ['kk', 'Үйдің нөмірін толтырыңыз'],
  ] as const)('refuses an empty house in %s; blanks pass', async (language, text) => {
    const { bloc, states } = picker({}, language);
    bloc.add(new LoadAddressSelectScreenEvent());
    bloc.add(new SendAddressEvent());
    await bloc.settled();
    expect(states.at(-1)).toEqual(new ShowErrorToastState(text));
    // Only a truly empty house is refused: two blanks pass and are kept untrimmed in the house
    // part.
    bloc.houseController.text = '  ';
    bloc.add(new SendAddressEvent());
    await bloc.settled();
    // An empty root: no levels chosen, the main parts stay empty.
    const [ru] = (states.at(-1) as ConfirmAddressState).parts;
    expect([ru.mainPart, ru.housePart]).toEqual(['', 'д.   ']);
  });

  it('shows the failure of a level in place of the list, keeps the chosen path, and the retry loads it', async () => {
    const city = object('c', 'Алматы');
    const { bloc, source, states } = picker({ A1: [city], c: many(3) });
    bloc.add(new LoadAddressSelectScreenEvent());
    await bloc.settled();
    // Set after the root has loaded, so only the city's level fails.
    source.failing = 'c';
    bloc.add(new InvertAddressEvent(city, true));
    await bloc.settled();
    const failed = lastData(states);
    expect(failed?.level.failure?.message).toBe('Не удалось загрузить список адресов');
    expect(failed?.level.hasData).toBe(false);
    expect(failed?.chosen.map((a) => a.id)).toEqual(['c']);
    // A failed level must not be taken for an empty one, which would open the house sheet.
    expect(states.some((s) => s instanceof ShowModalHouseSelectState)).toBe(false);

    source.failing = null;
    // The plain load event repeats the current level, not the root.
    bloc.add(new LoadAddressSelectScreenEvent());
    await bloc.settled();
    expect(source.calls.at(-1)).toEqual(['c', 0]);
    expect(lastData(states)?.addresses).toHaveLength(3);
    expect(lastData(states)?.chosen.map((a) => a.id)).toEqual(['c']);
  });
});
