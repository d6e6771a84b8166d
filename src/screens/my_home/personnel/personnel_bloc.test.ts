/*
 * Drives both personnel blocs against an in-memory repository, with no server or rendering. Each
 * case builds a bloc, adds its initial event, waits for `settled()` and then reads the state,
 * since the load runs asynchronously after `add`. The cases pin down which request is sent and how
 * the answer ends up in the `LoadState`. The two blocs differ on a 204: the list takes it as empty
 * data, the description as a failure.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  DetailedPersonnelDataResponse,
  PersonnelDataResponse,
  type RequestDetailedPersonnelData,
  type RequestPersonnelData,
} from '@/data/models/cameras_cars_personnel';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import {
  buildPersonnelDetails,
  buildPersonnelLine,
} from '../../../../dev/gateway/fixtures/cameras_cars_personnel';
import {
  InitialPersonnelDescriptionEvent,
  InitialPersonnelDescriptionState,
  InitialPersonnelEvent,
  InitialPersonnelState,
  PersonnelBloc,
  PersonnelDescriptionBloc,
  type PersonnelRepository,
} from './personnel_bloc';

/**
 * Makes a fresh 204 failure for each call; the list and the description cases both use it, with
 * opposite outcomes.
 */
const noContent = () => new HttpFailure('Список пуст', 204, 'noContent', {});

/**
 * Builds a repository whose two calls answer as the case says; a call left out answers with an
 * empty list or with details parsed from an empty object.
 */
function repository(answers: {
  list?: () => Promise<PersonnelDataResponse[]>;
  details?: () => Promise<DetailedPersonnelDataResponse>;
}) {
  const sent: (RequestPersonnelData | RequestDetailedPersonnelData)[] = [];
  const repo: PersonnelRepository = {
    personnelRepo: {
      requestPersonnelData: (request) => {
        // Recorded before the answer runs, so a request that then fails is still counted; the
        // retry case relies on this to see two entries.
        sent.push(request);
        return (answers.list ?? (async () => []))();
      },
      requestDetailedPersonalData: (request) => {
        sent.push(request);
        return (answers.details ?? (async () => DetailedPersonnelDataResponse.fromJson({})))();
      },
    },
  };
  return { repo, sent };
}

const locale = (language: 'ru' | 'kk') => {
  const manager = new LocaleManager();
  manager.updateLocale(language === 'ru' ? AppLocalizationsRu : AppLocalizationsKk);
  return manager;
};

describe('PersonnelBloc', () => {
  it('loads the kinds of work of the building', async () => {
    const lines = [PersonnelDataResponse.fromJson(buildPersonnelLine())];
    const { repo, sent } = repository({ list: async () => lines });
    const bloc = new PersonnelBloc(repo, locale('ru'));
    bloc.add(new InitialPersonnelEvent('b-1'));
    await bloc.settled();
    expect(sent.map((r) => r.toJson())).toEqual([{ realEstateGuid: 'b-1' }]);
    // The `personnel` getter falls back to an empty list on a failure, so comparing with a
    // one-line list also proves that the load succeeded.
    expect((bloc.state as InitialPersonnelState).personnel).toEqual(lines);
  });

  // Both are a building without staff data yet: the page shows its notice for them.
  it.each([
    ['an answer without content', async () => Promise.reject(noContent())],
    ['an empty list', async () => []],
  ])('takes %s as an empty list, not a failure', async (_name, list) => {
    const { repo } = repository({ list });
    const bloc = new PersonnelBloc(repo, locale('ru'));
    bloc.add(new InitialPersonnelEvent('b-2'));
    await bloc.settled();
    const { load } = bloc.state as InitialPersonnelState;
    // All three are checked because `personnel` alone would read as an empty list after a failure
    // as well.
    expect([load.hasData, load.data, load.failure]).toEqual([true, [], null]);
  });

  it('keeps a failure a failure, and loads the building again on the retry', async () => {
    let refuse = true;
    const lines = [PersonnelDataResponse.fromJson(buildPersonnelLine())];
    const { repo, sent } = repository({
      // Reads `refuse` on each call, so flipping the flag changes the second answer while the bloc
      // and its repository stay the same.
      list: async () => {
        if (refuse) throw new HttpFailure('Сервис персонала недоступен', 500, 'server', {});
        return lines;
      },
    });
    const bloc = new PersonnelBloc(repo, locale('kk'));
    bloc.add(new InitialPersonnelEvent('b-3'));
    await bloc.settled();
    const failed = (bloc.state as InitialPersonnelState).load;
    expect([failed.hasData, failed.failure?.message]).toEqual([
      false,
      'Сервис персонала недоступен',
    ]);
    refuse = false;
    // The bloc stores `objectGuid` before it awaits the answer, so the building is known here even
    // though its load failed.
    bloc.add(new InitialPersonnelEvent(bloc.objectGuid));
    await bloc.settled();
    expect(sent.map((r) => r.toJson())).toEqual([
      { realEstateGuid: 'b-3' },
      { realEstateGuid: 'b-3' },
    ]);
    expect((bloc.state as InitialPersonnelState).personnel).toEqual(lines);
  });
});

describe('PersonnelDescriptionBloc', () => {
  it('loads the chosen kind of the chosen building', async () => {
    const details = DetailedPersonnelDataResponse.fromJson(buildPersonnelDetails());
    const { repo, sent } = repository({ details: async () => details });
    const bloc = new PersonnelDescriptionBloc('Уборка', 'b-1', repo);
    bloc.add(new InitialPersonnelDescriptionEvent());
    await bloc.settled();
    // Both constructor arguments are strings and the request takes them in the other order, so a
    // swap would compile; this comparison catches it.
    expect(sent.map((r) => r.toJson())).toEqual([{ realEstateGuid: 'b-1', workType: 'Уборка' }]);
    expect((bloc.state as InitialPersonnelDescriptionState).description).toBe(details);
  });

  it("shows a 204's own failure text, not the notice", async () => {
    const { repo } = repository({
      details: async () => {
        throw noContent();
      },
    });
    const bloc = new PersonnelDescriptionBloc('Уборка', 'b-1', repo);
    bloc.add(new InitialPersonnelDescriptionEvent());
    await bloc.settled();
    const { load } = bloc.state as InitialPersonnelDescriptionState;
    // The bloc gives `runLoad` no `noContent` fallback, so the 204 keeps its own message and
    // leaves no data.
    expect([load.hasData, load.failure?.message]).toEqual([false, 'Список пуст']);
  });
});
