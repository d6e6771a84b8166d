/*
 * Runs the session object on in-memory platform services and checks both its answers and what
 * lands in the stores. A shared helper puts the fakes into process-wide service slots and returns
 * them with an uninitialised Repository; most cases then call init, which reads the slots, and
 * compare the session with the raw stores. The slots must be filled before init and are reset
 * after each case. The PrefsUtils cases work through the preferences and credentials of an
 * initialised repository, so they show what it still answers after a clear-out. The
 * ServerAddresses cases need no services or session and check only the addresses derived from a
 * chosen root.
 */
import { ruDioLocale, currentDioLocale } from '@/common/locale/dio_locale';
import { kkDioLocale } from '@/common/locale/dio_locale_kk';
import { buildSettings, fakeHostSets } from '@/config/build_settings';
import { Constants } from '@/data/constants';
import { PrefsUtils, SESSION_KEYS } from '@/data/prefs_utils';
import { settingsFor } from '@/data/testing/session_harness';
import { deviceInfoService, FixedDeviceInfo, type DeviceInfo } from '@/platform/device_info';
import { deviceLocaleService, FixedDeviceLocale } from '@/platform/device_locale';
import { fileSystemService, MemoryFileSystem } from '@/platform/file_system';
import { MemoryPreferences, preferencesService } from '@/platform/preferences';
import { MemorySecureStorage, secureStorageService } from '@/platform/secure_storage';

import { Repository } from './repository';
import { ServerAddresses } from './server_addresses';

/**
 * Both come from the same number, so the hosts the repository is built with are the ones the cases
 * expect in its addresses.
 */
const settings = settingsFor(4999);
const { production, test } = fakeHostSets(4999);

/**
 * Leaves init to the case: the constructor reads no service, so a case can still change a fake,
 * write to a store or test the state before the first session. The raw stores are returned so that
 * a case can check what was really saved, past the repository's own view.
 */
function setUp(
  options: { prefs?: Record<string, string>; locale?: string; device?: DeviceInfo } = {},
) {
  const prefs = new MemoryPreferences(options.prefs);
  const secure = new MemorySecureStorage();
  preferencesService.set(prefs);
  secureStorageService.set(secure);
  deviceInfoService.set(options.device ?? new FixedDeviceInfo('android', 'device-1', '2.4.0'));
  deviceLocaleService.set(new FixedDeviceLocale(options.locale ?? 'ru-RU'));
  fileSystemService.set(new MemoryFileSystem());
  return { prefs, secure, repository: new Repository({ settings }) };
}

// The slots belong to the modules, not to a case, so a store left in one would carry its saved
// values into the next case.
afterEach(() => {
  for (const slot of [
    preferencesService,
    secureStorageService,
    deviceInfoService,
    deviceLocaleService,
    fileSystemService,
  ]) {
    slot.reset();
  }
});

describe('Repository on a first start', () => {
  // The two separators are cut in different places: "ru_RU" loses its region at the "_" in
  // getLocaleSync, "kk-KZ" at the "-" in canonicalLanguage. "en" and the empty name match no
  // offered language and end at the "ru" default.
  it.each([
    ['kk-KZ', 'kk'],
    ['ru_RU', 'ru'],
    ['en-US', 'ru'],
    ['', 'ru'],
  ])(
    'with nothing saved: KZ, signed out, and device language %s gives %s',
    async (locale, code) => {
      const { repository } = setUp({ locale });
      await repository.init();
      expect(repository.getCurrentCountrySync().code).toBe('KZ');
      // The two country getters differ on purpose here: the synchronous one falls back to the
      // first country, while this one gives null, so a caller can tell that no choice was made
      // yet.
      expect(await repository.getCurrentCountry()).toBeNull();
      expect(repository.isUz()).toBe(false);
      expect(repository.isAuthorised()).toBe(false);
      expect(repository.getHttpHeaders()).toBe('Bearer ');
      expect(await repository.getLocale()).toBe(code);
      expect(currentDioLocale()).toBe(code === 'kk' ? kkDioLocale : ruDioLocale);
    },
  );

  // The API getters go through the current session and throw while it is null. The token and
  // settings getters use optional access instead, so they can be asked before init and answer
  // "signed out" and null.
  it('fails clearly when an API is read before the first init', () => {
    const { repository } = setUp();
    expect(() => repository.authRepo).toThrow(/before its first init/);
    expect(repository.isAuthorised()).toBe(false);
    expect(repository.dioSettings).toBeNull();
  });

  it('sends an empty device id when the device cannot tell it', async () => {
    const device = new FixedDeviceInfo('ios');
    // The rejection is caught inside getDeviceId, which gives null; build turns that into "" and
    // carries on, so an unreadable id does not stop the session from starting.
    device.deviceId = () => Promise.reject(new Error('no id'));
    const { repository } = setUp({ device });
    await repository.init();
    expect(await repository.getDeviceId()).toBeNull();
    expect(repository.dioSettings?.deviceId).toBe('');
  });
});

