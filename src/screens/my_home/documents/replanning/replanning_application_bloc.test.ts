import { LocaleManager } from '@/common/locale/locale_manager';
import { Logger } from '@/common/utils/logger';
import type { ApplicationsRequestForm } from '@/data/models/replanning/applications_request';
import { WorkType } from '@/data/models/replanning/work_type';
import { AppLocalizationsKk } from '@/l10n';
import { MemoryFileSystem } from '@/platform/file_system';

import type { DocumentsRepository } from '../documents_services';
import { RoomNameEnumValues as R } from './enums';
import { ActionModel } from './room_model';
import { rulesItems } from './rules/rules_items';
import {
  ClearRoomActionsEvent,
  GetRoomActions,
  GetRoomsWithActions,
  GetWorkTypes,
  LoadExampleEvent,
  RemoveActionEvent,
  ReplanningApplicationBloc,
  RequestSendError,
  RequestSendSuccess,
  ReturnRoomActions,
  ReturnWorkTypes,
  SendRequestEvent,
  WorkTypesFailure,
  type ReplanningApplicationState,
} from './replanning_application_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

const work = (room: R, type: string, files: string[] = [], comment = 'c') =>
  new ActionModel('label', room, type, type, comment, files);

function setUp(options: { sendFails?: boolean; typesFail?: boolean } = {}) {
  const sent: ApplicationsRequestForm[] = [];
  const calls: string[] = [];
  const repository = {
    replanningAppLicationRepo: {
      getWorkTypes: async () => {
        calls.push('types');
        if (options.typesFail) throw serverFailure('Типы работ недоступны');
        return [new WorkType('move-sink', 'Перенос мойки')];
      },
      getReplanningPDFExample: async () => {
        calls.push('example');
        return '/documents/replanningExample.pdf';
      },
      sendRequestToReplanning: async (form: ApplicationsRequestForm) => {
        sent.push(form);
        if (options.sendFails) throw serverFailure('Заявление уже подано');
      },
    },
    userRepo: { getProfilePhoto: async () => new Uint8Array(0) },
  } as unknown as DocumentsRepository;
  const localeManager = new LocaleManager();
  localeManager.updateLocale(AppLocalizationsKk);
  const bloc = new ReplanningApplicationBloc(repository, localeManager);
  const states: ReplanningApplicationState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, sent, calls };
}

/** Saves works for a room the way the room page does: open, add, "Продолжить". */
function saveRoom(bloc: ReplanningApplicationBloc, room: R, actions: ActionModel[]): void {
  bloc.add(new GetRoomActions(null, room));
  for (const action of actions) bloc.add(new GetRoomActions(action, room));
  bloc.add(new GetRoomsWithActions(room));
}

const lastActions = (states: ReplanningApplicationState[]) =>
  (states.filter((s) => s instanceof ReturnRoomActions).pop() as ReturnRoomActions).actions;

describe('the working list of a room', () => {
  it('"Продолжить" saves the list as the room\'s works; leaving keeps what the room had', async () => {
    const { bloc, states } = setUp();
    const first = work(R.kitchen, 'a');
    saveRoom(bloc, R.kitchen, [first]);
    // Open again, add a second work, leave without saving.
    bloc.add(new GetRoomActions(null, R.kitchen));
    bloc.add(new GetRoomActions(work(R.kitchen, 'b'), R.kitchen));
    bloc.add(new ClearRoomActionsEvent());
    // Another room starts from its own works only.
    bloc.add(new GetRoomActions(null, R.hall));
    await bloc.settled();
    expect(lastActions(states)).toEqual([]);
    expect(bloc.roomsWithActions.get(R.kitchen)).toEqual([first]);
  });

  it('a new work from the rooms page stays when its room page opens next', async () => {
    const { bloc, states } = setUp();
    const fresh = work(R.bedroom, 'a');
    bloc.add(new GetRoomActions(fresh, R.bedroom));
    bloc.add(new GetRoomActions(null, R.bedroom));
    await bloc.settled();
    expect(lastActions(states)).toEqual([fresh]);
  });

  it('deletes by position; an emptied room saved with "Продолжить" has no works', async () => {
    const { bloc } = setUp();
    const [a, b] = [work(R.hall, 'a'), work(R.hall, 'b')];
    saveRoom(bloc, R.hall, [a, b]);
    bloc.add(new GetRoomActions(null, R.hall));
    bloc.add(new RemoveActionEvent(0, R.hall));
    bloc.add(new GetRoomsWithActions(R.hall));
    await bloc.settled();
    expect(bloc.roomsWithActions.get(R.hall)).toEqual([b]);
    bloc.add(new GetRoomActions(null, R.hall));
    bloc.add(new RemoveActionEvent(0, R.hall));
    bloc.add(new GetRoomsWithActions(R.hall));
    await bloc.settled();
    expect(bloc.roomsWithActions.get(R.hall)).toEqual([]);
  });
});

