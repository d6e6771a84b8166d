import { addAtOnce } from '@/common/base_bloc/testing';
import { Profile } from '@/data/models/account';
import { AddApplicationForm, DefectTypeModel } from '@/data/models/service_requests';

import { FakeApplicationsApi, localeIn, warrantyFlatOf } from '../testing';
import {
  CompletedAddApplicationState,
  FailedAddApplicationState,
  NewAppBloc,
  SubmitApplicationFormEvent,
} from './new_app_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

const MB = 1024 * 1024;

function profile(): Profile {
  return { fullNameFormatted: 'Иванов Иван', phone: '+77011234567' } as unknown as Profile;
}

function start(sizes: Record<string, number> = {}) {
  const api = new FakeApplicationsApi();
  const bloc = new NewAppBloc(
    { api, getSavedProfile: async () => profile(), fileBytes: async (p) => sizes[p] ?? 0 },
    localeIn('ru'),
    new AddApplicationForm(new DefectTypeModel(12, 'Течёт смеситель'), warrantyFlatOf()),
  );
  return { api, bloc };
}

const send = async (bloc: NewAppBloc, form: AddApplicationForm) => {
  bloc.add(new SubmitApplicationFormEvent(form));
  await bloc.settled();
};

describe('NewAppBloc', () => {
  const base = new AddApplicationForm(new DefectTypeModel(12, 'Течёт смеситель'), warrantyFlatOf());

  it.each([
    ['exactly 20.0 MB is sent', 20 * MB, true],
    ['a byte more is refused', 20 * MB + 1, false],
  ])('%s', async (_name, secondSize, sent) => {
    const { api, bloc } = start({ '/a.jpg': 10 * MB, '/b.mp4': secondSize - 10 * MB });
    await send(bloc, base.copyWith({ media: ['/a.jpg', '/b.mp4'] }));
    expect(api.saved).toHaveLength(sent ? 1 : 0);
    expect(bloc.state).toEqual(
      sent
        ? new CompletedAddApplicationState('SR-1')
        : new FailedAddApplicationState('Общий размер вложенных файлов не должен превышать 20 мб'),
    );
  });

  it.each([
    ['no number', null, 'Ошибка при отправке заявки'],
    ['an empty number', '', 'Ошибка при отправке заявки'],
    ['a server failure', serverFailure('Сервер недоступен'), 'Сервер недоступен'],
  ])('fails on %s in the answer', async (_name, answer, text) => {
    const { api, bloc } = start();
    api.saveAnswer = answer;
    await send(bloc, base);
    expect(bloc.state).toEqual(new FailedAddApplicationState(text));
  });

  it.each([
    ['none is set: the profile', base, ['Иванов Иван', '+77011234567']],
    [
      'one is typed: as typed',
      base.copyWith({ contactName: 'Петров', contactPhone: '+7 701 000 00 00' }),
      ['Петров', '+7 701 000 00 00'],
    ],
  ])('sends as the contact, when %s', async (_name, form, contact) => {
    const { api, bloc } = start();
    await send(bloc, form);
    expect(api.saved.map((f) => [f.contactName, f.contactPhone])).toEqual([contact]);
  });

  it('files one request for two quick taps, and none more once it was filed', async () => {
    const { api, bloc } = start();
    await addAtOnce(
      bloc,
      new SubmitApplicationFormEvent(base),
      new SubmitApplicationFormEvent(base),
    );
    await send(bloc, base);
    expect(api.saved).toHaveLength(1);
  });

  it('files again after a failure', async () => {
    const { api, bloc } = start();
    api.saveAnswer = serverFailure('Сервер недоступен');
    await send(bloc, base);
    api.saveAnswer = 'SR-2';
    await send(bloc, base);
    expect(bloc.state).toEqual(new CompletedAddApplicationState('SR-2'));
  });
});
