import { fakeHostSets } from '@/config/build_settings';

import { sendsSessionHeaders } from './session_header_rule';

describe('the session header rule', () => {
  const hosts = fakeHostSets(4010);
  it.each([
    ['the gateway root', 'http://127.0.0.1:4010/clients/api/v3/mobile/Flat', true],
    ['the test root', 'http://127.0.0.1:4010/test/clients/api/v4/mobile/x', true],
    ['the service host', 'http://127.0.0.1:4010/service-host/api/service/x', true],
    [
      'a capital host name',
      'http://127.0.0.1:4010/clients/api/v3/mobile/Flat'.replace('http', 'HTTP'),
      true,
    ],
    ['another port', 'http://127.0.0.1:4011/clients/api/v3/mobile/x', false],
    ['another scheme', 'https://127.0.0.1:4010/clients/api/v3/mobile/x', false],
    ['userinfo', 'http://user@127.0.0.1:4010/clients/api/v3/mobile/x', false],
    ['a host ending in ours', 'http://evil127.0.0.1:4010/x', false],
    ['file storage', 'http://localhost:4010/files/a.pdf', false],
    ['a file path on the API host', 'http://127.0.0.1:4010/files/a.pdf', false],
    ['a file path in capitals', 'http://127.0.0.1:4010/FILES/a.pdf', false],
    ['the queue in capitals', 'http://127.0.0.1:4010/Customer-Flow-Management/x', false],
    ['the queue escaped', 'http://127.0.0.1:4010/customer%2Dflow%2Dmanagement/x', false],
    ['a file path after a double slash', 'http://127.0.0.1:4010//files/act.pdf', false],
    ['a file path after three slashes', 'http://127.0.0.1:4010///files/act.pdf', false],
    ['a file path after an escaped slash', 'http://127.0.0.1:4010/%2Ffiles/act.pdf', false],
    ['a file path behind escaped dots', 'http://127.0.0.1:4010/clients/%2E%2E/files/a.pdf', false],
    ['a file path behind a dot', 'http://127.0.0.1:4010/%2E/files/a.pdf', false],
    ['a double slash inside an API path', 'http://127.0.0.1:4010/clients//api/v3/mobile/x', true],
    ['a bad escape', 'http://127.0.0.1:4010/clients/%E0%A4%A/x', false],
    ['no address', 'not a url', false],
  ])('%s: %s', (_case, url, sends) => {
    expect(sendsSessionHeaders(url, hosts)).toBe(sends);
  });

  it('serves real hosts: file storage on its own host, the gateway on its own', () => {
    const real = {
      production: {
        ...hosts.production,
        gatewayRoot: 'https://gateway.orva.kz/',
        fileStorageHosts: ['https://files.orva.kz', 'https://storage.orva.kz'] as const,
      },
      test: hosts.test,
    };
    expect(sendsSessionHeaders('https://gateway.orva.kz/clients/api/v3/mobile/x', real)).toBe(true);
    expect(sendsSessionHeaders('https://files.orva.kz/a.pdf', real)).toBe(false);
    expect(sendsSessionHeaders('https://gateway.orva.kz.evil.com/x', real)).toBe(false);
  });
});
