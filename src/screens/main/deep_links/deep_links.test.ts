import { MemoryDynamicLinksService } from '@/platform/dynamic_links';

import {
  DeepLinkType,
  KNOWN_SECTIONS,
  PHARMACY_SERVICE_ID,
  RequiredData,
  UNKNOWN_LINK_TYPE,
  getDeepLinkType,
  parseDeepLinkQuery,
  type DetectedDeepLink,
} from './deep_link_types';
import { DeepLinksOrvaApp } from './deep_links_orva_app';
import { DeeplinkCreator } from './deeplink_creator';

const HOST = 'https://app.example.kz/dp?';

async function detect(query: string): Promise<DetectedDeepLink[]> {
  const seen: DetectedDeepLink[] = [];
  await DeepLinksOrvaApp.onDeepLinkDetected(HOST + query, (link) => seen.push(link));
  return seen;
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the section table', () => {
  it('knows 123 names: 56 that open something and 67 button names', () => {
    expect(new Set(KNOWN_SECTIONS).size).toBe(123);
    const navigator = KNOWN_SECTIONS.filter((s) => getDeepLinkType(s) === DeepLinkType.Navigator);
    expect(navigator).toHaveLength(56);
  });

  it.each([
    ['part=main&section=orva_payment', 'orva_payment', null, true],
    ['part=main&section=openday_welcome&guid=abc', 'openday_welcome', RequiredData.Apartment, true],
    ['section=service_page&service_id=other', 'service_page', null, false],
    ['section=service_page', 'service_page', null, false],
    [`section=service_page&service_id=${PHARMACY_SERVICE_ID}`, 'service_page', null, true],
    ['section=orva_help&section=orva_report', 'orva_report', RequiredData.Apartment, true],
    ['section=orva_menu_mp', 'orva_menu_mp', null, false],
  ])('%s gives its kind, required data and sign-in need', async (query, section, data, auth) => {
    const [link] = await detect(query);
    expect(link).toMatchObject({
      section,
      type: DeepLinkType.Navigator,
      requiredData: data,
      withAuth: auth,
    });
  });

  it.each(['part=main', 'section=orva_buy_mp', ''])(
    '"%s" opens nothing and is no error',
    async (q) => {
      expect(await detect(q)).toEqual([]);
    },
  );

  it('rejects a name outside the table, also one differing only by case', async () => {
    await expect(detect('section=Orva_buy_mp')).rejects.toThrow(UNKNOWN_LINK_TYPE);
    expect(() => getDeepLinkType('orva_unknown')).toThrow(UNKNOWN_LINK_TYPE);
  });

  it('reads the query by URL decoding rules', () => {
    expect(parseDeepLinkQuery('a=1+2&b&=skip&c=%D0%B4%D0%BE%D0%BC&a=3&d=x=y&e=%E0%A4')).toEqual({
      a: '3',
      b: '',
      c: 'дом',
      d: 'x=y',
      e: '%E0%A4',
    });
  });
});

describe('the dynamic-link listener', () => {
  it('hands on the start link, then links while running; a broken start link reaches onError', async () => {
    const service = new MemoryDynamicLinksService(`${HOST}part=main&section=orva_payment`);
    const analytics: string[] = [];
    const raised: unknown[] = [];
    const app = new DeepLinksOrvaApp(
      (n) => analytics.push(n),
      service,
      (e) => raised.push(e),
    );
    const links: string[] = [];
    const errors: string[] = [];
    await app.initialDeepLinks(
      (l) => links.push(l.section),
      (m) => errors.push(m),
    );
    service.deliver(`${HOST}section=orva_menu_mp`);
    await Promise.resolve();
    expect(links).toEqual(['orva_payment', 'orva_menu_mp']);

    service.deliver(`${HOST}section=Orva_buy_mp`);
    service.deliverError(new Error('stream'));
    await new Promise((r) => setTimeout(r, 0));
    expect(raised.map(String).sort()).toEqual(['Error: stream', `Error: ${UNKNOWN_LINK_TYPE}`]);
    expect(analytics).toEqual(['deep_link_start_error']);

    const broken = new MemoryDynamicLinksService(`${HOST}section=nope`);
    const failing = new DeepLinksOrvaApp(
      (n) => analytics.push(n),
      broken,
      () => undefined,
    );
    await failing.initialDeepLinks(
      () => undefined,
      (m) => errors.push(m),
    );
    expect(errors).toEqual([UNKNOWN_LINK_TYPE]);
    expect(analytics).toContain('deep_link_initial_error');
  });
});

describe('share links', () => {
  const identity = {
    deepLinkHost: 'app.example.kz',
    dynamicLinkPrefix: 'https://ex.page.link',
    androidPackage: 'kz.example',
    iosBundleId: 'kz.example.ios',
  };

  it('a news link keeps the whole page address, its own query included', async () => {
    const service = new MemoryDynamicLinksService();
    const creator = new DeeplinkCreator(service, identity);
    const page = 'https://site.kz/news?id=5&lang=ru';
    const short = await creator.shareNewsPage(page);
    expect(short.startsWith('https://ex.page.link/?')).toBe(true);
    const [sent] = service.shortLinks;
    expect(sent).toMatchObject({ androidPackageName: 'kz.example', fallbackUrl: page });
    const [link] = await detect(sent.link.split('?')[1]);
    expect(link.parameters.url).toBe(page);
    expect(link.section).toBe('main');
    // The short link resolves back to the deep link.
    expect(await service.resolveLink(short)).toBe(sent.link);
  });

  it('a help answer link carries question and group; failures give the empty text', async () => {
    const service = new MemoryDynamicLinksService();
    const creator = new DeeplinkCreator(service, identity);
    await creator.shareGuidAnswerPage(3, 12);
    expect(service.shortLinks[0].link).toBe(
      'https://app.example.kz/dp?part=main&section=orva_help&question_id=12&group_id=3',
    );
    service.failShortLinks = new Error('down');
    expect(await creator.shareNewsPage('https://x.kz')).toBe('');
    expect(await creator.shareGuidAnswerPage(1, 2)).toBe('');
  });
});
