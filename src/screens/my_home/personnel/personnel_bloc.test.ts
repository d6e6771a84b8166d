import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/data/handlers/http_failure';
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
  FailurePersonnelDescriptionState,
  FailurePersonnelState,
  InitialPersonnelDescriptionEvent,
  InitialPersonnelDescriptionState,
  InitialPersonnelEvent,
  InitialPersonnelState,
  PersonnelBloc,
  PersonnelDescriptionBloc,
  type PersonnelRepository,
} from './personnel_bloc';

const noContent = () => new HttpFailure('Список пуст', 204, 'noContent', {});

function repository(answers: {
  list?: () => Promise<PersonnelDataResponse[]>;
  details?: () => Promise<DetailedPersonnelDataResponse>;
}) {
  const sent: (RequestPersonnelData | RequestDetailedPersonnelData)[] = [];
  const repo: PersonnelRepository = {
    personnelRepo: {
      requestPersonnelData: (request) => {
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
    expect(bloc.state).toEqual(new InitialPersonnelState(lines));
  });

  it.each([
    ['ru', 'Скоро вы будете информированы по\nответственным лицам вашего ЖК'],
    ['kk', 'Жақында тұрғын үй кешеніңіздің жауапты тұлғалары\nтуралы хабардар боласыз'],
  ] as const)('answers a 204 with the notice in %s', async (language, text) => {
    const { repo } = repository({
      list: async () => {
        throw noContent();
      },
    });
    const bloc = new PersonnelBloc(repo, locale(language));
    bloc.add(new InitialPersonnelEvent('b-2'));
    await bloc.settled();
    expect(bloc.state).toEqual(new FailurePersonnelState(text));
  });
});

describe('PersonnelDescriptionBloc', () => {
  it('loads the chosen kind of the chosen building', async () => {
    const details = DetailedPersonnelDataResponse.fromJson(buildPersonnelDetails());
    const { repo, sent } = repository({ details: async () => details });
    const bloc = new PersonnelDescriptionBloc('Уборка', 'b-1', repo);
    bloc.add(new InitialPersonnelDescriptionEvent());
    await bloc.settled();
    expect(sent.map((r) => r.toJson())).toEqual([{ realEstateGuid: 'b-1', workType: 'Уборка' }]);
    expect(bloc.state).toEqual(new InitialPersonnelDescriptionState(details));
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
    expect(bloc.state).toEqual(new FailurePersonnelDescriptionState('Список пуст'));
  });
});
