import { crashReporterService, MemoryCrashReporter } from '@/platform/crash';

import { Logger } from './logger';
import { redact } from './redact';

class SomeBloc {}

describe('Logger', () => {
  let records: string[];
  let printed: string[];
  let crash: MemoryCrashReporter;

  beforeEach(() => {
    records = [];
    printed = [];
    crash = new MemoryCrashReporter();
    crashReporterService.set(crash);
    Logger.setSinks({ log: (r) => records.push(r), print: (l) => printed.push(l) });
  });
  afterEach(() => {
    Logger.setSinks({ log: null, print: null });
    crashReporterService.reset();
  });

  it('writes prefix and source, tag, message, prefix again', () => {
    Logger.d('VALIDATOR', 'M');
    Logger.v('SRC', null, 'TAG');
    expect(records).toEqual([
      '✅ FROM VALIDATOR :\n M\n✅ FROM VALIDATOR',
      '❓ FROM SRC TAG:\n null\n❓ FROM SRC',
    ]);
    expect(crash.errors).toEqual([]);
  });

  it('names an object source by its type and reports errors to the crash reporter', () => {
    Logger.e(new SomeBloc(), new Error('boom'), 'REMOVE_FCM_TOKEN_ERROR');
    expect(records[0].startsWith('❌ FROM SomeBloc REMOVE_FCM_TOKEN_ERROR:\n')).toBe(true);
    expect(crash.errors).toHaveLength(1);
    const [report] = crash.errors;
    expect((report.error as Error).message).toBe('❌ FROM SomeBloc / REMOVE_FCM_TOKEN_ERROR');
    expect((report.error as Error).stack).toBeUndefined();
    expect(report.reason).toBe('Error: boom');
    expect(report.fatal).toBe(false);
  });

  it('masks secrets in what it writes and reports', () => {
    Logger.e('AUTH', '{"phoneNumber":"+77011234567","password":"hunter2","accessToken":"abc"}');
    expect(records[0]).not.toMatch(/hunter2|abc|7011234567/);
    expect(crash.errors[0].reason).not.toMatch(/hunter2/);
  });

  it('never fails the caller, even when the sink does', () => {
    Logger.setSinks({
      log: () => {
        throw new Error('sink down');
      },
    });
    expect(() => Logger.d('X', 'y')).not.toThrow();
  });

  it('prints long texts in lines of at most 800 characters', () => {
    Logger.printWrapped('a'.repeat(2000));
    expect(printed.map((l) => l.length)).toEqual([800, 800, 400]);
    printed.length = 0;
    Logger.printWrapped('one\n\ntwo');
    expect(printed).toEqual(['one', 'two']);
  });
});

describe('redact', () => {
  it.each([
    ['{"accessToken":"eyJ.a.b","x":1}', '{"accessToken":"***","x":1}'],
    ['{"refreshToken": "r-1"}', '{"refreshToken": "***"}'],
    ['{"smsCode":"1234","messageId":"m"}', '{"smsCode":"***","messageId":"m"}'],
    // The insurer's document of a policy holder, as the order sends it and the insurer answers.
    [
      '{"documentNumber":"045678912","documentType":1}',
      '{"documentNumber":"***","documentType":1}',
    ],
    ['{"document_number":"N12345678"}', '{"document_number":"***"}'],
    ['Authorization: Bearer abc.def', 'Authorization: ***'],
    ['Bearer abc.def', 'Bearer ***'],
    ['phoneNumber=%2B77011234567&a=1', 'phoneNumber=***&a=1'],
    ['iin 900101300017 ok', 'iin ************ ok'],
    ['call +7 (701) 123-45-67 now', 'call +7***67 now'],
    ['uz +998 90 123 4567', 'uz +998***67'],
    ['{"countryCode":"KZ","messageId":"m-1"}', '{"countryCode":"KZ","messageId":"m-1"}'],
    [
      '{"body":"{\\"token\\":\\"abc\\",\\"x\\":1}"}',
      '{"body":"{\\"token\\":\\"***\\",\\"x\\":1}"}',
    ],
    ['data=%7B%22password%22%3A%22p%40ss%22%7D', 'data={"password":"***"}'],
    ['{"code":"1234","id":5}', '{"code":"***","id":5}'],
    ['code=4321&id=5', 'code=***&id=5'],
    ['call 77011234567 now', 'call 7***67 now'],
    ['call 8 701 123 45 67 now', 'call 8***67 now'],
    ['call + 7 701 123 45 67 now', 'call + 7***67 now'],
    ['uz 998 90 123 45 67', 'uz 998***67'],
  ])('%s', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});
