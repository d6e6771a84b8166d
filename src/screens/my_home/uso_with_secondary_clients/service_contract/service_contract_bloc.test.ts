import { BaseErrorState, BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  AcceptPropertyRequest,
  AddUsoResponse,
  CheckIinAdataResponse,
  CheckIinResponse,
} from '@/data/models/ownership_change';

import {
  buildCheckIin,
  buildCheckIinAdata,
} from '../../../../../dev/gateway/fixtures/ownership_change';
import { fakeOwnershipServices } from '../testing';
import {
  PhoneCheckedSuccessState,
  RequestWasSuccessState,
  SendToUsoEvent,
  ServiceContractBloc,
  ServiceContractCheckIINEvent,
  ServiceContractCheckIINPersonalDataEvent,
  ServiceContractCheckPhoneEvent,
  ServiceContractData,
  ServiceContractInitialEvent,
  ServiceContractPersonalAdataDataState,
  ServiceContractStartFailedState,
  ShowNotFindDataDialogState,
  ShowPhoneCheckErrorState,
  ShowSMSInfoState,
} from './service_contract_bloc';

const IIN = '900101300017';
const notFound = () => new HttpFailure('Клиент не найден', 400, 'server', {});
const noConnection = () =>
  new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {});
const noData = () =>
  CheckIinAdataResponse.fromJson({ data: null, statusCode: 200, isSuccess: true, message: null });

