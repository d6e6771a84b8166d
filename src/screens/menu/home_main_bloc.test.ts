import type { Repository } from '@/data/repository/repository';

import {
  GetProfileEvent,
  HomeMainBloc,
  ProfileDataState,
  UpdateUserBalansEvent,
} from './home_main_bloc';

describe('HomeMainBloc balance refresh', () => {
  it('reads the balance again; a failure keeps the one it had', async () => {
    const answers: (() => Promise<number>)[] = [
      async () => 1250,
      () => Promise.reject(new Error('no wallet')),
    ];
    const bloc = new HomeMainBloc({} as Repository, {
      getClubBalance: () => (answers.shift() as () => Promise<number>)(),
    });
    const balances: number[] = [];
    bloc.stream.subscribe((s) => {
      if (s instanceof ProfileDataState) balances.push(s.balance);
    });
    bloc.add(new GetProfileEvent());
    bloc.add(new UpdateUserBalansEvent());
    bloc.add(new UpdateUserBalansEvent());
    await bloc.settled();
    expect(balances).toEqual([1250, 1250]);
  });
});