describe('Repository settings', () => {
  it.each([
    ['ru', 'ru'],
    ['kk', 'kk'],
    ['ruRU_TYPE', 'ru'],
    ['kzKz_TYPE', 'kk'],
    ['uz', 'ru'],
  ])('reads the saved language %s as %s', async (saved, code) => {
    // The device speaks Kazakh in every row, which gives the "uz" row its meaning: a saved code
    // that matches no language ends at "ru" and does not fall back to the device's "kk". The
    // device is asked only when nothing is saved.
    const { repository } = setUp({ prefs: { LOCALE: saved }, locale: 'kk-KZ' });
    await repository.init();
    expect(await repository.getLocale()).toBe(code);
    expect(await repository.getDioLocale()).toBe(code === 'kk' ? kkDioLocale : ruDioLocale);
  });

  it('saves the language at once, and the failure texts follow at the next init', async () => {
    const { repository, prefs } = setUp();
    await repository.init();
    repository.setLocale('kk');
    // setLocale returns before anything is written, but its write is queued ahead of this read,
    // since both first wait for the loaded preferences.
    expect(await repository.getLocale()).toBe('kk');
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.snapshot().LOCALE).toBe('kk');
    // The texts are handed to DioSettings once, when the session is built, so the running client
    // keeps the Russian ones until init builds another.
    expect(repository.dioSettings?.texts).toBe(ruDioLocale);
    await repository.init();
    expect(repository.dioSettings?.texts).toBe(kkDioLocale);
  });

  it('saves the country; an unknown saved code reads as KZ, or none', async () => {
    const { repository, prefs } = setUp({ prefs: { COUNTRY_CODE: 'RU' } });
    await repository.init();
    expect(repository.getCurrentCountrySync().code).toBe('KZ');
    expect(await repository.getCurrentCountry()).toBeNull();
    expect(await repository.setCountry(Constants.countries[1])).toBe(true);
    expect(prefs.snapshot().COUNTRY_CODE).toBe('UZ');
    expect(repository.isUz()).toBe(true);
    expect(await repository.getCurrentCountry()).toBe(Constants.countries[1]);
    // The page addresses read the country at each call, so they show UZ without another init; the
    // client's country stays as it was built.
    expect(repository.microfrontCountriedUrl()).toBe(`${production.microfrontHost}/?code=UZ`);
    expect(repository.microfrontCountriedSavedsUrl()).toBe(
      `${production.microfrontHost}/saved?code=UZ`,
    );
  });

  it('switches every base to the test hosts after setBaseUrl with the test root', async () => {
    const { repository, prefs } = setUp();
    await repository.init();
    expect(repository.isTestServer()).toBe(false);
    // The root is saved first and init reads it back through savedRoot, so it takes effect only
    // because it is one of the known roots. isTestServer changes during that init, not at the
    // save.
    await repository.setBaseUrl(test.gatewayRoot);
    expect(prefs.snapshot().URL_CURRENT).toBe(test.gatewayRoot);
    expect(repository.isTestServer()).toBe(true);
    for (const base of Object.values(repository.bases))
      expect(base.startsWith(test.gatewayRoot)).toBe(true);
    expect(repository.microfrontCountriedUrl()).toBe(`${test.microfrontHost}/?code=KZ`);
  });

  it('ignores a saved root the build does not know, so headers never follow it', async () => {
    const { repository } = setUp({ prefs: { URL_CURRENT: 'https://evil.example/' } });
    // savedRoot compares the saved text with knownRoots and returns the production gateway root
    // when it is not among them; it leaves the preference itself as it was.
    await repository.init();
    expect(repository.bases.v3).toBe(`${production.gatewayRoot}clients/api/v3/mobile/`);
  });

  it('keeps the payment provider the wallet one whatever is saved', async () => {
    const { repository, prefs } = setUp();
    await repository.init();
    await repository.setIsIoka(true);
    expect(prefs.snapshot().IS_IOKA_PROVIDER).toBe('true');
    expect(repository.isPaymentProviderIoka()).toBe(false);
  });

  // The move happens only while protected storage holds no access token. The new copy is written
  // before the old one is removed, so a failure between the two steps leaves the token in both
  // places, not in neither.
  it('moves a token of older versions from the preferences into protected storage', async () => {
    const { repository, prefs, secure } = setUp({ prefs: { TOKEN: 'legacy-1' } });
    await repository.init();
    expect(repository.getToken()).toBe('legacy-1');
    expect(await secure.getItem('ACCESS_TOKEN')).toBe('legacy-1');
    expect(prefs.snapshot()).not.toHaveProperty('TOKEN');
    expect(repository.dioSettings?.accessToken).toBe('legacy-1');
  });

  it('stores a token from the developer dialog and rebuilds the session with it', async () => {
    const { repository, secure } = setUp();
    await repository.init();
    await repository.setAuthToken('dev-token');
    expect(await secure.getItem('ACCESS_TOKEN')).toBe('dev-token');
    expect(repository.isAuthorised()).toBe(true);
    expect(repository.dioSettings?.accessToken).toBe('dev-token');
  });
});