describe('the application sent', () => {
  it('lists rooms in their fixed order with Russian names, files per work and parts in that order', async () => {
    const { bloc, states, sent } = setUp();
    saveRoom(bloc, R.wardrobe, [work(R.wardrobe, 'w', ['/u/plan.png'])]);
    saveRoom(bloc, R.kitchen, [
      work(R.kitchen, 'k1', ['/u/a.jpg', '/u/plan.png'], 'к окну'),
      work(R.kitchen, 'k1', ['/u/b.pdf']),
    ]);
    saveRoom(bloc, R.bedroom, [work(R.bedroom, 'b', ['/x/a.jpg'])]);
    bloc.add(new SendRequestEvent('p-1'));
    await bloc.settled();
    expect(states.pop()).toBeInstanceOf(RequestSendSuccess);
    const fs = new MemoryFileSystem();
    for (const path of ['/u/plan.png', '/u/a.jpg', '/u/b.pdf', '/x/a.jpg']) fs.writeFile(path, 'x');
    const spec = await sent[0].toFormData(fs);
    expect(JSON.parse(spec.fields[0][1])).toEqual({
      propertyGuid: 'p-1',
      rooms: [
        { roomName: 'Спальня', works: [{ workType: 'b', comment: 'c', files: ['a.jpg'] }] },
        {
          roomName: 'Кухня',
          works: [
            { workType: 'k1', comment: 'к окну', files: ['a (1).jpg', 'plan.png'] },
            { workType: 'k1', comment: 'c', files: ['b.pdf'] },
          ],
        },
        { roomName: 'Гардероб', works: [{ workType: 'w', comment: 'c', files: ['plan (1).png'] }] },
      ],
    });
    expect(spec.files.map((f) => [f.field, f.path, f.fileName])).toEqual([
      ['File', '/x/a.jpg', 'a.jpg'],
      ['File', '/u/a.jpg', 'a (1).jpg'],
      ['File', '/u/plan.png', 'plan.png'],
      ['File', '/u/b.pdf', 'b.pdf'],
      ['File', '/u/plan.png', 'plan (1).png'],
    ]);
  });

  it('a refused send keeps every room, and sending again builds the same request', async () => {
    const { bloc, states, sent } = setUp({ sendFails: true });
    Logger.setSinks({ log: () => {} });
    saveRoom(bloc, R.lodgy, [work(R.lodgy, 'l', ['/u/a.jpg'])]);
    // Two quick taps send one request; the retry after the refusal sends the next.
    bloc.add(new SendRequestEvent('p'));
    bloc.add(new SendRequestEvent('p'));
    await bloc.settled();
    expect(sent).toHaveLength(1);
    bloc.add(new SendRequestEvent('p'));
    await bloc.settled();
    Logger.setSinks({ log: null });
    const errors = states.filter((s) => s instanceof RequestSendError);
    expect(errors.map((e) => e.message)).toEqual(['Заявление уже подано', 'Заявление уже подано']);
    expect(bloc.roomsWithActions.get(R.lodgy)).toHaveLength(1);
    expect(sent[1].request.toJson()).toEqual(sent[0].request.toJson());
  });
});

describe('the caches', () => {
  it('asks the work types and the example once; a failed list says why and is asked again', async () => {
    const ok = setUp();
    ok.bloc.add(new GetWorkTypes());
    ok.bloc.add(new GetWorkTypes());
    ok.bloc.add(new LoadExampleEvent());
    ok.bloc.add(new LoadExampleEvent());
    await ok.bloc.settled();
    expect(ok.calls).toEqual(['types', 'example']);
    expect(ok.states.filter((s) => s instanceof ReturnWorkTypes)).toHaveLength(2);

    const failing = setUp({ typesFail: true });
    Logger.setSinks({ log: () => {} });
    failing.bloc.add(new GetWorkTypes());
    failing.bloc.add(new GetWorkTypes());
    await failing.bloc.settled();
    Logger.setSinks({ log: null });
    expect(failing.calls).toEqual(['types', 'types']);
    expect(failing.states.filter((s) => s instanceof WorkTypesFailure)).toHaveLength(2);
  });
});

describe('the rules list', () => {
  const texts = (n: number) => Array.from({ length: n }, (_, i) => `t${String(i + 1)}`);
  it.each([
    [4, ['title', 't1', 't2', 't3', 't4', 'pdf']],
    [5, ['title', 't1', 't2', 't3', 't4', 'pdf', 't5+legend']],
    [7, ['title', 't1', 't2', 't3', 't4', 'pdf', 't5+legend', 't6+legend', 't7+legend']],
    [2, ['title', 't1', 't2', 'pdf']],
  ])('%i texts', (count, expected) => {
    const items = rulesItems('title', texts(count)).map((item) =>
      item.kind === 'pdf'
        ? 'pdf'
        : item.kind === 'title'
          ? item.text
          : `${item.text}${item.withLegend ? '+legend' : ''}`,
    );
    expect(items).toEqual(expected);
  });
});
