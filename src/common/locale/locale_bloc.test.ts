/*
 * Drives `LocaleBloc` with real events over a fake session whose preference store can be made to
 * fail, and checks what it emits, saves and passes to the shell. Each test gets its own holder and
 * store from `setup`, adds an event, and waits for `settled` before looking at the results,
 * because the handlers are asynchronous. Language at start, a picked language and a picked country
 * are covered in turn.
 */
import type { CurrentCountry } from '@/data/models/country_and_language';
import { Constants } from '@/data/constants';
import { FakeShellRepository } from '@/common/session/testing/fake_shell_repository';
import { FaultyPreferences } from '@/platform/preferences/testing';

import { getDefaultLocale } from './default_locale';
import {
  ChangeCurrentCountryEvent,
  ChangeLocaleEvent,
  LoadInitLocaleEvent,
  LocaleBloc,
  LocaleDataState,
  LocaleStartFailedState,
  languageFromSaved,
} from './locale_bloc';

/**
 * `prefs` is what an earlier run left saved. The device language is a separate input, so a test
 * can set the two against each other.
 */
function setup(prefs: Record<string, string>, deviceLanguage = 'ru') {
  const store = new FaultyPreferences(prefs);
  const repo = new FakeShellRepository(store);
  repo.deviceLanguage = deviceLanguage;
  // Both shell callbacks write to one list, so a length of 1 also shows that the other callback
  // stayed silent.
  const sent: ({ signedIn: boolean } | { country: CurrentCountry })[] = [];
  const bloc = new LocaleBloc(repo, {
    languageChanged: (signedIn) => sent.push({ signedIn }),
    countryChanged: (country) => sent.push({ country }),
  });
  const log: string[] = [];
  // Subscribed before any event is added, so no emitted state is missed. Only data states are
  // logged; the initial and failed ones leave no trace here.
  bloc.stream.subscribe((s) => {
    if (s instanceof LocaleDataState) log.push(`state:${s.locale}`);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return { repo, store, bloc, sent, log };
}

afterEach(() => jest.restoreAllMocks());

describe('language at start', () => {
  // Columns: case name, saved settings, device language, expected language. In the rows with a
  // saved language the device language differs from the expected one, so a result taken from the
  // device would fail. In the UZ row both the saved and the device language are "kk", and the
  // country alone makes it "ru".
  it.each([
    ['nothing saved on a Kazakh device: Kazakh', {}, 'kk_KZ', 'kk'],
    ['nothing saved on an English device: Russian', {}, 'en_US', 'ru'],
    ['a saved Kazakh in the UZ country: Russian', { LOCALE: 'kk', COUNTRY_CODE: 'UZ' }, 'kk', 'ru'],
    ['a saved Kazakh in the KZ country: Kazakh', { LOCALE: 'kk', COUNTRY_CODE: 'KZ' }, 'ru', 'kk'],
    ['a saved language key: its code', { LOCALE: 'kzKz_TYPE' }, 'ru', 'kk'],
  ])('%s', async (_name, prefs, device, expected) => {
    const { repo, bloc, log } = setup(prefs, device);
    bloc.add(new LoadInitLocaleEvent());
    await bloc.settled();
    expect(log).toEqual([`state:${expected}`]);
    // The chosen language is written back as a code: after the last row the store holds "kk" in
    // place of "kzKz_TYPE".
    expect(await repo.prefs.getString('LOCALE')).toBe(expected);
    // The default locale is module state that outlives a test, so this value has to be read right
    // after the load that set it.
    expect(getDefaultLocale()).toBe(expected);
    // The boot builds the session at the same time: the language waits for it, builds none.
    expect(repo.calls[0]).toBe('ready');
    expect(repo.calls).not.toContain('init');
  });

  // A key is looked up among the language choices first, and a plain code goes straight to the
  // supported languages. "en" matches neither and falls back to "ru".
  it('maps the language keys to their codes', () => {
    expect(['kzKz_TYPE', 'ruRU_TYPE', 'kk', 'ru', 'en', ''].map(languageFromSaved)).toEqual([
      'kk',
      'ru',
      'kk',
      'ru',
      'ru',
      'ru',
    ]);
  });

  // Both faults strike inside the same `try` of the start, one while waiting for the session and
  // one while reading the settings, so they must end in the same failed state.
  it.each([
    [
      'the session cannot be prepared',
      (repo: FakeShellRepository) => (repo.failuresLeft.ready = 1),
    ],
    [
      'the saved language cannot be read',
      (_repo: FakeShellRepository, store: FaultyPreferences) => (store.unreadable = true),
    ],
  ])('says so when %s, and starts once a retry can read them', async (_case, breakIt) => {
    // "kk" is saved while the device speaks "ru", so the final "state:kk" shows that the retry
    // really read the saved setting.
    const { repo, store, bloc, log } = setup({ LOCALE: 'kk' });
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.constructor.name));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    breakIt(repo, store);
    bloc.add(new LoadInitLocaleEvent());
    await bloc.settled();
    // Not the splash for good: the start's failure, which offers the retry.
    expect(bloc.state).toBeInstanceOf(LocaleStartFailedState);
    expect(log).toEqual([]);

    // Clears the unreadable store; in the session case the flag was never set, and that fault was
    // counted for one failure.
    store.unreadable = false;
    bloc.add(new LoadInitLocaleEvent());
    await bloc.settled();
    expect(log).toEqual(['state:kk']);
    // The `LocaleInitial` in the middle is the splash shown again by the retry, not the holder's
    // starting state, which the stream does not report here.
    expect(states).toEqual(['LocaleStartFailedState', 'LocaleInitial', 'LocaleDataState']);
  });

  it('runs in the language it read when the language cannot be saved', async () => {
    const { store, bloc, log } = setup({ LOCALE: 'kk' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Reads still work and only the save fails. That error is logged and swallowed, so the
    // language just read is still emitted.
    store.unwritable = true;
    bloc.add(new LoadInitLocaleEvent());
    await bloc.settled();
    expect(log).toEqual(['state:kk']);
  });
});

describe('language change', () => {
  it('saves the language, rebuilds the session and runs the switch again for a guest', async () => {
    const { repo, bloc, sent, log } = setup({ LOCALE: 'ru' });
    bloc.add(new ChangeLocaleEvent('kk'));
    await bloc.settled();
    // The order matters: the language is saved before `init` rebuilds the session, so the rebuild
    // can already find the new one.
    expect(repo.calls).toEqual(['setLocale:kk', 'init']);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({ signedIn: false });
    expect(log).toEqual(['state:kk']);
  });

  it('sends the signed-in flag of a signed-in user', async () => {
    const { bloc, sent } = setup({ ACCESS_TOKEN: 'a' });
    // A tag is accepted as well as a code: "ru-RU" is reduced to "ru". The saved token is what
    // makes the session count as signed in.
    bloc.add(new ChangeLocaleEvent('ru-RU'));
    await bloc.settled();
    expect(sent[0]).toEqual({ signedIn: true });
  });
});

describe('country change', () => {
  it('switches to Russian first, then hands the country to the boot', async () => {
    const { repo, bloc, sent, log } = setup({ LOCALE: 'kk' });
    bloc.add(new ChangeCurrentCountryEvent(Constants.countries[0]));
    await bloc.settled();
    expect(log).toEqual(['state:ru']);
    expect(await repo.prefs.getString('LOCALE')).toBe('ru');
    // A country change leaves the rebuilding to the boot that `countryChanged` starts, whereas a
    // language change calls `init` itself.
    expect(repo.calls).not.toContain('init');
    expect(sent).toHaveLength(1);
    // Relies on KZ being the first entry of `Constants.countries`; reordering that list breaks
    // this line.
    expect(sent[0]).toMatchObject({ country: { code: 'KZ' } });
  });
});
