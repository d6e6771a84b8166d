import {
  BaseErrorState,
  BaseInitial,
  BaseReloadFailedState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import type { Bloc } from '@/common/base_bloc/bloc';
import { addAtOnce } from '@/common/base_bloc/testing';
import {
  CameraEntrance,
  CameraFace,
  ObjectEntrance,
  type AddFaceRequest,
} from '@/data/models/face_access';

import {
  AddFaceEvent,
  ChooseEntranceEvent as AddChoose,
  FaceAddedSuccessState,
  FaceRecognitionAddBloc,
  FaceRecognitionAddInitial,
  LoadInitEvent,
} from './face_recognition_add_bloc';
import { FaceRecognitionAddViewModel } from './face_recognition_add_view_model';
import {
  ChangeNameEvent,
  ChooseEntranceEvent as EditChoose,
  EditFaceEvent,
  FaceRecognitionEditBloc,
  FaceRecognitionEditInitial,
  FillNameState,
  LoadDataEvent,
  SetSendNotificationsEvent,
} from './face_recognition_edit_bloc';
import {
  FaceRecognitionDataState,
  FaceRecognitionEmptyState,
  FaceRecognitionLoadFailure,
  FaceRecognitionMainBloc,
  FaceAddedEvent,
  FaceEditedEvent,
  LoadFacesEvent,
  RemoveFacesEvent,
} from './face_recognition_main_bloc';
import type { FaceRecognitionServices } from './face_recognition_services';
import {
  FaceRecognitionDataState as TileDataState,
  FaceRecognitionEmptyState as TileEmptyState,
  FaceRecognitionWidgetBloc,
  LoadEntrancesEvent,
} from './face_recognition_widget_bloc';
import type { Repository } from '@/data/repository/repository';
import { serverFailure } from '@/data/testing/answered_failure';

const entrances = () => [
  new CameraEntrance(3, 'g', 'ЖК Нурлы Тау, блок 3', 1),
  new CameraEntrance(7, 'g', 'ЖК Нурлы Тау, блок 3', 2),
  new CameraEntrance(9, 'g', 'ЖК Нурлы Тау, паркинг', 3),
];

function fakeServices(overrides: Partial<FaceRecognitionServices> = {}) {
  const sent: { kind: string; request?: AddFaceRequest; id?: number }[] = [];
  let faces: CameraFace[] = [];
  // While set, reading the faces fails with this text.
  let failure: string | null = null;
  const services: FaceRecognitionServices = {
    getEntrances: async () => entrances(),
    getFaces: async () => {
      if (failure !== null) throw serverFailure(failure);
      return faces;
    },
    addFace: async (request) => void sent.push({ kind: 'add', request }),
    editFace: async (request) => void sent.push({ kind: 'edit', request }),
    removeFace: async (id) => {
      sent.push({ kind: 'remove', id });
      faces = faces.filter((f) => f.id !== id);
    },
    filesRepo: { downloadPdf: async () => '/documents/camera_document.pdf' },
    consentAddress: () => 'https://gw/v3/Agreements?documentType=cameraFace',
    sendAnalytics: () => undefined,
    ...overrides,
  };
  return {
    services,
    sent,
    setFaces: (f: CameraFace[]) => (faces = f),
    failReads: (text: string | null) => (failure = text),
  };
}

const noWait = { wait: async () => undefined };
const face = (objectEntrances: ObjectEntrance[]) =>
  new CameraFace(
    31,
    'u',
    'Серикова Айгерим',
    true,
    'https://gw/files/pictures/face-31.jpg',
    objectEntrances,
  );

describe('the menu tile', () => {
  it.each([
    ['a signed-in user with entrances gets the tile', true, ['getEntrances'], TileDataState],
    ['a guest asks nothing and gets no tile', false, [], TileEmptyState],
  ])('%s', async (_name, signedIn, expectedCalls, expected) => {
    const asked: string[] = [];
    const bloc = new FaceRecognitionWidgetBloc(null as unknown as Repository, {
      isAuthorised: () => signedIn,
      getEntrances: async () => {
        asked.push('getEntrances');
        return entrances();
      },
    });
    bloc.add(new LoadEntrancesEvent());
    await bloc.settled();
    expect(asked).toEqual(expectedCalls);
    expect(bloc.state).toBeInstanceOf(expected);
  });
});

const lastList = (states: readonly BaseState[]) =>
  states.filter((s) => s instanceof FaceRecognitionDataState).at(-1) as FaceRecognitionDataState;

describe('the face list', () => {
  it('deleting the last face reloads and shows the empty state', async () => {
    const fake = fakeServices();
    fake.setFaces([face([])]);
    const bloc = new FaceRecognitionMainBloc(fake.services);
    bloc.add(new LoadFacesEvent());
    await bloc.settled();
    const states: BaseState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    expect(bloc.state).not.toBeInstanceOf(FaceRecognitionEmptyState);
    bloc.add(new RemoveFacesEvent(31));
    await bloc.settled();
    expect(fake.sent).toEqual([{ kind: 'remove', id: 31 }]);
    expect(states.some((s) => s instanceof FaceRecognitionEmptyState)).toBe(true);
    expect(states.some((s) => s instanceof FaceRecognitionDataState)).toBe(false);
  });

  it('a first load that fails: the failure with a retry, never the empty text; a failed reload keeps the list', async () => {
    const fake = fakeServices();
    fake.failReads('Отсутствует интернет соединение');
    fake.setFaces([face([])]);
    const bloc = new FaceRecognitionMainBloc(fake.services);
    const states: BaseState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new LoadFacesEvent());
    await bloc.settled();
    expect(bloc.state).toEqual(new FaceRecognitionLoadFailure('Отсутствует интернет соединение'));
    fake.failReads(null);
    bloc.add(new LoadFacesEvent());
    await bloc.settled();
    expect(states.some((s) => s instanceof FaceRecognitionDataState)).toBe(true);
    fake.failReads('Отсутствует интернет соединение');
    states.length = 0;
    bloc.add(new LoadFacesEvent());
    await bloc.settled();
    // Said in the bar with its retry; the list on screen is not replaced.
    const failed = states.at(-1) as BaseReloadFailedState;
    expect(failed).toBeInstanceOf(BaseReloadFailedState);
    expect(failed.message).toBe('Отсутствует интернет соединение');
    expect(states.some((s) => s instanceof FaceRecognitionLoadFailure)).toBe(false);
    expect(states.some((s) => s instanceof FaceRecognitionEmptyState)).toBe(false);
    fake.failReads(null);
    failed.retry();
    await bloc.settled();
    expect(lastList(states).faces.map((f) => f.id)).toEqual([31]);
  });

  it.each([
    [
      'an add',
      new FaceAddedEvent(new CameraFace(0, '', 'Серикова Дана', false, '/photos/dana.jpg', [])),
      ['Серикова Айгерим', 'Серикова Дана'],
    ],
    [
      'an edit',
      new FaceEditedEvent(new CameraFace(31, 'u', 'Серикова Айгерим Б.', false, '/p.jpg', [])),
      ['Серикова Айгерим Б.'],
    ],
  ])(
    'after %s whose reload fails, the list shows what was saved and the failure carries its retry',
    async (_case, saved, names) => {
      const fake = fakeServices();
      fake.setFaces([face([])]);
      const bloc = new FaceRecognitionMainBloc(fake.services);
      bloc.add(new LoadFacesEvent());
      await bloc.settled();
      const states: BaseState[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      fake.failReads('Сервер недоступен');
      bloc.add(saved);
      await bloc.settled();
      const shown = lastList(states);
      expect([...shown.faces, ...shown.added].map((f) => f.fullName)).toEqual(names);
      const failed = states.at(-1) as BaseReloadFailedState;
      expect(failed).toBeInstanceOf(BaseReloadFailedState);
      expect(failed.message).toBe('Сервер недоступен');
      // The retry reads the list again; the server's list then stands alone.
      fake.failReads(null);
      failed.retry();
      await bloc.settled();
      expect(lastList(states)).toEqual(new FaceRecognitionDataState([face([])]));
    },
  );

  it('a removal that went through leaves the list at once, also when the reload fails', async () => {
    const fake = fakeServices();
    const other = new CameraFace(32, 'u', 'Серикова Дана', false, '/p.jpg', []);
    fake.setFaces([face([]), other]);
    const bloc = new FaceRecognitionMainBloc(fake.services);
    bloc.add(new LoadFacesEvent());
    await bloc.settled();
    fake.failReads('Сервер недоступен');
    const states: BaseState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new RemoveFacesEvent(31));
    await bloc.settled();
    const shown = lastList(states);
    expect(shown.faces.map((f) => f.id)).toEqual([32]);
    expect(states.at(-1)).toBeInstanceOf(BaseReloadFailedState);
  });

  it('a failed removal shows its text and keeps the list', async () => {
    const fake = fakeServices({
      removeFace: async () => Promise.reject(serverFailure('Лицо не найдено')),
    });
    fake.setFaces([face([])]);
    const bloc = new FaceRecognitionMainBloc(fake.services);
    bloc.add(new RemoveFacesEvent(31));
    await bloc.settled();
    expect((bloc.state as BaseErrorState).message).toContain('Лицо не найдено');
  });
});