describe('Repository.init', () => {
  it('run twice at once leaves one consistent session built after both', async () => {
    const { repository, prefs } = setUp();
    const first = repository.init();
    // Written straight to the store while the first run is under way. The second run is asked for
    // after this write and waits for the first to end, so the session left standing comes from a
    // build that began with UZ saved.
    await prefs.setString('COUNTRY_CODE', 'UZ');
    const second = repository.init();
    await Promise.all([first, second]);
    const settings = repository.dioSettings;
    expect(settings?.country.code).toBe('UZ');
    expect(repository.client).toBe(settings?.client);
    // The API objects were built with the same client.
    expect((repository.authRepo as unknown as { client: unknown }).client).toBe(settings?.client);
  });

  it('builds new API objects each time, so none outlives a session', async () => {
    const { repository } = setUp();
    await repository.init();
    // Reading authRepo here also builds it, as API objects are made on first use; the comparison
    // below is therefore between two real objects of two sessions.
    const before = [repository.authRepo, repository.client];
    await repository.init();
    expect(repository.authRepo).not.toBe(before[0]);
    expect(repository.client).not.toBe(before[1]);
  });

  it('keeps the previous session when a run fails', async () => {
    const { repository } = setUp();
    await repository.init();
    const client = repository.client;
    const broken = new MemoryFileSystem();
    // The folder is read before build assigns the new session, so this throw leaves the old one
    // untouched. The preferences and credentials are assigned earlier in build and are already
    // replaced by then.
    broken.documentsDirectory = () => {
      throw new Error('no folder');
    };
    fileSystemService.set(broken);
    await expect(repository.init()).rejects.toThrow('no folder');
    expect(repository.client).toBe(client);
  });

  it('ready waits for the init under way and builds no session of its own', async () => {
    const { repository } = setUp({ prefs: { LOCALE: 'kk' } });
    // Alone: the saved settings are read, no session is built.
    await repository.ready();
    expect(await repository.getLocale()).toBe('kk');
    expect(repository.dioSettings).toBeNull();
    // Beside an init: it settles once that session stands.
    await repository.setCountry(Constants.countries.find((c) => c.code === 'UZ')!);
    const building = repository.init();
    // init raises its counter before it returns, so ready sees a run under way and queues an empty
    // job behind it. That job's turn comes when the build has ended, which is why the session can
    // be read next.
    await repository.ready();
    expect(repository.dioSettings?.country.code).toBe('UZ');
    const built = repository.dioSettings;
    await building;
    // The counter is back at zero once the awaited init settles, so this call takes the other
    // branch and just loads the preferences. The same settings object afterwards shows that
    // neither ready call built a session.
    await repository.ready();
    expect(repository.dioSettings).toBe(built);
  });

  it('has no traffic inspector in release builds', () => {
    setUp();
    // The inspector is chosen in the constructor from the build kind, so no init is needed to
    // check it.
    expect(
      new Repository({ settings: { ...settings, isDevelopmentBuild: false } }).inspector,
    ).toBeNull();
    expect(new Repository({ settings }).inspector).not.toBeNull();
  });
});

