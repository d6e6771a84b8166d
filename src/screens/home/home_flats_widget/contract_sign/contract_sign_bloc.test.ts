import { buildFlatToSign } from '../../../../../dev/gateway/fixtures/contract_signing';

import { BaseErrorState, type BaseState } from '@/common/base_bloc/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { flatToSignFromJson } from '@/data/models/flat_to_sign';
import { AppLocalizationsRu } from '@/l10n';

import {
  ContractSignBloc,
  ContractSignListState,
  FacsimileLoadingState,
  GetLicenseEvent,
  SendSignEvent,
  SuccessfulValidateState,
  type ContractSignServices,
} from './contract_sign_bloc';

const flats = () =>
  flatToSignFromJson(
    JSON.stringify([
      buildFlatToSign({ salesContractGuid: 'c-1', contractorGuid: 'p-1', apartmentNumber: '1' }),
      buildFlatToSign({ salesContractGuid: 'c-1', contractorGuid: 'p-1', apartmentNumber: '2' }),
      buildFlatToSign({ salesContractGuid: 'c-2', contractorGuid: 'p-1', apartmentNumber: '3' }),
    ]),
  );
const signature = { isEmpty: false, toBase64: async () => 'iVBORw0KGgo=' };

function start(options: { refuse?: boolean; reloadFails?: boolean } = {}) {
  const calls: string[] = [];
  const services: ContractSignServices = {
    contractSignRepo: {
      setContractSign: async (...args) => {
        calls.push(`sign ${args.map(String).join(' ')}`);
        if (options.refuse) throw new HttpFailure('Подпись не принята', 400, 'server', {});
        return {} as never;
      },
    },
    reloadGroupedFlats: async () => {
      calls.push('reload');
      if (options.reloadFails) throw new HttpFailure('Нет связи', 400, 'noConnection', {});
    },
    updateFlatsFromSaved: () => void calls.push('my home'),
    reloadHome: () => void calls.push('home'),
  };
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new ContractSignBloc(services, locale);
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

const names = (states: BaseState[]) =>
  states.map((s) =>
    s instanceof FacsimileLoadingState
      ? `Loading(${s.isLoading})`
      : s instanceof ContractSignListState
        ? `List(${s.flats.map((f) => f.apartmentNumber).join(',')})`
        : s instanceof SuccessfulValidateState
          ? `Signed(${s.remaining})`
          : s.constructor.name,
  );

describe('ContractSignBloc', () => {
  it.each([
    ['with its agreement', 'ds-9', 'ds-9'],
    ['with an empty agreement id, passed on as empty', '', ''],
  ])('signs a contract %s and removes all its cards', async (_case, ds, sent) => {
    const { bloc, states, calls } = start();
    bloc.add(new GetLicenseEvent(flats()));
    bloc.add(new SendSignEvent('p-1', 'c-1', signature, 'DsDecArea', 'prop-1', ds));
    await bloc.settled();

    expect(names(states)).toEqual([
      'List(1,2,3)',
      'Loading(true)',
      'Loading(false)',
      'List(3)',
      'Signed(1)',
    ]);
    expect(calls).toEqual([
      `sign p-1 c-1 iVBORw0KGgo= DsDecArea prop-1 ${sent}`,
      'reload',
      'my home',
      'home',
    ]);
  });

  it('still removes the card when the reload after a signing fails', async () => {
    const { bloc, states, calls } = start({ reloadFails: true });
    bloc.add(new GetLicenseEvent(flats()));
    bloc.add(new SendSignEvent('p-1', 'c-2', signature, 'DsIncArea', 'prop-3'));
    await bloc.settled();

    expect(names(states).slice(-3)).toEqual(['Loading(false)', 'List(1,2)', 'Signed(2)']);
    expect(calls).toContain('home');
  });

  it.each([
    ['a refused signature', { refuse: true }, signature, 'Подпись не принята'],
    ['no signature', {}, null, 'Ошибка получения подписи'],
    ['a blank pad', {}, { ...signature, isEmpty: true }, 'Ошибка получения подписи'],
    [
      'a pad that renders nothing',
      {},
      { ...signature, toBase64: async () => '' },
      'Ошибка получения подписи',
    ],
  ])('keeps the cards after %s', async (_case, options, pad, text) => {
    const { bloc, states, calls } = start(options);
    bloc.add(new GetLicenseEvent(flats()));
    bloc.add(new SendSignEvent('p-1', 'c-1', pad, 'DsDecArea', 'prop-1'));
    await bloc.settled();

    expect(names(states).slice(-2)).toEqual(['Loading(false)', 'BaseErrorState']);
    expect((states.at(-1) as BaseErrorState).message).toBe(text);
    expect(bloc.flats).toHaveLength(3);
    expect(calls.filter((c) => c === 'reload')).toHaveLength(0);
  });
});

describe('ContractSignBloc signs once', () => {
  it('one signature for two quick taps', async () => {
    const { bloc, calls } = start();
    bloc.add(new GetLicenseEvent(flats()));
    const sign = () => new SendSignEvent('p-1', 'c-1', signature, 'DsDecArea', 'prop-1', 'ds-9');
    bloc.add(sign());
    bloc.add(sign());
    await bloc.settled();
    expect(calls.filter((c) => c.startsWith('sign'))).toHaveLength(1);
  });
});
