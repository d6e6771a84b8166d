import {
  AuthRequest,
  authRequestToJson,
  authResponseNewFromJson,
  contractorInfoFromJson,
  Profile,
  profileNewFromJson,
  profileNewToJson,
  registrationSmsCheckResponseFromJson,
  sendSmsCodeFromJson,
} from './account';
import { DecodeError } from './json';

const profileJson = {
  applicationUserId: 'u-1',
  fullName: 'Серикова Айгерим',
  phone: '+77011234567',
  email: 'a@b.kz',
  iin: '900101300017',
  lastName: 'Серикова',
  firstName: 'Айгерим',
  middleName: null,
  clientId: 'c-1',
};

const profile = (overrides: Record<string, unknown>) =>
  Profile.fromJson({ ...profileJson, ...overrides });

describe('Profile', () => {
  it('reads "phoneNumber" when "phone" is missing and writes it back under "phone"', () => {
    const { phone: _phone, ...rest } = profileJson;
    const p = Profile.fromJson({ ...rest, phoneNumber: '+77020000000' });
    expect(p.phone).toBe('+77020000000');
    expect(JSON.parse(profileNewToJson(p))).toMatchObject({ phone: '+77020000000' });
    expect(JSON.parse(profileNewToJson(p))).not.toHaveProperty('phoneNumber');
  });

  it('writes the nine keys in order, empty ones as null, and reads its own text back', () => {
    const p = profileNewFromJson(JSON.stringify({ ...profileJson, email: null }));
    expect(p.email).toBe('');
    const text = profileNewToJson(p);
    expect(Object.keys(JSON.parse(text))).toEqual([
      'applicationUserId',
      'fullName',
      'phone',
      'email',
      'iin',
      'firstName',
      'lastName',
      'middleName',
      'clientId',
    ]);
    expect(profileNewToJson(profileNewFromJson(text))).toBe(text);
    expect(p.deepCopy()).not.toBe(p);
    expect(p.deepCopy().toJson()).toEqual(p.toJson());
  });

  it.each([
    ['without "applicationUserId"', { applicationUserId: null }, 'applicationUserId'],
    ['without both phone keys', { phone: undefined }, 'phoneNumber'],
    ['with a phone that is a number', { phone: 77011234567 }, 'phone'],
  ])('fails %s', (_case, overrides, key) => {
    expect(() => profile(overrides)).toThrow(DecodeError);
    try {
      profile(overrides);
    } catch (error) {
      expect(error).toMatchObject({ record: 'Profile', key });
    }
  });

  it.each([
    [{ fullName: '' }, ''],
    [{ fullName: null, lastName: 'L', firstName: '', middleName: 'M' }, 'L M'],
    [{ fullName: null, lastName: null, firstName: 'A', middleName: null }, ' A'],
    [{ fullName: null, lastName: 'L', firstName: 'A', middleName: 'M' }, 'L A M'],
  ])('formats the name of %p as %p', (overrides, name) => {
    expect(profile(overrides).fullNameFormatted).toBe(name);
  });

  it.each([
    ['+77011234567', '+7 701 123 45 67'],
    ['+7701123456789', '+7 701 123 45 67'],
    ['+998901234567', '+998 90 123 4567'],
    ['87011234567', '87011234567'],
  ])('formats the phone %s as %s', (phone, formatted) => {
    expect(profile({ phone }).formattedPhone).toBe(formatted);
  });
});

describe('sign-in records', () => {
  it('writes the login body and reads the token pair', () => {
    expect(authRequestToJson(new AuthRequest('+77011234567', 'p'))).toBe(
      '{"phoneNumber":"+77011234567","password":"p"}',
    );
    expect(authResponseNewFromJson('{"accessToken":"a","refreshToken":"r"}')).toMatchObject({
      accessToken: 'a',
      refreshToken: 'r',
    });
    expect(() => authResponseNewFromJson('{"accessToken":"a"}')).toThrow(
      /AuthResponseNew\.refreshToken/,
    );
  });

  it('reads the SMS answer and the person look-up', () => {
    expect(sendSmsCodeFromJson('{"messageId":"m-1"}').messageId).toBe('m-1');
    expect(() => sendSmsCodeFromJson('{"messageId":1}')).toThrow(DecodeError);
    const info = contractorInfoFromJson('{"isRegistered":true}');
    expect(info.toJson()).toEqual({ isRegistered: true, fullName: null, profileImageLink: null });
  });

  it('joins the registration check answer with the request it answers', () => {
    const request = { phoneNumber: '+77011234567', smsCode: '1234', messageId: 'm-1' };
    const answer = JSON.stringify({
      phoneNumber: '+77010000000',
      firstName: 'A',
      isCounterparty: false,
    });
    const r = registrationSmsCheckResponseFromJson(answer, request);
    expect([r.requestPhoneNumber, r.smsCode, r.messageId, r.phoneNumber]).toEqual([
      '+77011234567',
      '1234',
      'm-1',
      '+77010000000',
    ]);
    expect(Object.keys(r.toJson())).toEqual([
      'clientId',
      'iin',
      'phoneNumber',
      'lastName',
      'firstName',
      'middleName',
      'isCounterparty',
    ]);
    expect(() => registrationSmsCheckResponseFromJson('{}', request)).toThrow(
      /RegistrationSmsCheckResponse\.isCounterparty/,
    );
  });
});
