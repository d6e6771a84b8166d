/*
 * Drives the sign-up from the visit's button through the rules sheet to the contacts, with the
 * real navigator and fake services. The services record each sign-up call, and the rules loader is
 * passed in by each test, which lets one test count calls and the other switch from failure to
 * success. Presses go through step and are followed by a short wait, so that the sheets and their
 * loads settle before the checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildOpenDay } from '../../../../dev/gateway/fixtures/open_days';
import { HttpFailure } from '@/common/utils/http_failure';
import { AppDescText, OpenDayApartment, OpenDayPreEntryData } from '@/data/models/open_day';
import type { HomeBloc } from '@/screens/home/home_bloc';
import { clearErrorSnackBars } from '@/widgets';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { KitScope, overlayNames, step, waitInAct } from '@/widgets/testing';

import { OpenDayElement } from './open_day_page';
import { OpenDayServicesProvider, type OpenDayServices } from './open_day_services';
import { visitOf } from './open_day_visit';

/**
 * Months count from zero, so 5 is June: 1 June at 09:00 local time, an hour before the visit below
 * begins.
 */
const NOW = new Date(2026, 5, 1, 9);
const RULES = [new AppDescText(3, 'Наденьте каску'), new AppDescText(4, 'Идите с менеджером')];

/** A first visit announced for today, 10:00 to 12:00, not yet signed up. */
const apartment = OpenDayApartment.fromJson(
  buildOpenDay({
    dodfact1: new Date(2026, 5, 1).toISOString(),
    dodfact1TimeBegin: new Date(2026, 5, 1, 10).toISOString(),
    dodfact1TimeEnd: new Date(2026, 5, 1, 12).toISOString(),
  }),
);

/**
 * Returns the navigator, for counting open overlays, and the list of ids that were signed up,
 * which keeps filling after the return.
 */
async function mount(rules: () => Promise<AppDescText[]>) {
  const preEntries: string[] = [];
  const services: Partial<OpenDayServices> = {
    getAppDescText: rules,
    getOpenDayPreEntryData: async (id) => {
      preEntries.push(id);
      return new OpenDayPreEntryData('Айгерим', null, null, null, null);
    },
    sendAnalytics: () => undefined,
    now: () => NOW,
  };
  const Page = () => (
    <OpenDayElement
      apartment={apartment}
      homeBloc={{ add: () => undefined } as unknown as HomeBloc}
      title="Первое посещение"
      visit={visitOf(apartment, 1)}
      testID="visit"
    />
  );
  // The sheets stand in the root navigator: the services sit above it, as in the application.
  const navigator = new AppNavigator();
  render(
    <KitScope>
      <OpenDayServicesProvider value={services}>
        <RootNavigator main={Page} navigator={navigator} />
      </OpenDayServicesProvider>
    </KitScope>,
  );
  // An empty step lets the work started by the first render finish before a test presses anything.
  await step(() => undefined);
  return { navigator, preEntries };
}

// Notices live outside the rendered tree, so one left by a test could show up in the next.
afterEach(() => clearErrorSnackBars());

describe('the open-day sign-up', () => {
  it('two quick taps on "Записаться" open one rules sheet and sign up once', async () => {
    const { navigator, preEntries } = await mount(async () => RULES);
    // Both presses share one step, so the second arrives before the first has had time to settle.
    await step(() => {
      fireEvent.press(screen.getByTestId('visit-sign-up'));
      fireEvent.press(screen.getByTestId('visit-sign-up'));
    });
    await waitInAct(10);
    expect(overlayNames(navigator)).toHaveLength(1);
    // The button is looked up once and kept, because the first press already asks the sheet to
    // close and a second lookup could fail.
    const agree = screen.getByTestId('open-day-rules-agree');
    await step(() => {
      fireEvent.press(agree);
      fireEvent.press(agree);
    });
    await waitInAct(20);
    expect(screen.getByText('Айгерим')).toBeTruthy();
    expect(overlayNames(navigator)).toHaveLength(1);
    // Comparing the whole list catches a repeated sign-up as well as a wrong id.
    expect(preEntries).toEqual([apartment.propertyGuid]);
  });

  it('rules that fail to load are said in the sheet with a retry, which shows them', async () => {
    // Read at each call, not at mount, so changing it later alters what the retry gets.
    let fail = true;
    await mount(async () => {
      if (fail) throw new HttpFailure('Сервис временно недоступен', 500, 'server', {});
      return RULES;
    });
    await step(() => fireEvent.press(screen.getByTestId('visit-sign-up')));
    await waitInAct(10);
    expect(screen.getByTestId('open-day-rules-failure-text')).toHaveTextContent(
      'Сервис временно недоступен',
    );
    // The way out stays.
    expect(screen.getByTestId('open-day-rules-close')).toBeTruthy();
    fail = false;
    await step(() => fireEvent.press(screen.getByTestId('open-day-rules-failure-retry')));
    await waitInAct(10);
    expect(screen.getByText('Наденьте каску')).toBeTruthy();
    expect(screen.getByTestId('open-day-rules-agree')).toBeTruthy();
  });
});
