/*
 * Mounts the contacts page inside a real navigator with a canned record, then checks which blocks
 * are drawn and what a press sends out. Each test calls mount with the record fields it cares
 * about, presses buttons by test id, and reads two logs: the URLs kept by the in-memory launcher
 * and the analytics names collected by mount. The launcher is shared through a module variable and
 * replaced before each test, so its log starts empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { RealEstateContacts } from '@/data/models/my_home_references';
import { AppLocalizationsRu } from '@/l10n';
import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { KitScope, step, waitInAct } from '@/widgets/testing';

import { buildRealEstateContacts } from '../../../../dev/gateway/fixtures/my_home_references';
import { ContactPageView, ContactsRepositoryProvider } from './contacts_page';

let launcher: MemoryUrlLauncher;
// The bloc asks urlLauncherService for its launcher at the moment of a press, because the page
// passes none in its options; setting it here therefore reaches blocs made later in mount.
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  urlLauncherService.set(launcher);
});
// Undoes the set above, so the in-memory launcher does not outlast its test.
afterEach(() => urlLauncherService.reset());

function Main(): React.JSX.Element {
  return <View testID="main" />;
}

/**
 * Overrides go through the JSON fixture and fromJson, so a test exercises the same record class
 * that the bloc reads.
 */
async function mount(overrides: Parameters<typeof buildRealEstateContacts>[0]) {
  const localeManager = new LocaleManager();
  localeManager.updateLocale(AppLocalizationsRu);
  const analytics: string[] = [];
  const record = RealEstateContacts.fromJson(buildRealEstateContacts(overrides));
  const navigator = new AppNavigator();
  render(
    <LocaleManagerProvider value={localeManager}>
      <ContactsRepositoryProvider
        value={{ dictionariesRepo: { loadContacts: async () => record } }}
      >
        <KitScope services={{ sendAnalytics: (name) => void analytics.push(name) }}>
          <RootNavigator main={Main} navigator={navigator} />
        </KitScope>
      </ContactsRepositoryProvider>
    </LocaleManagerProvider>,
  );
  await step(() => {
    void navigator.push(() => <ContactPageView objectGuid="b-1" />);
  });
  // The body is drawn only once a load has produced a model, so after this wait the tests can
  // query its blocks directly.
  await screen.findByTestId('contacts-body');
  return { analytics, navigator };
}

/**
 * The bloc's pattern takes 76.9286 as longitude and 43.2389 as latitude, and stops at the next
 * "%", leaving the rest out.
 */
const POINT = 'https://2gis.kz/geo?m=76.9286%2C43.2389%2F16';

describe('the building contacts page', () => {
  it.each([
    [['Ержан Сатпаев'], 'Руководитель участка'],
    [['Ержан Сатпаев', 'Марат Жумабеков'], 'Руководители участка'],
  ])('heads %j are headed %p, each on its own line', async (heads, heading) => {
    // Null managers become an empty list in the bloc, which is why their block is absent below.
    await mount({ heads, managers: null });
    const block = screen.getByTestId('contacts-heads');
    // The text of nested nodes is joined without separators, so the expected string has none
    // either.
    expect(block).toHaveTextContent(heading + heads.join(''));
    expect(screen.queryByTestId('contacts-managers')).toBeNull();
  });

  it('leaves the heads out when there are none', async () => {
    await mount({ heads: [], managers: ['Айгерим Нурланова', 'Тимур Абенов'] });
    expect(screen.queryByTestId('contacts-heads')).toBeNull();
    expect(screen.getByTestId('contacts-managers')).toHaveTextContent(
      'Управляющие участкаАйгерим НурлановаТимур Абенов',
    );
  });

  it('without a map point shows no preview; the call button stays with a phone', async () => {
    // This link has no encoded comma, so both coordinates come out empty.
    await mount({ location: 'https://2gis.kz/almaty/geo/70000003', phone: '+77272000001' });
    expect(screen.queryByTestId('contacts-map-preview')).toBeNull();
    expect(screen.getByTestId('contacts-call')).toBeTruthy();
  });

  it('without a phone hides the call button; writing is always there', async () => {
    const t = await mount({ phone: '', email: '' });
    expect(screen.queryByTestId('contacts-call')).toBeNull();
    fireEvent.press(screen.getByTestId('contacts-write'));
    // The launch goes through awaited calls after the press; the pause lets them finish before the
    // log is read.
    await waitInAct(10);
    expect(launcher.launched.map((l) => l.url)).toEqual(['mailto:']);
    expect(t.analytics).toEqual(['send_contacts_menu']);
  });

  it('the call sheet dials and records; its cancel does neither', async () => {
    const t = await mount({ phone: '+77272000001', location: POINT });
    expect(screen.getByTestId('contacts-map-preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contacts-call'));
    await waitInAct(10);
    expect(screen.getByTestId('contacts-call-action')).toHaveTextContent('Вызов +77272000001');
    fireEvent.press(screen.getByTestId('contacts-call-cancel'));
    await waitInAct(10);
    expect(screen.queryByTestId('contacts-call-sheet')).toBeNull();
    // Opening the sheet and cancelling it must leave both logs empty.
    expect([launcher.launched, t.analytics]).toEqual([[], []]);

    fireEvent.press(screen.getByTestId('contacts-call'));
    await waitInAct(10);
    fireEvent.press(screen.getByTestId('contacts-call-action'));
    await waitInAct(10);
    expect(screen.queryByTestId('contacts-call-sheet')).toBeNull();
    expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+77272000001']);
    expect(t.analytics).toEqual(['call_contacts_menu']);
  });
});