describe('adding a face', () => {
  it('ticks the first entrance only, whatever was ticked before, and sends the ticked ids in order', async () => {
    const fake = fakeServices();
    const list = entrances();
    list[2]!.isSelected = true;
    const bloc = new FaceRecognitionAddBloc(fake.services, list, {
      consentTitle: 'Соглашение',
      ...noWait,
    });
    bloc.add(new LoadInitEvent());
    await bloc.settled();
    expect(list.map((e) => e.isSelected)).toEqual([true, false, false]);
    const states: BaseState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new AddChoose(true, new CameraEntrance(9, 'g', '', 3)));
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([BaseInitial, FaceRecognitionAddInitial]);
    bloc.add(new AddFaceEvent('Арман', [{ path: '/documents/uploaded/face.jpg' }], true));
    await bloc.settled();
    expect(fake.sent[0]!.request!.objectEntranceIds).toEqual([3, 9]);
    expect(fake.sent[0]!.request!.sendNotification).toBe(true);
    expect(bloc.state).toBeInstanceOf(FaceAddedSuccessState);
  });

  it('a failing add keeps the form and shows its text', async () => {
    const fake = fakeServices({
      addFace: async () => Promise.reject(serverFailure('Добавьте фото')),
    });
    const bloc = new FaceRecognitionAddBloc(fake.services, entrances(), {
      consentTitle: 'С',
      ...noWait,
    });
    bloc.add(new AddFaceEvent('Арман', [], false));
    await bloc.settled();
    expect((bloc.state as BaseErrorState).message).toContain('Добавьте фото');
  });

  it.each([
    ['nothing', () => undefined, false],
    [
      'a name and a photo without consent',
      (m: FaceRecognitionAddViewModel) => {
        m.name.setText('Арман');
        m.setFiles([{ path: 'p' }]);
      },
      false,
    ],
    [
      'all three',
      (m: FaceRecognitionAddViewModel) => {
        m.name.setText('Арман');
        m.setFiles([{ path: 'p' }]);
        m.invertPersonalDataConfirmation();
      },
      true,
    ],
    [
      'all three, then the photo removed',
      (m: FaceRecognitionAddViewModel) => {
        m.name.setText('Арман');
        m.setFiles([{ path: 'p' }]);
        m.invertPersonalDataConfirmation();
        m.setFiles([]);
      },
      false,
    ],
    [
      'all three, then the consent unticked',
      (m: FaceRecognitionAddViewModel) => {
        m.name.setText('Арман');
        m.setFiles([{ path: 'p' }]);
        m.invertPersonalDataConfirmation();
        m.invertPersonalDataConfirmation();
      },
      false,
    ],
  ])('the form with %s: complete or not as expected', (_name, fill, complete) => {
    const model = new FaceRecognitionAddViewModel();
    model.init();
    fill(model);
    expect(model.isValid).toBe(complete);
  });
});

