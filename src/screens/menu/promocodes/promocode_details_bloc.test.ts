/*
 * Drives the promo code page's bloc with scripted answers and checks both the requests made and
 * the states sent out. Three loads are queued at once: the first fails, the second is answered,
 * the third is served from what the second left behind.
 */
import { BaseLoadingState } from '@/common/base_bloc/base_bloc';
import { HttpFailure } from '@/common/utils/http_failure';
import { PromocodeDescription } from '@/data/models/profile_extras';

import {
  LoadDescriptionEvent,
  PromocodeDescriptionFailureState,
  PromocodeDescriptionState,
  PromocodeDetailsBloc,
} from './promocode_details_bloc';

describe('PromocodeDetailsBloc', () => {
  it('fetches the description once per page; a failure shows its text and a later tap retries', async () => {
    // Taken from the front, one per request; a third request would find the list empty and fail
    // the test.
    const answers: (() => Promise<PromocodeDescription>)[] = [
      async () => {
        throw new HttpFailure('Партнёр не найден', 404, 'server', {});
      },
      async () => new PromocodeDescription('<p>Назовите код</p>', 'Один раз'),
    ];
    const asked: number[] = [];
    const bloc = new PromocodeDetailsBloc({
      userRepo: {
        getPromocodeDescription: (id) => {
          asked.push(id);
          return (answers.shift() as () => Promise<PromocodeDescription>)();
        },
      },
    });
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // Turns states into short lines, so order and content are compared together.
    const lines = () =>
      states.map((s) =>
        s instanceof BaseLoadingState
          ? `loading ${s.openDialog}`
          : s instanceof PromocodeDescriptionFailureState
            ? `error ${s.failure.message}`
            : s instanceof PromocodeDescriptionState
              ? `sheet ${s.description.notes}`
              : String(s),
      );
    for (let i = 0; i < 3; i++) bloc.add(new LoadDescriptionEvent(12));
    await bloc.settled();
    // Two requests for three loads: the failure was not kept as an answer, the description was.
    expect(asked).toEqual([12, 12]);
    // Loading ends before the error or the sheet in all three rounds, even the one without a
    // request.
    expect(lines()).toEqual([
      'loading true',
      'loading false',
      'error Партнёр не найден',
      'loading true',
      'loading false',
      'sheet Один раз',
      'loading true',
      'loading false',
      'sheet Один раз',
    ]);
  });
});