function setup(overrides: Parameters<typeof fakeOwnershipServices>[0] = {}) {
  const { services, calls } = fakeOwnershipServices(overrides);
  const bloc = new ServiceContractBloc(services);
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

/** The states without the progress dialog's opening and closing. */
const results = (states: BaseState[]) => states.filter((s) => !(s instanceof BaseLoadingState));

describe('ServiceContractBloc', () => {
  it('opens and closes the progress once around the start, then the IIN page', async () => {
    const t = setup();
    t.bloc.add(new ServiceContractInitialEvent());
    await t.bloc.settled();
    expect(t.states.map((s) => s.constructor.name)).toEqual([
      'BaseLoadingState',
      'BaseLoadingState',
      'ServiceContractData',
    ]);
    expect((t.states[2] as ServiceContractData).answer).toBeNull();
  });

  it.each<[string, () => unknown]>([
    ['refused', () => new HttpFailure('Сервис временно недоступен', 500, 'server', {})],
    ['without a connection', noConnection],
  ])(
    "a start whose lists are %s is the page's failure, and its retry builds the IIN page",
    async (_name, failure) => {
      let fail = true;
      const t = setup({
        docIssuers: async () => {
          if (fail) throw failure();
          return [];
        },
      });
      t.bloc.add(new ServiceContractInitialEvent());
      await t.bloc.settled();
      const failed = results(t.states);
      expect(failed).toHaveLength(1);
      expect(failed[0]).toBeInstanceOf(ServiceContractStartFailedState);
      expect((failed[0] as ServiceContractStartFailedState).message).toBe(
        (failure() as HttpFailure).message,
      );
      fail = false;
      t.bloc.add(new ServiceContractInitialEvent());
      await t.bloc.settled();
      expect(results(t.states).at(-1)).toBeInstanceOf(ServiceContractData);
    },
  );

  it('shows the document page for an owner the records know, with the own phone for one without', async () => {
    const t = setup({
      addPropertyCheckIIN: async () =>
        CheckIinResponse.fromJson(buildCheckIin({ contractorPhoneNumber: null })),
    });
    t.bloc.add(new ServiceContractInitialEvent());
    t.bloc.add(new ServiceContractCheckIINEvent(IIN));
    await t.bloc.settled();
    const [, page] = results(t.states) as ServiceContractData[];
    expect(page).toBeInstanceOf(ServiceContractData);
    expect(page.answer?.conractorName).toBe('Ахметов Ержан Болатович');
    expect(page.profilePhone).toBe('+77015550201');
  });

  it.each([
    ['the server says not found', notFound, ['ServiceContractPersonalAdataDataState']],
    ['no connection', noConnection, ['BaseErrorState']],
    [
      'the session ended',
      () => new HttpFailure('Сессия', 401, 'sessionEnded', {}),
      ['BaseErrorState'],
    ],
  ])('the IIN look-up: %s', async (_name, failure, expected) => {
    const t = setup({
      addPropertyCheckIIN: async () => {
        throw failure();
      },
      addPropertyCheckIINPersonalData: async () =>
        CheckIinAdataResponse.fromJson(buildCheckIinAdata()),
    });
    t.bloc.add(new ServiceContractCheckIINEvent(IIN));
    await t.bloc.settled();
    expect(results(t.states).map((s) => s.constructor.name)).toEqual(expected);
  });

  it('asks for the consent, and says it is missing on every other repeat', async () => {
    const t = setup({ addPropertyCheckIINPersonalData: async () => noData() });
    t.bloc.add(new ServiceContractCheckIINPersonalDataEvent(IIN));
    await t.bloc.settled();
    const shown: string[][] = [];
    for (let i = 0; i < 3; i++) {
      const before = t.states.length;
      t.bloc.add(new ServiceContractCheckIINPersonalDataEvent(IIN));
      await t.bloc.settled();
      shown.push(results(t.states.slice(before)).map((s) => s.constructor.name));
    }
    expect(results(t.states)[0]).toBeInstanceOf(ShowSMSInfoState);
    expect(shown).toEqual([
      ['ShowSMSInfoState', 'ShowNeedPermissionToAdataState'],
      ['ShowSMSInfoState'],
      ['ShowSMSInfoState', 'ShowNeedPermissionToAdataState'],
    ]);
  });

  it.each([
    ['a text', 'Данные не найдены в базе', ShowNotFindDataDialogState],
    ['no text', null, BaseErrorState],
  ])('a register answer 400 with %s as its message', async (_name, message, expected) => {
    const t = setup({
      addPropertyCheckIINPersonalData: async () =>
        CheckIinAdataResponse.fromJson({ data: null, statusCode: 400, isSuccess: false, message }),
    });
    t.bloc.add(new ServiceContractCheckIINPersonalDataEvent(IIN));
    await t.bloc.settled();
    expect(results(t.states)).toEqual([expect.any(expected)]);
  });

  it('gives the register data with the own phone', async () => {
    const t = setup({
      addPropertyCheckIINPersonalData: async () =>
        CheckIinAdataResponse.fromJson(buildCheckIinAdata()),
    });
    t.bloc.add(new ServiceContractInitialEvent());
    t.bloc.add(new ServiceContractCheckIINPersonalDataEvent(IIN));
    await t.bloc.settled();
    const [, state] = results(t.states) as ServiceContractPersonalAdataDataState[];
    expect(state.profilePhone).toBe('+77015550201');
  });

  it.each([
    [
      'a phone from the records',
      false,
      async () => 'never asked',
      ['PhoneCheckedSuccessState'],
      [],
    ],
    ['a free number', true, async () => '', ['PhoneCheckedSuccessState'], ['+77015550101']],
    [
      'a bound number',
      true,
      async () => 'Номер привязан',
      ['ShowPhoneCheckErrorState'],
      ['+77015550101'],
    ],
    [
      'the server says not found',
      true,
      async () => {
        throw notFound();
      },
      ['PhoneCheckedSuccessState'],
      ['+77015550101'],
    ],
    [
      'no connection',
      true,
      async () => {
        throw noConnection();
      },
      ['BaseErrorState'],
      ['+77015550101'],
    ],
  ])('the phone step: %s', async (_name, needCheck, answer, expected, asked) => {
    const phones: string[] = [];
    const t = setup({
      addPropertyCheckPhone: (phone) => {
        phones.push(phone);
        return answer();
      },
    });
    t.bloc.add(new ServiceContractCheckPhoneEvent('+7 701 555 01 01', needCheck));
    await t.bloc.settled();
    expect(results(t.states).map((s) => s.constructor.name)).toEqual(expected);
    expect(phones).toEqual(asked);
    if (expected[0] === 'ShowPhoneCheckErrorState') {
      expect((results(t.states)[0] as ShowPhoneCheckErrorState).message).toBe('Номер привязан');
    }
    if (!needCheck) expect(t.states[0]).toBeInstanceOf(PhoneCheckedSuccessState);
  });

  it('sends once: a failed send can be repeated, an accepted one not', async () => {
    let sent = 0;
    let fail = true;
    const t = setup({
      acceptUsoRequest: async () => {
        sent += 1;
        if (fail) throw new HttpFailure('Сервис недоступен', 400, 'server', {});
        return new AddUsoResponse(200, 'Принято', '+77012223344');
      },
    });
    const request = new AcceptPropertyRequest('', '', 'p', '', null, null, '', '', '', '', IIN);
    t.bloc.add(new SendToUsoEvent(request));
    await t.bloc.settled();
    fail = false;
    t.bloc.add(new SendToUsoEvent(request));
    t.bloc.add(new SendToUsoEvent(request));
    await t.bloc.settled();
    expect(sent).toBe(2);
    expect(results(t.states).map((s) => s.constructor.name)).toEqual([
      'BaseErrorState',
      'RequestWasSuccessState',
    ]);
    expect((results(t.states)[1] as RequestWasSuccessState).response.message).toBe('Принято');
  });

  it('sends once for a second tap queued before the answer, also when the first fails', async () => {
    let sent = 0;
    const t = setup({
      acceptUsoRequest: async () => {
        sent += 1;
        throw new HttpFailure('Сервис недоступен', 400, 'server', {});
      },
    });
    const request = new AcceptPropertyRequest('', '', 'p', '', null, null, '', '', '', '', IIN);
    t.bloc.add(new SendToUsoEvent(request));
    t.bloc.add(new SendToUsoEvent(request));
    await t.bloc.settled();
    expect(sent).toBe(1);
    expect(results(t.states).map((s) => s.constructor.name)).toEqual(['BaseErrorState']);
  });

  it('shows the start failure as a text and no page', async () => {
    const t = setup({
      docIssuers: async () => {
        throw new HttpFailure('Сервис недоступен', 400, 'server', {});
      },
    });
    t.bloc.add(new ServiceContractInitialEvent());
    await t.bloc.settled();
    expect(results(t.states)).toEqual([new BaseErrorState('Сервис недоступен')]);
    expect(t.states.filter((s) => s instanceof BaseLoadingState)).toHaveLength(2);
  });
});
