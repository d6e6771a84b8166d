/**
 * Settings of the build: every host, key and fixed value the application needs from outside.
 * Nothing else in the code names a host or a key.
 *
 * Values come from `EXPO_PUBLIC_*` variables, which Expo inlines at build time (each must be
 * read as a literal `process.env.EXPO_PUBLIC_...` for that to work). `EXPO_PUBLIC_GATEWAY=fake`
 * points the whole host set at the fake gateway in `dev/gateway/`; that is what the web build
 * that runs on a workstation uses.
 */

export interface HostSet {
  /** Gateway root, ending in "/". */
  gatewayRoot: string;
  /** Service host, ending in "/". */
  serviceHost: string;
  /** Payment host, ending in "/". */
  paymentHost: string;
  /** Micro-front-end shell host, no closing "/". */
  microfrontHost: string;
  /** Onboarding micro-front-end host, no closing "/". */
  onboardingHost: string;
  /** The two file-storage hosts, no closing "/". */
  fileStorageHosts: readonly [string, string];
  /** The developer's public web site, scheme and host, no closing "/". */
  webSiteRoot: string;
}

export type GatewayProfile = 'real' | 'fake';

export interface BuildSettings {
  profile: GatewayProfile;
  production: HostSet;
  test: HostSet;
  /** The fixed "APIKey" header value (UUID form). */
  apiKey: string;
  /** The value of the "verificationcode" header sent on the person look-up. */
  verificationCode: string;
  /** Key of the first usage-analytics service (UUID form). */
  analyticsApiKey: string;
  /** Host of deep links ("https://" + host + "/dp?..."). */
  deepLinkHost: string;
  dynamicLinkPrefix: string;
  androidPackage: string;
  iosBundleId: string;
  /** Newest version the store stand-in reports when no store can be asked. */
  storeVersion: string;
  /**
   * The 11-character hash Android's SMS retriever matches at the end of a code SMS; derived from
   * the package name and the signing key, so it is given with the key. Null when not given.
   */
  smsAppSignature: string | null;
  /** The partner (Petrel) application's short link: the application or its store page. */
  petrelAppLink: string;
  /** True in development and test builds: the developer dialog and traffic inspector exist. */
  isDevelopmentBuild: boolean;
  /** The consultation chat-bot in the messenger, opened from the support screen. */
  consultationChatLink: string;
  /**
   * The video host of help answers: a frame whose address holds it followed by "/embed" is
   * shown as a video. Against the fake gateway its stand-in, so nothing leaves the machine.
   */
  helpVideoRoot: string;
  /** Host name of the construction stills server; a broadcast link containing it shows stills. */
  broadcastStillHost: string;
  /** The guests web application: scheme and host (and path), no closing "/". */
  guestsWebRoot: string;
  /** The guests page's key: nine upper-case letters and digits. */
  guestsPageKey: string;
  /** The developer's call centre, dialled from the complex card. */
  callCentrePhone: string;
  /** The cleaning partner's page, shown in the application. */
  cleaningPageAddress: string;
  /** The pharmacy partner's page; the partner token is added as the query value "token". */
  pharmacyPageAddress: string;
  /** Addresses starting with this are the messenger's chat links, opened outside. */
  whatsAppChatPrefix: string;
}

/** Host name of the fake gateway's partner pages: an origin apart from ours and the API's. */
export const FAKE_PARTNER_HOST_NAME = 'partners.localhost';

/** Host name of the fake gateway's construction stills (any "*.localhost" is loopback). */
export const FAKE_STILL_HOST_NAME = 'stills.localhost';

/** The application's own link scheme ("orva://..."); app.config.ts registers the same. */
export const APP_SCHEME = 'orva';

/** Default port of the fake gateway; `GATEWAY_PORT` / `EXPO_PUBLIC_FAKE_GATEWAY_PORT` override it. */
export const DEFAULT_FAKE_GATEWAY_PORT = 4010;

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const realProduction: HostSet = {
  gatewayRoot: env(process.env.EXPO_PUBLIC_PROD_GATEWAY_ROOT, 'https://gateway.orva.kz/'),
  serviceHost: env(process.env.EXPO_PUBLIC_PROD_SERVICE_HOST, 'https://service.orva.kz/'),
  paymentHost: env(process.env.EXPO_PUBLIC_PROD_PAYMENT_HOST, 'https://pay.orva.kz/'),
  microfrontHost: env(process.env.EXPO_PUBLIC_PROD_MICROFRONT_HOST, 'https://mf.orva.kz'),
  onboardingHost: env(process.env.EXPO_PUBLIC_PROD_ONBOARDING_HOST, 'https://onboarding.orva.kz'),
  fileStorageHosts: [
    env(process.env.EXPO_PUBLIC_PROD_FILES_HOST_1, 'https://files.orva.kz'),
    env(process.env.EXPO_PUBLIC_PROD_FILES_HOST_2, 'https://storage.orva.kz'),
  ],
  webSiteRoot: env(process.env.EXPO_PUBLIC_PROD_WEB_SITE_ROOT, 'https://orva.kz'),
};

