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
} from '@/common/utils/deep_link_types';
import { DeepLinksOrvaApp } from './deep_links_orva_app';
import { DeeplinkCreator } from './deeplink_creator';
import { linkForLog, type LinkOrigin } from './link_origin';

const HOST = 'https://app.example.kz/dp?';
const ORIGIN: LinkOrigin = {
  deepLinkHost: 'app.example.kz',
  dynamicLinkPrefix: 'https://example.page.link',
  scheme: 'orva',
};

async function detectLink(link: string): Promise<DetectedDeepLink[]> {
  const seen: DetectedDeepLink[] = [];
  await DeepLinksOrvaApp.onDeepLinkDetected(link, (found) => seen.push(found), ORIGIN);
  return seen;
}

const detect = (query: string) => detectLink(HOST + query);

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
  function listen(service: MemoryDynamicLinksService) {
    const analytics: string[] = [];
    const links: string[] = [];
    const errors: string[] = [];
    const app = new DeepLinksOrvaApp((n) => analytics.push(n), service, ORIGIN);
    const started = app.initialDeepLinks(
      (l) => links.push(l.section),
      (m) => errors.push(m),
    );
    return { started, analytics, links, errors };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('hands on the start link, then links while running', async () => {
    const service = new MemoryDynamicLinksService(`${HOST}part=main&section=orva_payment`);
    const t = listen(service);
    await t.started;
    service.deliver(`${HOST}section=orva_menu_mp`);
    await settle();
    expect(t.links).toEqual(['orva_payment', 'orva_menu_mp']);
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['an unknown section', `${HOST}section=nope`],
    ['a section differing by case', `${HOST}section=Orva_buy_mp`],
  ])('after a bad start link (%s) shows its text and still hears later links', async (_c, bad) => {
    const service = new MemoryDynamicLinksService(bad);
    const t = listen(service);
    await t.started;
    expect(t.errors).toEqual([UNKNOWN_LINK_TYPE]);
    expect(t.analytics).toContain('deep_link_initial_error');
    service.deliver(`${HOST}section=orva_menu_mp`);
    await settle();
    expect(t.links).toEqual(['orva_menu_mp']);
  });

  it('a bad live link shows its text and raises nothing; a stream error is counted', async () => {
    const service = new MemoryDynamicLinksService();
    const t = listen(service);
    await t.started;
    expect(() => service.deliver(`${HOST}section=nope`)).not.toThrow();
    service.deliverError(new Error('stream'));
    await settle();
    service.deliver(`${HOST}section=orva_menu_mp`);
    await settle();
    expect(t.errors).toEqual([UNKNOWN_LINK_TYPE]);
    expect(t.analytics).toEqual(['deep_link_start_error']);
    expect(t.links).toEqual(['orva_menu_mp']);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)//?section=orva_menu_mp'],
    ['data:', 'data:text/html,?section=orva_menu_mp'],
    ['file:', 'file:///dp?section=orva_menu_mp'],
    ['intent:', 'intent://app.example.kz/dp?section=orva_menu_mp#Intent;scheme=https;end'],
    ['plain http', 'http://app.example.kz/dp?section=orva_menu_mp'],
    ['another host', 'https://evil.kz/dp?section=orva_menu_mp'],
    ['a longer host ending in ours', 'https://evilapp.example.kz/dp?section=orva_menu_mp'],
    ['a subdomain of ours', 'https://x.app.example.kz/dp?section=orva_menu_mp'],
    ['our host as a subdomain', 'https://app.example.kz.evil.com/dp?section=orva_menu_mp'],
    ['userinfo', 'https://app.example.kz@evil.com/dp?section=orva_menu_mp'],
    ['our host as userinfo', 'https://host@app.example.kz/dp?section=orva_menu_mp'],
    ['another port', 'https://app.example.kz:8443/dp?section=orva_menu_mp'],
    ['a homoglyph', 'https://аpp.example.kz/dp?section=orva_menu_mp'],
    ['a dynamic link of another host', 'https://evil.page.link/?link=x&section=orva_menu_mp'],
    [
      'a dynamic link of a look-alike prefix',
      'https://example.page.link.evil.com/?section=orva_menu_mp',
    ],
    ['not an address', 'section=orva_menu_mp'],
  ])('ignores %s, start or live, and throws nothing', async (_case, link) => {
    expect(await detectLink(link)).toEqual([]);
    const service = new MemoryDynamicLinksService(link);
    const t = listen(service);
    await t.started;
    service.deliver(link);
    await settle();
    expect(t.links).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['the deep-link host', `${HOST}section=orva_menu_mp`],
    ['the deep-link host in capitals', 'https://APP.Example.kz/dp?section=orva_menu_mp'],
    ['the application scheme', 'orva://dp?section=orva_menu_mp'],
    ['a dynamic link of our prefix', 'https://example.page.link/x?section=orva_menu_mp'],
  ])('opens a known section from %s', async (_case, link) => {
    expect((await detectLink(link)).map((l) => l.section)).toEqual(['orva_menu_mp']);
  });

  it('logs a link with its query values masked, but a section of the table', () => {
    expect(linkForLog(`${HOST}section=orva_help&token=abc&phone=77011234567`, KNOWN_SECTIONS)).toBe(
      `${HOST}section=orva_help&token=***&phone=***`,
    );
    expect(linkForLog(`${HOST}section=evil77011234567`, KNOWN_SECTIONS)).toBe(`${HOST}section=***`);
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