describe('editing a face', () => {
  function editing() {
    const fake = fakeServices();
    const list = entrances();
    const bloc = new FaceRecognitionEditBloc(
      fake.services,
      face([new ObjectEntrance(3, 'g', 'a', 1), new ObjectEntrance(99, 'g', 'ЖК Алатау', 1)]),
      list,
      noWait,
    );
    const states: BaseState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    return {
      fake,
      list,
      bloc,
      states,
      changed: () => (bloc.state as FaceRecognitionEditInitial).hasChanges,
    };
  }

  it('opens with the name and nothing changed; each change and its undoing', async () => {
    const e = editing();
    e.bloc.add(new LoadDataEvent());
    await e.bloc.settled();
    expect((e.states[0] as FillNameState).name).toBe('Серикова Айгерим');
    expect(e.changed()).toBe(false);
    const steps: [object, boolean][] = [
      [new SetSendNotificationsEvent(false), true],
      [new SetSendNotificationsEvent(true), false],
      [new ChangeNameEvent('Айгерим'), true],
      [new ChangeNameEvent('Серикова Айгерим'), false],
      [new EditChoose(true, e.list[1]!), true],
      [new EditChoose(false, e.list[1]!), false],
    ];
    for (const [event, expected] of steps) {
      e.bloc.add(event as SetSendNotificationsEvent);
      await e.bloc.settled();
      expect(e.changed()).toBe(expected);
    }
  });

  it('a save keeps the entrance the user cannot see and sends the ticked ones', async () => {
    const e = editing();
    e.bloc.add(new LoadDataEvent());
    e.bloc.add(new EditChoose(true, e.list[2]!));
    e.bloc.add(new EditFaceEvent());
    await e.bloc.settled();
    const request = e.fake.sent[0]!.request!;
    expect(request.toJson()).toEqual({
      fullName: 'Серикова Айгерим',
      sendNotification: true,
      objectEntranceIds: [3, 9, 99],
    });
    expect(request.id).toBe(31);
  });
});

describe('faces go out once', () => {
  it.each([
    [
      'adding',
      (s: FaceRecognitionServices) =>
        new FaceRecognitionAddBloc(s, entrances(), { consentTitle: 'С', ...noWait }),
      () => new AddFaceEvent('Арман', [{ path: '/documents/uploaded/face.jpg' }], true),
      'add',
    ],
    [
      'saving a change',
      (s: FaceRecognitionServices) => new FaceRecognitionEditBloc(s, face([]), entrances(), noWait),
      () => new EditFaceEvent(),
      'edit',
    ],
    [
      'removing',
      (s: FaceRecognitionServices) => new FaceRecognitionMainBloc(s),
      () => new RemoveFacesEvent(31),
      'remove',
    ],
  ])('%s tapped twice sends one request', async (_n, make, event, kind) => {
    const fake = fakeServices();
    const bloc = make(fake.services) as Bloc<unknown, unknown>;
    await addAtOnce(bloc, event(), event());
    expect(fake.sent.filter((s) => s.kind === kind)).toHaveLength(1);
  });
});
