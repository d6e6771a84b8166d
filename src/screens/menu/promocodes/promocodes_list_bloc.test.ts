import { Promocode } from '@/data/models/profile_extras';

import { buildPromocode } from '../../../../dev/gateway/fixtures/profile_extras';
import {
  LoadPromocodesEvent,
  PromocodesDataState,
  PromocodesListBloc,
  PromocodesListInitial,
  PromocodesLoadingState,
} from './promocodes_list_bloc';

const code = Promocode.fromJson(buildPromocode());

describe('PromocodesListBloc', () => {
  it.each([
    ['codes', async () => [code], PromocodesDataState],
    ['none: stays loading', async () => [], PromocodesLoadingState],
    [
      'a failure: back to initial',
      async () => {
        throw new Error('offline');
      },
      PromocodesListInitial,
    ],
  ])('%s', async (_name, answer, expected) => {
    const bloc = new PromocodesListBloc({
      isAuthorised: () => true,
      userRepo: { getPromocodes: answer },
    });
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new LoadPromocodesEvent());
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(PromocodesLoadingState);
    expect(bloc.state).toBeInstanceOf(expected);
  });

  it('asks nothing for a guest, and shows no codes', async () => {
    const asked: string[] = [];
    const bloc = new PromocodesListBloc({
      isAuthorised: () => false,
      userRepo: {
        getPromocodes: async () => {
          asked.push('getPromocodes');
          return [code];
        },
      },
    });
    bloc.add(new LoadPromocodesEvent());
    await bloc.settled();
    expect(asked).toEqual([]);
    expect(bloc.state).toBeInstanceOf(PromocodesListInitial);
  });
});
