/*
 * Tests the contacts feature from the parsed card to the map addresses, without rendering any
 * component. The bloc tests build a `ContactsBloc` over a scripted session, add events, wait for
 * `settled()` and then look at the state or at the addresses given to the launcher. The map tests
 * call the two string builders directly and compare their output. One `company` record serves all
 * the groups.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { DecodeError } from '@/data/models/json';
import { contactInfoFromJson } from '@/data/models/contact_info';
import { AppLocalizationsKk } from '@/l10n/app_localizations';

import {
  CallPressedEvent,
  ContactsBloc,
  ContactsFailureState,
  ContactsInitialState,
  ContactsLoadingState,
  InitialDataContactsEvent,
  type ContactsSession,
} from './contacts_bloc';
import { mapPageHtml, staticMapAddress } from './map_settings';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * The name carries a closing script tag on purpose, for the map page test. Longitude and latitude
 * differ, so swapping them would show in the expected addresses.
 */
const company = {
  companyName: 'ТОО «Orva» </script><b>x</b>',
  commonCompanyName: 'Orva',
  ceo: 'Директор',
  address: 'Алматы',
  longitude: 76.9,
  latitude: 43.2,
};

describe('the contact card record', () => {
  it('keeps absent parts absent and fails on a company without coordinates', () => {
    const empty = contactInfoFromJson('{}');
    expect(empty.infoHeader).toBeNull();
    expect(empty.companies).toBeNull();
    // Takes one coordinate out of the complete record, so the missing latitude is the only thing
    // that can cause the `DecodeError`.
    const { latitude: _dropped, ...noLatitude } = company;
    expect(() => contactInfoFromJson(JSON.stringify({ companies: [noLatitude] }))).toThrow(
      DecodeError,
    );
  });
});

describe('ContactsBloc', () => {
  // Gives a bloc in Kazakh whose session loads one company and accepts each launch. The overrides
  // are spread after these defaults, so a test replaces just the call it cares about.
  function setup(session: Partial<ContactsSession>) {
    const launched: string[] = [];
    const locale = new LocaleManager();
    locale.updateLocale(AppLocalizationsKk);
    const bloc = new ContactsBloc(
      {
        contactsInfo: async () => contactInfoFromJson(JSON.stringify({ companies: [company] })),
        launch: async (url) => {
          launched.push(url);
          return true;
        },
        ...session,
      },
      locale,
    );
    return { bloc, launched };
  }

  it('shows the card, or the failure text of the current language', async () => {
    const ok = setup({});
    ok.bloc.add(new InitialDataContactsEvent());
    await ok.bloc.settled();
    expect(ok.bloc.state).toBeInstanceOf(ContactsInitialState);
    const broken = setup({ contactsInfo: () => Promise.reject(new Error('down')) });
    broken.bloc.add(new InitialDataContactsEvent());
    await broken.bloc.settled();
    expect(broken.bloc.state).toEqual(new ContactsFailureState('Қате орын алды'));
  });

  it.each([
    ['a refusal', serverFailure('Сервис временно недоступен')],
    [
      'an answer that cannot be read',
      new DecodeError('Company', 'latitude', 'required text is missing'),
    ],
  ])('after %s a retry shows the ring, then the card', async (_n, error) => {
    // The session reads this flag on each call, so clearing it lets the same bloc fail first and
    // succeed on the retry.
    let fails = true;
    const t = setup({
      contactsInfo: async () => {
        if (fails) throw error;
        return contactInfoFromJson(JSON.stringify({ companies: [company] }));
      },
    });
    t.bloc.add(new InitialDataContactsEvent());
    await t.bloc.settled();
    expect(t.bloc.state).toBeInstanceOf(ContactsFailureState);
    fails = false;
    const states: unknown[] = [];
    // Subscribed after the first load has settled, so the list holds only what the retry emits.
    const subscription = t.bloc.stream.subscribe((s) => states.push(s));
    t.bloc.add(new InitialDataContactsEvent());
    await t.bloc.settled();
    subscription.unsubscribe();
    // Compares classes only: the order of the states matters here, not the card inside.
    expect(states.map((s) => (s as object).constructor)).toEqual([
      ContactsLoadingState,
      ContactsInitialState,
    ]);
  });

  it('dials without blanks and dashes, keeping the plus and brackets', async () => {
    const t = setup({});
    t.bloc.add(new CallPressedEvent('+7 (727) 355-00-00'));
    await t.bloc.settled();
    expect(t.launched).toEqual(['tel:+7(727)3550000']);
  });
});

describe('the map page', () => {
  const settings = {
    staticMapUrl: 'https://maps.test/1.0',
    loaderUrl: 'https://maps.test/loader.js',
  };

  it('asks the static map for the preview width and the company point', () => {
    // The width 358.4 is rounded to 358 and the height is 100. The marker takes longitude first,
    // then latitude.
    expect(staticMapAddress(settings, 358.4, 76.9, 43.2)).toBe(
      'https://maps.test/1.0?zoom=13&size=358,100&markers=76.9,43.2',
    );
  });

  it('writes the company name as text that cannot close the script', () => {
    const html = mapPageHtml(settings, company, 700);
    // Looks only at the part from `DG.then` on, where the company name is written as a string
    // literal.
    const script = html.slice(html.indexOf('DG.then'));
    expect(script).not.toContain('</script><b>');
    // The expected text holds a backslash followed by u003c. An HTML parser ends a script at a
    // closing tag even inside a string literal, while the escaped form is read back as "<" by
    // JavaScript.
    expect(script).toContain('popup.textContent = "ТОО «Orva» \\u003c/script\\u003e');
    // The interactive map takes latitude first, the reverse of the static map's marker.
    expect(html).toContain('center: [43.2, 76.9]');
    expect(html).toContain('height:700px');
  });
});
