import { buildApartment, buildObjectWithFlats } from '../../../../dev/gateway/fixtures/builders';

import { PaymentsCalculation } from '@/data/models/building_reports';
import { HttpFailure } from '@/common/utils/http_failure';
import { objectWithFlatsFromJson, type ObjectWithFlats } from '@/data/models/object_with_flats';

import {
  badgeCountOf,
  HidePaymentsEvent,
  InitialPaymentsCalculationState,
  LoadCurrentPaymentsEvent,
  LoadPaymentsCalculationState,
  PaymentsCalculationBloc,
  type PaymentsCalculationState,
} from './payments_calculation_bloc';

const oneFlat = (): ObjectWithFlats[] =>
  objectWithFlatsFromJson(JSON.stringify([buildObjectWithFlats('ЖК Orva', [buildApartment()])]));

function start(options: {
  flats?: () => Promise<ObjectWithFlats[]>;
  payments?: () => Promise<PaymentsCalculation>;
}) {
  const calls: string[] = [];
  const bloc = new PaymentsCalculationBloc({
    realEstateRepo: {
      getSavedGrouppedFlats: () => {
        calls.push('flats');
        return (options.flats ?? (async () => oneFlat()))();
      },
    },
    paymentsRepo: {
      getPaymentsData: () => {
        calls.push('payments');
        return (options.payments ?? (async () => new PaymentsCalculation(3)))();
      },
    },
  });
  const states: PaymentsCalculationState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const names = () => states.map((s) => `${s.constructor.name} ${badgeCountOf(s)}`);
  return { bloc, calls, names };
}

describe('PaymentsCalculationBloc', () => {
  it('a user without properties gets no bill request and no badge', async () => {
    const { bloc, calls, names } = start({ flats: async () => [] });
    bloc.add(new LoadCurrentPaymentsEvent());
    await bloc.settled();
    expect(calls).toEqual(['flats']);
    expect(names()).toEqual(['InitialPaymentsCalculationState 0']);
  });

  it('an answer without "badgeCount" gives 0', async () => {
    const { bloc, names } = start({ payments: async () => PaymentsCalculation.fromJson({}) });
    bloc.add(new LoadCurrentPaymentsEvent());
    await bloc.settled();
    expect(names()).toEqual([
      'InitialPaymentsCalculationState 0',
      'LoadPaymentsCalculationState 0',
    ]);
  });

  it('a failure stays without badge, and the next load tries again', async () => {
    let fail = true;
    const { bloc, calls, names } = start({
      payments: async () => {
        if (fail) throw new HttpFailure('Сбой', 500, 'server', {});
        return new PaymentsCalculation(2);
      },
    });
    bloc.add(new LoadCurrentPaymentsEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(InitialPaymentsCalculationState);
    fail = false;
    bloc.add(new LoadCurrentPaymentsEvent());
    await bloc.settled();
    expect(calls).toEqual(['flats', 'payments', 'flats', 'payments']);
    expect(bloc.state).toEqual(new LoadPaymentsCalculationState(2));
    expect(names()).toHaveLength(3);
  });

  it('sign-out hides the badge; a new load drops it before the answer', async () => {
    const { bloc, names } = start({});
    bloc.add(new LoadCurrentPaymentsEvent());
    bloc.add(new HidePaymentsEvent());
    bloc.add(new LoadCurrentPaymentsEvent());
    await bloc.settled();
    expect(names()).toEqual([
      'InitialPaymentsCalculationState 0',
      'LoadPaymentsCalculationState 3',
      'HidePaymentsState 0',
      'InitialPaymentsCalculationState 0',
      'LoadPaymentsCalculationState 3',
    ]);
  });
});