const realTest: HostSet = {
  gatewayRoot: env(process.env.EXPO_PUBLIC_TEST_GATEWAY_ROOT, 'https://test-gateway.orva.kz/'),
  serviceHost: env(process.env.EXPO_PUBLIC_TEST_SERVICE_HOST, 'https://test-service.orva.kz/'),
  paymentHost: env(process.env.EXPO_PUBLIC_TEST_PAYMENT_HOST, 'https://test-pay.orva.kz/'),
  microfrontHost: env(process.env.EXPO_PUBLIC_TEST_MICROFRONT_HOST, 'https://test-mf.orva.kz'),
  onboardingHost: env(
    process.env.EXPO_PUBLIC_TEST_ONBOARDING_HOST,
    'https://test-onboarding.orva.kz',
  ),
  fileStorageHosts: [
    env(process.env.EXPO_PUBLIC_TEST_FILES_HOST_1, 'https://test-files.orva.kz'),
    env(process.env.EXPO_PUBLIC_TEST_FILES_HOST_2, 'https://test-storage.orva.kz'),
  ],
  webSiteRoot: env(process.env.EXPO_PUBLIC_TEST_WEB_SITE_ROOT, 'https://test.orva.kz'),
};

/**
 * Host name of the fake gateway's micro-front-end pages: an origin of their own (browsers take
 * every "*.localhost" name as loopback), so the web views' origin rules are exercised for real.
 */
export const MICROFRONT_HOST_NAME = 'mf.localhost';

/**
 * The fake gateway serves every area on one port. API areas live on 127.0.0.1, the
 * micro-front-end pages on their own host name, and everything else that must not receive
 * session headers (file storage, the web site) on "localhost", so the host check of the HTTP
 * client is exercised for real.
 */
export function fakeHostSets(port: number): { production: HostSet; test: HostSet } {
  const api = `http://127.0.0.1:${port}`;
  const other = `http://localhost:${port}`;
  const pages = `http://${MICROFRONT_HOST_NAME}:${port}`;
  const set = (prefix: string): HostSet => ({
    gatewayRoot: `${api}/${prefix}`,
    serviceHost: `${api}/${prefix}service-host/`,
    paymentHost: `${api}/${prefix}payment-host/`,
    microfrontHost: `${pages}/${prefix}mf`,
    onboardingHost: `${pages}/${prefix}onboarding`,
    fileStorageHosts: [`${other}/${prefix}files`, `${other}/${prefix}storage`],
    webSiteRoot: `${other}/${prefix}site`,
  });
  return { production: set(''), test: set('test/') };
}

/** The retriever's hash is 11 characters of base64; anything else would never match an SMS. */
export function smsSignature(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return /^[A-Za-z0-9+/]{11}$/.test(trimmed) ? trimmed : null;
}

/** Where a journey names its own worker's fake gateway, before the bundle runs. */
export const JOURNEY_GATEWAY_PORT_GLOBAL = '__FAKE_GATEWAY_PORT__';

/**
 * Port of the fake gateway: the one baked into the build, unless the page was told another
 * (journeys run one gateway per worker against one web build). Never read by a release build;
 * every host still derives from the one port, so the host rules of the session headers hold.
 */
function fakeGatewayPort(): number {
  const baked = Number(
    env(process.env.EXPO_PUBLIC_FAKE_GATEWAY_PORT, String(DEFAULT_FAKE_GATEWAY_PORT)),
  );
  if (process.env.EXPO_PUBLIC_RELEASE === '1') return baked;
  const told: unknown = (globalThis as Record<string, unknown>)[JOURNEY_GATEWAY_PORT_GLOBAL];
  const isPort = typeof told === 'number' && Number.isInteger(told) && told > 0 && told < 65536;
  return isPort ? told : baked;
}