describe('PrefsUtils', () => {
  it('removes the session keys and keeps the device, country, language, theme and server', async () => {
    const kept = {
      FCM_TOKEN: 'push-1',
      COUNTRY_CODE: 'UZ',
      LOCALE: 'kk',
      THEME_VALUE: 'DARK_THEME',
      URL_CURRENT: test.gatewayRoot,
      NEED_OBT_KEYS_INTRO: 'false',
      PHONE_CODES: '["+7700"]',
    };
    const session = Object.fromEntries(SESSION_KEYS.map((k) => [k, `v-${k}`]));
    // The kept values are spread last, and the later comparison with them is exact: a session key
    // left behind fails it just as a lost device setting would.
    const { repository, prefs, secure } = setUp({ prefs: { ...session, ...kept } });
    await secure.setItem('ACCESS_TOKEN', 'a');
    await secure.setItem('REFRESH_TOKEN', 'r');
    await secure.setItem('PASS_CODE', 'hash');
    await repository.init();
    const utils = new PrefsUtils(repository.publicPrefs, repository.credentials);
    // Shows that the tokens were really loaded, without which the signed-out check after the
    // clearing would prove nothing. They were put into protected storage before init because build
    // opens the credentials.
    expect(repository.isAuthorised()).toBe(true);

    expect(await utils.clearPrefs()).toBe(true);

    expect(prefs.snapshot()).toEqual(kept);
    expect(await secure.getItem('ACCESS_TOKEN')).toBeNull();
    expect(await secure.getItem('REFRESH_TOKEN')).toBeNull();
    expect(await secure.getItem('PASS_CODE')).toBeNull();
    expect(repository.isAuthorised()).toBe(false);
    expect(repository.isUz()).toBe(true);
    expect(await repository.getLocale()).toBe('kk');
  });

  it('reads "" for a missing text and keeps the keys-handover flag across sign-out', async () => {
    const { repository } = setUp();
    await repository.init();
    const utils = new PrefsUtils(repository.publicPrefs, repository.credentials);
    expect(utils.readString('NOTHING')).toBe('');
    // With nothing stored the flag reads true, and saveBool without an argument turns it to false.
    // A flag lost at sign-out would read true again, which the last check rules out.
    expect(utils.readBool()).toBe(true);
    utils.saveBool();
    expect(utils.readBool()).toBe(false);
    await utils.clearPrefs();
    expect(utils.readBool()).toBe(false);
  });

  it('stops at a failing removal and leaves the later keys', async () => {
    const { repository, prefs } = setUp({ prefs: { GROUPPED_FLATS: '[]', WARRANTY_FLATS: '[]' } });
    await repository.init();
    // The original method is kept, bound to its store, because the property is replaced next;
    // calling prefs.remove from inside the replacement would call itself without end.
    const remove = prefs.remove.bind(prefs);
    prefs.remove = async (key) => {
      if (key === 'USER_PROFILE') throw new Error('store down');
      return remove(key);
    };
    const utils = new PrefsUtils(repository.publicPrefs, repository.credentials);
    await expect(utils.clearPrefs()).rejects.toThrow('store down');
    // Shows the order of removal: GROUPPED_FLATS goes before USER_PROFILE and WARRANTY_FLATS would
    // come after it. USER_PROFILE was not even saved here, yet its removal is still attempted, so
    // its failure counts.
    expect(prefs.snapshot()).toEqual({ WARRANTY_FLATS: '[]' });
  });

  it('removes each key on its own past the ones that will not go, and names those', async () => {
    const session = Object.fromEntries(SESSION_KEYS.map((k) => [k, `v-${k}`]));
    const { repository, prefs, secure } = setUp({ prefs: { ...session, COUNTRY_CODE: 'KZ' } });
    await secure.setItem('ACCESS_TOKEN', 'a');
    await secure.setItem('REFRESH_TOKEN', 'r');
    await secure.setItem('PASS_CODE', 'hash');
    await repository.init();
    const remove = prefs.remove.bind(prefs);
    prefs.remove = async (key) => {
      if (key === 'USER_PROFILE') throw new Error('store down');
      return remove(key);
    };
    const deleteItem = secure.deleteItem.bind(secure);
    secure.deleteItem = async (key) => {
      if (key === 'REFRESH_TOKEN') throw new Error('keystore locked');
      return deleteItem(key);
    };
    const utils = new PrefsUtils(repository.publicPrefs, repository.credentials);

    // Unlike clearPrefs, this resolves despite failures and returns the keys that stayed, here one
    // from each store, the protected one first. A caller has to look at the list, since nothing is
    // thrown.
    expect(await utils.removeSessionKeys()).toEqual(['REFRESH_TOKEN', 'USER_PROFILE']);

    expect(prefs.snapshot()).toEqual({ USER_PROFILE: 'v-USER_PROFILE', COUNTRY_CODE: 'KZ' });
    expect(await secure.getItem('ACCESS_TOKEN')).toBeNull();
    expect(await secure.getItem('PASS_CODE')).toBeNull();
    // The session forgets both tokens even where the device kept one.
    expect(repository.isAuthorised()).toBe(false);
    expect(repository.credentials.refreshToken).toBe('');
  });
});

