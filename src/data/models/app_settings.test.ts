import { jsonText } from '@/data/testing/json_mutator';

import { AppSettings, HelpRouteSettings } from './app_settings';
import { DecodeError } from './json';

const route = (key: string, extra: Record<string, unknown> = {}) => ({
  key,
  name: `Route ${key}`,
  enabled: true,
  informationText: null,
  screenSection: 'orva_help',
  parameterJson: { groupId: 7 },
  buttonName: null,
  createdDate: '2024-01-10T09:00:00Z',
  updatedDate: '2024-02-01T12:30:00',
  ...extra,
});

const answer = (patch: Record<string, unknown> = {}) => ({
  creationOfServiceRequestsForUsersWithoutProperty: route('creation', {
    enabled: false,
    informationText: 'Нет объектов',
    buttonName: 'Написать',
  }),
  supportOrvaClub: route('club'),
  supportUnidentifiedFlatAccess: route('unknown', { enabled: false }),
  supportEmptyKeyTransferDay: route('keys', { informationText: { any: ['shape'] } }),
  smsGuideWithoutButton: route('sms', { buttonName: 'Подробнее' }),
  ...patch,
});

function failure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded without failing');
}

describe('AppSettings', () => {
  it('reads every entry of the answer text', () => {
    const s = AppSettings.fromRawJson(JSON.stringify(answer()));
    expect(s.creationOfServiceRequestsForUsersWithoutProperty.enabled).toBe(false);
    expect(s.creationOfServiceRequestsForUsersWithoutProperty.buttonName).toBe('Написать');
    expect(s.supportUnidentifiedFlatAccess.screenSection).toBe('orva_help');
    expect(s.supportUnidentifiedFlatAccess.parameterJson).toEqual({ groupId: 7 });
    expect(s.supportEmptyKeyTransferDay.informationText).toEqual({ any: ['shape'] });
    expect(s.smsGuideWithoutButton.buttonName).toBe('Подробнее');
    expect(s.supportOrvaClub.buttonName).toBeNull();
    // A zone means UTC; no zone means local time.
    expect(s.supportOrvaClub.createdDate.instant.toISOString()).toBe('2024-01-10T09:00:00.000Z');
    expect(s.supportOrvaClub.updatedDate.wallClock().getHours()).toBe(12);
  });

  it('writes what it read, entries in order', () => {
    const s = AppSettings.fromJson(answer());
    const again = AppSettings.fromRawJson(s.toRawJson());
    expect(again.toJson()).toEqual(s.toJson());
    expect(Object.keys(s.toJson())).toEqual(Object.keys(answer()));
    expect(Object.keys(s.supportOrvaClub.toJson())).toEqual(Object.keys(route('x')));
  });

  it.each([
    {
      record: 'AppSettings',
      key: 'smsGuideWithoutButton',
      patch: { smsGuideWithoutButton: undefined },
    },
    { record: 'AppSettings', key: 'supportOrvaClub', patch: { supportOrvaClub: 'club' } },
    {
      record: 'HelpRouteSettings',
      key: 'screenSection',
      patch: { supportOrvaClub: route('club', { screenSection: null }) },
    },
    {
      record: 'HelpRouteSettings',
      key: 'enabled',
      patch: { supportOrvaClub: route('club', { enabled: 'true' }) },
    },
    {
      record: 'HelpRouteSettings',
      key: 'parameterJson',
      patch: { supportOrvaClub: route('club', { parameterJson: [1] }) },
    },
    {
      record: 'HelpRouteSettings',
      key: 'createdDate',
      patch: { supportOrvaClub: route('club', { createdDate: 'yesterday' }) },
    },
    {
      record: 'CreationOfServiceRequestsForUsersWithoutProperty',
      key: 'informationText',
      patch: { creationOfServiceRequestsForUsersWithoutProperty: route('creation') },
    },
  ])('fails naming $record.$key', ({ patch, record, key }) => {
    const error = failure(() => AppSettings.fromJson(answer(patch)));
    expect(error.record).toBe(record);
    expect(error.key).toBe(key);
  });

  it('fails a route parameter out of range (1e309) naming its key, not as Infinity', () => {
    const club = route('club', { parameterJson: { groupId: 7, ids: [1, Infinity] } });
    const text = jsonText(answer({ supportOrvaClub: club }));
    expect(text).toContain('1e309');
    const error = failure(() => AppSettings.fromRawJson(text));
    expect(error.record).toBe('HelpRouteSettings');
    expect(error.key).toBe('parameterJson');
    expect(error.message).toMatch(/out of range/);
  });

  it.each([
    ['a number', Infinity, /out of range/],
    ['inside an object', { lines: [1, -Infinity] }, /out of range at lines\[1\]/],
  ])(
    'fails an informationText out of range (1e309) as %s, naming its key',
    (_c, value, problem) => {
      const club = route('club', { informationText: value });
      const text = jsonText(answer({ supportOrvaClub: club }));
      expect(text).toContain('1e309');
      const error = failure(() => AppSettings.fromRawJson(text));
      expect(error).toMatchObject({ record: 'HelpRouteSettings', key: 'informationText' });
      expect(error.message).toMatch(problem);
    },
  );

  it('fails on an answer that is not a JSON object', () => {
    expect(failure(() => AppSettings.fromRawJson('<html>')).record).toBe('AppSettings');
    expect(failure(() => AppSettings.fromRawJson('[]')).record).toBe('AppSettings');
  });

  it('keeps a disabled route like any other', () => {
    expect(HelpRouteSettings.fromJson(route('x', { enabled: false })).enabled).toBe(false);
  });

  it.each([
    ['keyTransfer', 'keys'],
    ['unknownUser', 'unknown'],
    ['clubIdentification', 'club'],
    ['clubHistory', 'club'],
    ['smsInfo', 'sms'],
  ])('gives the %s support hint the %s route', (type, key) => {
    // The answer's unknown-user route is disabled: the hint shows it like any other.
    expect(AppSettings.fromJson(answer()).helpRoute(type)?.key).toBe(key);
  });

  it('gives no route for a hint type it does not know', () => {
    expect(AppSettings.fromJson(answer()).helpRoute('elsewhere')).toBeNull();
  });
});