/** Where a journey shortens the client's time-out, so a request that never answers fails soon. */
export const JOURNEY_CLIENT_TIMEOUT_GLOBAL = '__FAKE_CLIENT_TIMEOUT_MS__';

/**
 * The client's time-out a journey asked for, in milliseconds; undefined unless the build talks
 * to the fake gateway and is no release, and the page was told a positive whole number.
 */
export function journeyClientTimeoutMs(): number | undefined {
  if (process.env.EXPO_PUBLIC_GATEWAY !== 'fake' || process.env.EXPO_PUBLIC_RELEASE === '1')
    return undefined;
  const told: unknown = (globalThis as Record<string, unknown>)[JOURNEY_CLIENT_TIMEOUT_GLOBAL];
  return typeof told === 'number' && Number.isInteger(told) && told > 0 ? told : undefined;
}

function readSettings(): BuildSettings {
  const profile: GatewayProfile = process.env.EXPO_PUBLIC_GATEWAY === 'fake' ? 'fake' : 'real';
  const isFake = process.env.EXPO_PUBLIC_GATEWAY === 'fake';
  const fakePort = isFake ? fakeGatewayPort() : DEFAULT_FAKE_GATEWAY_PORT;
  const hosts = isFake ? fakeHostSets(fakePort) : { production: realProduction, test: realTest };
  return {
    profile,
    ...hosts,
    apiKey: env(process.env.EXPO_PUBLIC_API_KEY, '3f6c2a8e-5b1d-4c7a-9e2f-8d4b6a1c0e57'),
    verificationCode: env(process.env.EXPO_PUBLIC_VERIFICATION_CODE, 'orva-verification'),
    analyticsApiKey: env(
      process.env.EXPO_PUBLIC_ANALYTICS_API_KEY,
      '9a1e4c7b-2d6f-4b83-a5c9-0f7e3d2b1a64',
    ),
    deepLinkHost: env(process.env.EXPO_PUBLIC_DEEP_LINK_HOST, 'app.orva.kz'),
    dynamicLinkPrefix: env(process.env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX, 'https://orva.page.link'),
    androidPackage: env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'kz.orva.app'),
    iosBundleId: env(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'kz.orva.app'),
    storeVersion: env(process.env.EXPO_PUBLIC_STORE_VERSION, '1.0.0'),
    smsAppSignature: smsSignature(process.env.EXPO_PUBLIC_SMS_APP_SIGNATURE),
    petrelAppLink: env(process.env.EXPO_PUBLIC_PETREL_APP_LINK, 'https://petrel.page.link/orva'),
    isDevelopmentBuild: process.env.EXPO_PUBLIC_RELEASE !== '1',
    consultationChatLink: env(
      process.env.EXPO_PUBLIC_CONSULTATION_CHAT_LINK,
      'tg://resolve?domain=orva_consultation_bot',
    ),
    helpVideoRoot:
      profile === 'fake' ? `localhost:${String(fakeGatewayPort())}/files` : 'youtube.com',
    broadcastStillHost: isFake
      ? FAKE_STILL_HOST_NAME
      : env(process.env.EXPO_PUBLIC_BROADCAST_STILL_HOST, 'stills.orva.kz'),
    guestsWebRoot: isFake
      ? `http://localhost:${fakePort}/site/guests`
      : env(process.env.EXPO_PUBLIC_GUESTS_WEB_ROOT, 'https://guests.orva.kz'),
    guestsPageKey: env(process.env.EXPO_PUBLIC_GUESTS_PAGE_KEY, 'ORVA2GST7'),
    callCentrePhone: env(process.env.EXPO_PUBLIC_CALL_CENTRE_PHONE, '+77273210000'),
    cleaningPageAddress: isFake
      ? `http://${FAKE_PARTNER_HOST_NAME}:${fakePort}/site/partners/cleaning/`
      : env(process.env.EXPO_PUBLIC_CLEANING_PAGE_ADDRESS, 'https://clean.orva.kz/'),
    pharmacyPageAddress: isFake
      ? `http://${FAKE_PARTNER_HOST_NAME}:${fakePort}/site/partners/pharmacy/`
      : env(process.env.EXPO_PUBLIC_PHARMACY_PAGE_ADDRESS, 'https://orva.velmed.kz/'),
    whatsAppChatPrefix: env(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_PREFIX, 'https://wa.me/'),
  };
}

export const buildSettings: BuildSettings = readSettings();
