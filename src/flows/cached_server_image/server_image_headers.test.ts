/*
 * Checks which image addresses get the session's Authorization header, and how the biometric
 * fake's config text is read. The address cases use real ServerAddresses with replaced hosts, so
 * the production and test gateways both count as API hosts.
 */
import { ServerAddresses } from '@/data/repository/server_addresses';
import { buildSettings } from '@/config/build_settings';
import { readFakeBiometricsConfig } from '@/platform/biometrics';

import { serverImageHeaders } from './server_image_headers';

const addresses = new ServerAddresses(
  {
    ...buildSettings.production,
    gatewayRoot: 'https://gw.example.kz/',
    fileStorageHosts: ['https://files.example.kz', 'https://files2.example.kz'],
  },
  {
    ...buildSettings.test,
    gatewayRoot: 'https://test-gw.example.kz/',
    fileStorageHosts: ['https://tf1.example.kz', 'https://tf2.example.kz'],
  },
);
const repository = { addresses, getHttpHeaders: () => 'Bearer t0k', getToken: () => 't0k' };

describe('server image headers', () => {
  // The whole origin has to match: a longer host that merely begins with the gateway's name gets
  // nothing, and neither does the right host over http.
  it.each([
    ['https://gw.example.kz/clients/api/v3/mobile/Flat/photo/1', true],
    ['https://test-gw.example.kz/img.png', true],
    ['https://files.example.kz/objects/1.jpg', false],
    ['https://gw.example.kz.evil.com/img.png', false],
    ['http://gw.example.kz/img.png', false],
    ['not a link', false],
  ])('%s gets the authorization: %p', (url, sent) => {
    expect(serverImageHeaders(url, repository)).toEqual(
      sent ? { Authorization: 'Bearer t0k' } : {},
    );
  });

  it('sends no authorization while nobody is signed in', () => {
    // getHttpHeaders still returns its bare prefix here, so the empty token is what keeps the
    // header out.
    const signedOut = { addresses, getHttpHeaders: () => 'Bearer ', getToken: () => '' };
    expect(serverImageHeaders('https://gw.example.kz/img.png', signedOut)).toEqual({});
  });
});

describe("the web build's biometric fake", () => {
  // An unknown type is dropped and a missing answer reads as false; unreadable text and null both
  // give the empty config.
  it.each([
    ['{"types":["face"],"answer":true}', { types: ['face'], answer: true }],
    ['{"types":["palm","fingerprint"]}', { types: ['fingerprint'], answer: false }],
    ['garbage', { types: [], answer: false }],
    [null, { types: [], answer: false }],
  ])('reads %p', (text, config) => {
    expect(readFakeBiometricsConfig(text)).toEqual(config);
  });
});
