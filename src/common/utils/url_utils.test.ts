import { ruDioLocale } from '@/common/locale/dio_locale';
import { kkDioLocale } from '@/common/locale/dio_locale_kk';
import { MemoryLocationService, locationService } from '@/platform/location';
import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';

import { GeoUtilities, LocationFailure } from './geo_utilities';
import { Logger } from './logger';
import { UrlUtils } from './url_utils';

describe('UrlUtils', () => {
  let launcher: MemoryUrlLauncher;
  let records: string[];

  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    urlLauncherService.set(launcher);
    records = [];
    Logger.setSinks({ log: (r) => records.push(r) });
  });
  afterEach(() => {
    urlLauncherService.reset();
    Logger.setSinks({ log: null });
  });

  it('opens links, phones and e-mail outside the application', async () => {
    await UrlUtils.launchURL('https://orva.kz/ru');
    await UrlUtils.launchPhone('+7 (701) 123-45-67');
    await UrlUtils.launchEmail('help@orva.kz');
    expect(launcher.launched).toEqual([
      { url: 'https://orva.kz/ru', mode: 'externalApplication' },
      { url: 'tel:+77011234567', mode: 'externalApplication' },
      { url: 'mailto:help@orva.kz', mode: 'externalApplication' },
    ]);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://x.kz/1',
  ])('never hands %s to the launcher, for links and bank links alike', async (link) => {
    const outcomes: string[] = [];
    await expect(UrlUtils.launchURL(link)).resolves.toBe(false);
    await UrlUtils.launchKaspi(link, { onError: () => outcomes.push('error') });
    expect(launcher.launched).toEqual([]);
    expect(outcomes).toEqual(['error']);
  });

  it('says whether something took the link, so a caller can say a refusal', async () => {
    await expect(UrlUtils.launchURL('https://orva.kz/ru')).resolves.toBe(true);
    // The browser blocked the tab, or no application takes the address.
    launcher.result = false;
    await expect(UrlUtils.launchURL('https://orva.kz/ru')).resolves.toBe(false);
    await expect(UrlUtils.launchURL('')).resolves.toBe(false);
  });

  it('does nothing for an empty link and logs a link that cannot be opened', async () => {
    await UrlUtils.launchURL('');
    await UrlUtils.launchURL(null);
    expect(records).toEqual([]);
    launcher.failWith = new Error('no application');
    await expect(UrlUtils.launchURL('https://x.kz')).resolves.toBe(false);
    await UrlUtils.launchURL('not a link');
    expect(records).toHaveLength(2);
    expect(records[0]).toContain('LAUNCH_URL_ERROR');
    expect(records[0]).toContain('Could not launch https://x.kz');
  });

  it.each([
    ['opened', () => undefined, 'complete'],
    [
      'refused',
      (l: MemoryUrlLauncher) => {
        l.result = false;
      },
      'error',
    ],
    [
      'failed',
      (l: MemoryUrlLauncher) => {
        l.failWith = new Error('x');
      },
      'error',
    ],
  ])('a bank link that is %s runs the %s action', async (_case, setUp, expected) => {
    setUp(launcher);
    const ran: string[] = [];
    await UrlUtils.launchKaspi('kaspi://pay?x=1', {
      onComplete: () => ran.push('complete'),
      onError: () => ran.push('error'),
    });
    expect(ran).toEqual([expected]);
  });
});

describe('GeoUtilities.getUserPosition', () => {
  let location: MemoryLocationService;
  beforeEach(() => {
    location = new MemoryLocationService();
    locationService.set(location);
  });
  afterEach(() => locationService.reset());

  it('gives the position when the service is on and the permission granted', async () => {
    await expect(new GeoUtilities(ruDioLocale).getUserPosition()).resolves.toEqual(
      location.position,
    );
  });

  it.each([
    [
      'the service stays off',
      { serviceEnabled: false },
      'Сервис местоположение отключен.',
      'Орналасу орны бойынша қызмет өшірілген',
    ],
    [
      'the permission is refused for good',
      { permission: 'deniedForever' as const },
      'Разрешения на местоположение отключены.',
      'Орналасу орнына рұқсаттар өшірілген',
    ],
    [
      'the permission is refused again',
      { permission: 'denied' as const, permissionAfterRequest: 'denied' as const },
      'Доступ к местоположению запрещен.',
      'Орналасу орнына қолжетімділік жоқ',
    ],
  ])('fails with a text when %s', async (_case, setUp, ru, kk) => {
    Object.assign(location, setUp);
    await expect(new GeoUtilities(ruDioLocale).getUserPosition()).rejects.toEqual(
      new LocationFailure(ru),
    );
    Object.assign(location, setUp);
    await expect(new GeoUtilities(kkDioLocale).getUserPosition()).rejects.toThrow(kk);
  });

  it('asks once when the service is off and goes on when it was switched on', async () => {
    Object.assign(location, { serviceEnabled: false, serviceEnabledAfterAsking: true });
    await expect(new GeoUtilities(ruDioLocale).getUserPosition()).resolves.toEqual(
      location.position,
    );
    expect(location.calls.slice(0, 3)).toEqual([
      'isServiceEnabled',
      'getCurrentPosition',
      'isServiceEnabled',
    ]);
  });

  it('asks for a refused permission once and goes on when granted', async () => {
    Object.assign(location, { permission: 'denied', permissionAfterRequest: 'always' });
    await expect(new GeoUtilities(ruDioLocale).getUserPosition()).resolves.toBeDefined();
    expect(location.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });

  it.each([
    [
      'kaspikz://pay?service=ORVA Сервис',
      'kaspikz://pay?service=ORVA%20%D0%A1%D0%B5%D1%80%D0%B2%D0%B8%D1%81',
    ],
    [
      'kaspikz://pay?document=%D0%94%D0%94%D0%A3-2023%2F0451',
      'kaspikz://pay?document=%D0%94%D0%94%D0%A3-2023%2F0451',
    ],
    ['https://x.kz/a?b=1&c=[2]#d', 'https://x.kz/a?b=1&c=[2]#d'],
    ['https://x.kz/100%', 'https://x.kz/100%25'],
  ])('makes %p a whole address once: %p', (link, address) => {
    expect(UrlUtils.encodeFullLink(link)).toBe(address);
  });
});
