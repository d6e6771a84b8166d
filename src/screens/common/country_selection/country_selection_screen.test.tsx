/*
 * Mounts the country screen over a fake shell and a spied bloc, then presses its tiles and button
 * as a user would. `setup` builds the wrapper, the shell that collects analytics and the `sent`
 * list that catches events, and the tests compare those two records with what was pressed. The
 * first start begins with nothing marked, while the menu case begins with a saved country, so the
 * button is checked from both starting points.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '@/common/base_bloc';
import {
  ChangeCurrentCountryEvent,
  LocaleBloc,
  type LocaleEvent,
} from '@/common/locale/locale_bloc';
import { setDefaultLocale } from '@/common/locale/default_locale';
import { Constants } from '@/data/constants';
import { Repository } from '@/data/repository/repository';
import { AppLocalizationsKk } from '@/l10n';
import { RepositoryProvider } from '@/common/session/repository_context';
import { FakeShellRepository } from '@/common/session/testing/fake_shell_repository';
import { MemoryPreferences } from '@/platform/preferences';
import { mountWithNavigator, step } from '@/widgets/testing';

import { CountrySelectionScreen } from './country_selection_screen';

/**
 * `prefs` seeds the stored values, so `{ COUNTRY_CODE: 'UZ' }` makes UZ the saved country and the
 * default leaves none. Replacing `add` keeps events away from the bloc's own handling: a test sees
 * what the screen sent while no country change runs.
 */
function setup(prefs: Record<string, string> = {}) {
  const shell = new FakeShellRepository(new MemoryPreferences(prefs));
  const localeBloc = new LocaleBloc(shell, {
    languageChanged: jest.fn(),
    countryChanged: jest.fn(),
  });
  const sent: LocaleEvent[] = [];
  jest.spyOn(localeBloc, 'add').mockImplementation((e) => {
    sent.push(e);
  });
  const Wrap = (props: { children: React.ReactNode }) => (
    <RepositoryProvider repository={new Repository()} shell={shell}>
      <BlocProvider value={localeBloc}>{props.children}</BlocProvider>
    </RepositoryProvider>
  );
  return { shell, sent, Wrap };
}

/**
 * Matches the Russian or the Kazakh label, so the helper does not depend on the text set a test
 * mounts.
 */
const next = () => screen.getByLabelText(/Далее|Ары қарай/);
const selected = (code: string) =>
  screen.getByTestId(`country-${code}`).props.accessibilityState.checked as boolean;

// The view model writes its marks into the shared `Constants.countries` objects, so a country
// tapped in one test would still be marked, and the button active, in the next.
beforeEach(() => {
  Constants.countries.forEach((c) => (c.selected = false));
  setDefaultLocale('ru');
});
afterEach(() => jest.restoreAllMocks());

describe('country choice at the first start', () => {
  it('enables "Далее" once a country is tapped and hands the choice to the language holder', async () => {
    const { shell, sent, Wrap } = setup();
    await mountWithNavigator(() => (
      <Wrap>
        <CountrySelectionScreen isFromMenu={false} />
      </Wrap>
    ));
    // Lets the pending read of the saved country settle inside `act` before anything is checked.
    await act(async () => undefined);
    expect(screen.getByText('Выберите страну')).toBeTruthy();
    expect(screen.queryByTestId('main-app-bar')).toBeNull();
    expect(shell.analytics.map((a) => a.name)).toEqual(['select_country_first_open_pg']);

    // Nothing is marked yet, so the press must send no event.
    fireEvent.press(next());
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByText('Казахстан'));
    expect(selected('KZ')).toBe(true);
    fireEvent.press(next());
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(ChangeCurrentCountryEvent);
    expect((sent[0] as ChangeCurrentCountryEvent).country.code).toBe('KZ');
    expect(shell.analytics.at(-1)).toEqual({ name: 'select_country_btn', data: { country: 'KZ' } });
  });

  it('names the countries in Kazakh when the formats run in Kazakh', async () => {
    // Country names follow the default locale while the title follows the mounted text set, so
    // both are switched to Kazakh here.
    setDefaultLocale('kk');
    const { Wrap } = setup();
    await mountWithNavigator(
      () => (
        <Wrap>
          <CountrySelectionScreen isFromMenu={false} />
        </Wrap>
      ),
      { texts: AppLocalizationsKk },
    );
    expect(screen.getByText('Елді таңдаңыз')).toBeTruthy();
    expect(screen.getByText('Қазақстан')).toBeTruthy();
    expect(screen.getByText('Өзбекстан')).toBeTruthy();
  });
});

describe('country choice from the menu', () => {
  it('marks the saved country and enables the button only for another one', async () => {
    const { shell, sent, Wrap } = setup({ COUNTRY_CODE: 'UZ' });
    // A page has to lie beneath the screen, since the screen pops itself when opened from the
    // menu.
    const navigator = await mountWithNavigator(() => <Text>menu</Text>);
    await step(() => {
      void navigator.pushRoot(() => (
        <Wrap>
          <CountrySelectionScreen isFromMenu />
        </Wrap>
      ));
    });
    await act(async () => undefined);
    expect(screen.getByText('Изменить страну')).toBeTruthy();
    expect(shell.analytics.map((a) => a.name)).toEqual(['menu_change_country']);
    expect(selected('UZ')).toBe(true);
    fireEvent.press(next());
    expect(sent).toEqual([]);

    // Marking KZ and then UZ again ends on the saved country, so the button must be inactive once
    // more.
    fireEvent.press(screen.getByText('Казахстан'));
    fireEvent.press(screen.getByText('Узбекистан'));
    fireEvent.press(next());
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByText('Казахстан'));
    await step(() => fireEvent.press(next()));
    expect((sent[0] as ChangeCurrentCountryEvent).country.code).toBe('KZ');
    // The screen closes itself before the country changes.
    expect(navigator.routes().map((r) => r.kind)).toEqual(['main']);
  });
});
