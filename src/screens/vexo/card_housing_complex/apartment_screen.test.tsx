import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { buildPlacement } from '../../../../dev/gateway/fixtures/catalog';
import { BlocProvider } from '@/common/base_bloc';
import { FilterRequest, Placement, Placements } from '@/data/models/catalog';
import { serverFailure } from '@/data/testing/answered_failure';
import type { EndDistanceListener } from '@/flows/paginated_list/end_asking';
import { mountWithNavigator } from '@/widgets/testing';

import { PlacementsList } from './apartment_screen';
import { GetMorePlacements, PlacementsBloc } from './placements_bloc';

/** Fifteen flats a page; the pages in `failing` are refused while it holds them. */
function scripted(failing: Set<number>) {
  const asked: number[] = [];
  const bloc = new PlacementsBloc('complex-1', new FilterRequest(), null, {
    source: {
      getAllPlacements: async (request) => {
        const page = request.pageNo ?? 0;
        asked.push(page);
        if (failing.has(page)) throw serverFailure('Сервер недоступен');
        const flats = Array.from({ length: 15 }, (_, i) =>
          Placement.fromJson(buildPlacement({ uuid: `p-${page}-${i}` })),
        );
        return new Placements(flats, 45);
      },
    },
  });
  return { bloc, asked };
}

describe('the flats of a complex', () => {
  it('a failed later page stands under the tiles until the person asks again', async () => {
    const failing = new Set([2]);
    const { bloc, asked } = scripted(failing);
    const end: EndDistanceListener = { current: null };
    await mountWithNavigator(() => (
      <BlocProvider type={PlacementsBloc} create={() => bloc} lazy={false}>
        <PlacementsList endDistanceRef={end} />
      </BlocProvider>
    ));
    /** The card's scroll, leaving `distance` points below the visible part. */
    const scroll = async (...distances: number[]) => {
      for (const distance of distances) {
        await act(async () => {
          end.current?.(distance);
          await bloc.settled();
        });
      }
    };
    await act(async () => {
      bloc.add(new GetMorePlacements());
      await bloc.settled();
    });
    expect(screen.getAllByTestId(/^flat-tile-/)).toHaveLength(15);

    await scroll(400, 10);
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('card-flats-more-failure-text')).toHaveTextContent(
      'Сервер недоступен',
    );
    // Every scroll at the end, and a little way up and back, asks nothing.
    await scroll(0, 12, 0, 150, 0);
    expect(asked).toEqual([1, 2]);

    // The retry asks at once, with the ring in the failure's place until it is answered.
    fireEvent.press(screen.getByTestId('card-flats-more-failure-retry'));
    expect(screen.getByTestId('card-flats-more-loading')).toBeTruthy();
    expect(screen.queryByTestId('card-flats-more-failure')).toBeNull();
    await act(async () => bloc.settled());
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getByTestId('card-flats-more-failure')).toBeTruthy();
    await scroll(0, 5, 0);
    expect(asked).toEqual([1, 2, 2]);

    // Up a few tiles and back to the end: asked once more, and this time it comes.
    failing.clear();
    await scroll(600, 300, 10);
    expect(asked).toEqual([1, 2, 2, 2]);
    expect(screen.getAllByTestId(/^flat-tile-/)).toHaveLength(30);
    expect(screen.queryByTestId('card-flats-more-failure')).toBeNull();
    await act(async () => bloc.close());
  });
});
