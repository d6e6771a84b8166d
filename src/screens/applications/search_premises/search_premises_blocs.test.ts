import { ApplicationSearchRealEstate, ApplicationSearchRoom } from '@/data/models/service_requests';

import {
  buildSearchRealEstate,
  buildSearchRoom,
} from '../../../../dev/gateway/fixtures/service_requests';
import {
  ApartmentObjectFailureState,
  GetPropertyObject,
  PropertyObjectFailureState,
  SearchActionEvent,
  SearchApartmentBloc,
  SearchApartmentObject,
  SearchObjectBloc,
  SearchPropertyObject,
  SearchedApartmentObjectState,
  SearchedPropertyObjectState,
  matchesSearch,
} from './search_premises_blocs';
import { serverFailure } from '@/data/testing/answered_failure';

const complex = (name: string) =>
  ApplicationSearchRealEstate.fromJson(buildSearchRealEstate({ guid: name, name }));
const room = (propertyType: string | null, name: string | null) =>
  ApplicationSearchRoom.fromJson(buildSearchRoom({ propertyType, name }));

describe('premises matching', () => {
  it.each([
    ['ЖК «Нурлы-Тау» (2 очередь)', 'нурлытау', true],
    ['ЖК «Нурлы-Тау» (2 очередь)', '2 ОЧЕРЕДЬ', true],
    ['ЖК «Нурлы-Тау» (2 очередь)', 'тау» (2', true],
    ['ЖК «Нурлы-Тау» (2 очередь)', 'Аврора', false],
    ['Аврора', '', true],
    ['Квартира 45', 'квартира45', true],
    ['Квартира 145', '45', true],
  ])('%s with %j: %s', (text, query, expected) => {
    expect(matchesSearch(text, query)).toBe(expected);
  });
});

describe('SearchObjectBloc', () => {
  it('filters in memory and shows the whole list again for an empty query', async () => {
    const all = [complex('Нурлы-Тау'), complex('Аврора'), complex('Тау Самал')];
    const bloc = new SearchObjectBloc({ getAllOrvaObjects: async () => all });
    bloc.add(new GetPropertyObject());
    bloc.add(new SearchPropertyObject('тау'));
    await bloc.settled();
    expect((bloc.state as SearchedPropertyObjectState).objects.map((o) => o.name)).toEqual([
      'Нурлы-Тау',
      'Тау Самал',
    ]);
    bloc.add(new SearchPropertyObject(''));
    await bloc.settled();
    expect((bloc.state as SearchedPropertyObjectState).objects).toEqual(all);
  });

  it('shows the failure text, and a search without a list leaves it in sight', async () => {
    const bloc = new SearchObjectBloc({
      getAllOrvaObjects: async () => {
        throw serverFailure('Нет связи');
      },
    });
    bloc.add(new GetPropertyObject());
    await bloc.settled();
    expect(bloc.state).toEqual(new PropertyObjectFailureState('Нет связи'));
    bloc.add(new SearchPropertyObject('а'));
    await bloc.settled();
    expect(bloc.state).toEqual(new PropertyObjectFailureState('Нет связи'));
  });
});

describe('SearchApartmentBloc', () => {
  it('searches the kind and the name as one text', async () => {
    const rooms = [
      room('Квартира', '45'),
      room('Квартира', '145'),
      room('Паркинг', '4'),
      room(null, null),
    ];
    const bloc = new SearchApartmentBloc({ getApartmentsForObject: async () => rooms });
    bloc.add(new SearchApartmentObject('c-1'));
    bloc.add(new SearchActionEvent('квартира 45'));
    await bloc.settled();
    expect((bloc.state as SearchedApartmentObjectState).rooms).toEqual([rooms[0]]);
    bloc.add(new SearchActionEvent('45'));
    await bloc.settled();
    expect((bloc.state as SearchedApartmentObjectState).rooms).toEqual([rooms[0], rooms[1]]);
  });
});

describe('SearchApartmentBloc without its list', () => {
  it('keeps the failure in sight when the user types', async () => {
    const bloc = new SearchApartmentBloc({
      getApartmentsForObject: async () => {
        throw serverFailure('Нет связи');
      },
    });
    bloc.add(new SearchApartmentObject('complex-1'));
    await bloc.settled();
    bloc.add(new SearchActionEvent('12'));
    await bloc.settled();
    expect(bloc.state).toEqual(new ApartmentObjectFailureState('Нет связи'));
  });
});
