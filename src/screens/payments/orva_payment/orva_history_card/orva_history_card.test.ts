/*
 * Checks the card's two pieces of logic without a screen: which band a status text gets, and the
 * order of states while a receipt downloads. The download and the wait are replaced by local
 * functions, so no network or real delay is involved.
 */
import type { Repository } from '@/data/repository/repository';

import { GetPdfFile, OrvaHistoryCardBloc, payBand } from './orva_history_card_bloc';

/**
 * An empty object is enough because the injected download takes the repository's place.
 */
const NO_REPOSITORY = {} as Repository;

describe('the service payment card', () => {
  it.each([
    ['Проведена', 'success'],
    ['Paid', 'success'],
    ['APPROVED', 'success'],
    ['Новая операция', 'process'],
    ['В обработке', 'process'],
    ['DECLINED', 'error'],
    ['Оплачено', 'error'],
  ])('the card band of %s is %s', (text, band) => {
    expect(payBand(text)).toBe(band);
  });
});

describe('OrvaHistoryCardBloc', () => {
  it('loading, done, the wait, then the path; a failure is told each time', async () => {
    const waits: number[] = [];
    let fail = false;
    const bloc = new OrvaHistoryCardBloc(NO_REPOSITORY, {
      download: async (link) => {
        if (fail) throw new Error('404');
        return `/docs/${link}.pdf`;
      },
      // Records the requested delay and resolves at once.
      wait: async (ms) => void waits.push(ms),
    });
    const states: string[] = [];
    bloc.stream.subscribe((s) =>
      states.push(s.constructor.name + ('isLoading' in s ? String(s.isLoading) : '')),
    );
    bloc.add(new GetPdfFile('r1'));
    await bloc.settled();
    expect(states).toEqual([
      'OrvaHistoryCardLoadingStatetrue',
      'OrvaHistoryCardLoadingStatefalse',
      'NavigateToPdf',
      'OrvaHistoryCardInitialState',
    ]);
    expect(waits).toEqual([1000]);
    fail = true;
    // Emptied in place, since the subscriber keeps pushing into this same array.
    states.length = 0;
    // Two identical requests must give two failure states, not one.
    bloc.add(new GetPdfFile('r1'));
    bloc.add(new GetPdfFile('r1'));
    await bloc.settled();
    expect(states.filter((s) => s === 'OrvaHistoryCardFailureState')).toHaveLength(2);
  });
});
