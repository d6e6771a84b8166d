import { buildProfile } from '../../../../dev/gateway/fixtures/builders';
import { buildHelpOthers, buildOtherQuestion } from '../../../../dev/gateway/fixtures/help';

import { BaseErrorState, type BaseState } from '@/common/base_bloc/base_bloc';
import { Logger } from '@/common/utils/logger';
import { Profile } from '@/data/models/account';
import { HelpQuestionsOthersResponse } from '@/data/models/help';
import type { HelpSendAppealModel } from '@/data/models/support_appeals';
import type { BaseHelpRepo } from '@/data/server/help_repo';

import type { HelpRepository } from './contact_us_services';
import {
  AppealSendedSuccessState,
  CreateAppealBloc,
  CreateAppealInitialEvent,
  CreateAppealScreenDataLoadedState,
  OnSendAppealEvent,
  UpdateProfileEvent,
  appealPhone,
  type AppealSubject,
} from './src/components/create_appeal/src/bloc/create_appeal_bloc';
import { isCompleteContact } from './src/components/create_appeal/src/contact_check';

beforeEach(() => Logger.setSinks({ log: () => {} }));
afterEach(() => Logger.setSinks({ log: null }));

function collect(bloc: { stream: { subscribe(f: (s: BaseState) => void): unknown } }): BaseState[] {
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

const OWNER = Profile.fromJson(buildProfile({ phone: '+77011234567' }));

interface FakeHelp {
  repository: HelpRepository;
  sent: HelpSendAppealModel[];
}

function fakeHelp(
  options: { profile?: Profile | null; others?: unknown; failSend?: Error } = {},
): FakeHelp {
  const sent: HelpSendAppealModel[] = [];
  const helpRepo: Partial<BaseHelpRepo> = {
    getSavedHelpOthersQuestions: async () =>
      HelpQuestionsOthersResponse.fromJson(options.others ?? buildHelpOthers()),
    sendAppeal: async (appeal) => {
      if (options.failSend) throw options.failSend;
      sent.push(appeal);
    },
  };
  return {
    sent,
    repository: {
      helpRepo: helpRepo as BaseHelpRepo,
      userRepo: { getSavedProfile: async () => options.profile ?? null },
    },
  };
}

async function started(
  help: FakeHelp,
  type: string,
  subject: AppealSubject = {},
  profile: Profile | null = null,
): Promise<{ bloc: CreateAppealBloc; states: BaseState[] }> {
  const bloc = new CreateAppealBloc(help.repository, type, subject);
  const states = collect(bloc);
  bloc.add(new CreateAppealInitialEvent(profile));
  await bloc.settled();
  return { bloc, states };
}

const loaded = (states: BaseState[]) =>
  states.filter((s) => s instanceof CreateAppealScreenDataLoadedState).at(-1) as
    CreateAppealScreenDataLoadedState | undefined;

async function fieldsOf(appeal: HelpSendAppealModel): Promise<[string, string][]> {
  return (await appeal.toFormData()).fields.map(([name, value]) => [name, value]);
}

describe('CreateAppealBloc', () => {
  it.each<[string, string, AppealSubject, [string, string], string | null, string | null]>([
    [
      'a help question keeps its own group and question',
      'forOther',
      { groupId: 1, groupTitle: 'Мой дом', questionId: 11, questionTitle: 'Ключи' },
      ['1', '11'],
      'Мой дом',
      'Ключи',
    ],
    [
      'a link without a question takes the general one',
      'forOther',
      { groupId: 2, groupTitle: 'Платежи' },
      ['2', '90'],
      'Платежи',
      'Другой вопрос',
    ],
    [
      'sign-in problems take the fixed question and group, the caller title stays',
      'forAuthorization',
      { groupId: 1, questionId: 11, questionTitle: 'Мой вопрос' },
      ['8', '91'],
      'Вход и регистрация',
      'Мой вопрос',
    ],
    [
      'registration problems take the fixed question with its own text',
      'forRegistration',
      {},
      ['8', '92'],
      'Вход и регистрация',
      'Не могу зарегистрироваться',
    ],
  ])('%s', async (_name, type, subject, [groupId, questionId], groupTitle, questionTitle) => {
    const help = fakeHelp({ profile: OWNER });
    const { bloc, states } = await started(help, type, subject);
    expect(loaded(states)).toMatchObject({ groupTitle, questionTitle, isKnownProfileData: true });
    bloc.add(new OnSendAppealEvent('Текст'));
    await bloc.settled();
    const fields = new Map(await fieldsOf(help.sent[0]));
    expect([fields.get('GroupId'), fields.get('QuestionId')]).toEqual([groupId, questionId]);
  });

  it('sends the form fields in order with a fresh unique code each time', async () => {
    const help = fakeHelp({ profile: OWNER });
    const { bloc, states } = await started(help, 'forOther', { groupId: 1, questionId: 11 });
    bloc.add(new OnSendAppealEvent('  Не работает  '));
    bloc.add(new OnSendAppealEvent('  Не работает  '));
    await bloc.settled();
    const [first, second] = await Promise.all(help.sent.map(fieldsOf));
    expect(first.map(([name]) => name)).toEqual([
      'UniqueCode',
      'GroupId',
      'QuestionId',
      'RequestText',
      'PhoneNumber',
      'UserFullName',
    ]);
    expect(first[0][1]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second[0][1]).not.toBe(first[0][1]);
    expect(first.slice(3)).toEqual([
      ['RequestText', '  Не работает  '],
      ['PhoneNumber', '+7 701 123 45 67'],
      ['UserFullName', OWNER.fullNameFormatted],
    ]);
    expect(states.filter((s) => s instanceof AppealSendedSuccessState)).toHaveLength(2);
  });

  it('a known profile is never replaced; an unknown one takes the typed contact', async () => {
    const known = await started(fakeHelp({ profile: OWNER }), 'forOther', { groupId: 1 });
    known.bloc.add(new UpdateProfileEvent('Другой', '+7 700 000 00 00'));
    await known.bloc.settled();
    expect(loaded(known.states)?.profile?.phone).toBe('+7 701 123 45 67');

    const help = fakeHelp();
    const guest = await started(help, 'forRegistration');
    expect(loaded(guest.states)).toMatchObject({ profile: null, isKnownProfileData: false });
    guest.bloc.add(new UpdateProfileEvent('Иванов Иван', '+998 90 123 4567'));
    guest.bloc.add(new OnSendAppealEvent('Не приходит код'));
    await guest.bloc.settled();
    const fields = new Map(await fieldsOf(help.sent[0]));
    expect([fields.get('PhoneNumber'), fields.get('UserFullName')]).toEqual([
      '+998 90 123 4567',
      'Иванов Иван',
    ]);
  });

  it('a profile handed in counts as known', async () => {
    const { states } = await started(fakeHelp(), 'forAuthorization', {}, OWNER);
    expect(loaded(states)?.isKnownProfileData).toBe(true);
  });

  it.each([
    ['a KZ phone', '+77011234567', '+7 701 123 45 67'],
    ['a KZ phone already masked', '+7 (701) 123-45-67', '+7 701 123 45 67'],
    ['a UZ phone keeps every digit', '+998901234567', '+998 90 123 4567'],
    ['no phone', '', ''],
  ])('%s', (_name, phone, expected) => {
    expect(appealPhone(phone)).toBe(expected);
  });

  it('a general appeal without any group fails before anything is sent', async () => {
    const others = { ...buildHelpOthers(), forOther: buildOtherQuestion({ groupId: null }) };
    const help = fakeHelp({ profile: OWNER, others });
    const { bloc, states } = await started(help, 'forOther', { questionId: 11 });
    bloc.add(new OnSendAppealEvent('Текст'));
    await bloc.settled();
    expect(help.sent).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(BaseErrorState);
    expect((states.at(-1) as BaseErrorState).message).not.toBe('');
  });

  it('a failed send shows its text and keeps the attachments', async () => {
    const help = fakeHelp({ profile: OWNER, failSend: new Error('Сервер недоступен') });
    const { bloc, states } = await started(help, 'forOther', { groupId: 1, questionId: 11 });
    const file = { path: '/uploaded/a.jpg' } as Parameters<typeof bloc.setFiles>[0][number];
    bloc.setFiles([file]);
    bloc.add(new OnSendAppealEvent('Текст'));
    await bloc.settled();
    expect((states.at(-1) as BaseErrorState).message).toBe('Сервер недоступен');
    expect(bloc.files).toEqual([file]);
  });
});

describe('the contact sheet', () => {
  it.each([
    ['a complete KZ number', 'Иванов', '+7 701 123 45 67', true],
    ['a complete UZ number', 'Иванов', '+998 90 123 4567', true],
    ['one digit short', 'Иванов', '+7 701 123 45 6', false],
    ['no name', ' ', '+7 701 123 45 67', false],
  ])('%s', (_name, name, phone, expected) => {
    expect(isCompleteContact(name, phone)).toBe(expected);
  });
});