describe('ServerAddresses', () => {
  const hosts = { production: buildSettings.production, test: buildSettings.test };
  // A new object for each case, since setFullUrl changes lasting state: after a clients root, the
  // plain root gives "api/v3/mobile/" where a fresh object gives "clients/api/v3/mobile/".
  const addresses = () => new ServerAddresses(hosts.production, hosts.test);
  const root = hosts.production.gatewayRoot;

  it('builds the bases on the production root with the production hosts', () => {
    const a = addresses();
    a.setFullUrl(root);
    expect(a.bases.v3).toBe(`${root}clients/api/v3/mobile/`);
    expect(a.bases.v3Second).toBe(a.bases.v3);
    expect(a.bases.clubAdmin).toBe(`${root}orvaclub/api/v1/admin`);
    expect(a.bases.clubDomainV1).toBe(`${root}orvaclub/api/v1/`);
    // The service and payment bases hang on hosts of their own, not on the gateway root passed to
    // setFullUrl.
    expect(a.bases.serviceHost).toBe(`${hosts.production.serviceHost}api/service/`);
    expect(a.bases.paymentGateway).toBe(`${hosts.production.paymentHost}v1/Api/`);
    expect(a.isTestServer).toBe(false);
  });

  it('on the production clients root uses "api/" prefixes, the club root and the test hosts', () => {
    const a = addresses();
    a.setFullUrl(a.productionClientsRoot);
    expect(a.bases.v4).toBe(`${a.productionClientsRoot}api/v4/mobile/`);
    // The club base stays on the production gateway root although the clients root was chosen;
    // only its path changes, from "orvaclub/" to "orvaclub-pg/".
    expect(a.bases.clubDomainV1).toBe(`${root}orvaclub-pg/api/v1/`);
    expect(a.bases.serviceHost).toBe(`${hosts.test.serviceHost}api/service/`);
    expect(a.isTestServer).toBe(false);
    // The prefixes stay once a clients root was chosen.
    a.setFullUrl(root);
    expect(a.bases.v3).toBe(`${root}api/v3/mobile/`);
  });

  it('counts the test clients root as the test server', () => {
    const a = addresses();
    a.setFullUrl(a.testClientsRoot);
    expect(a.isTestServer).toBe(true);
    // The club base again leaves the clients root for the gateway root, this time the test one,
    // and its path is "club-pg/" where production has "orvaclub-pg/".
    expect(a.bases.clubDomainV1).toBe(`${hosts.test.gatewayRoot}club-pg/api/v1/`);
  });
});
