/*
 * Drives the visit-information sheet against a service whose pre-entry promise each test settles
 * by hand, so the moment before the answer can be checked as well as both outcomes. openSheet
 * mounts a navigator over a snack-bar host, shows the sheet and returns the navigator with settle,
 * which delivers the answer and waits for the redraw. A test must therefore open the sheet first,
 * look at the waiting state if it cares, and only then settle.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OpenDayPreEntryData } from '@/data/models/open_day';
import type { HomeBloc } from '@/screens/home/home_bloc';
import { ErrorSnackBarHost, clearErrorSnackBars, showAdaptiveBottomSheet } from '@/widgets';
import { mountWithNavigator, overlayNames, step, waitInAct } from '@/widgets/testing';

import { OpenDayInfoModal } from './open_day_info_modal';
import { OpenDayServicesProvider } from './open_day_services';
import { serverFailure } from '@/data/testing/answered_failure';

const TITLE = 'Вы записаны на посещение «День открытых дверей»';

/** The sheet over a pre-entry whose answer the test gives. */
async function openSheet() {
  // Stays null until the bloc calls getOpenDayPreEntryData, which stores the two callbacks of its
  // pending promise here.
  let answer: {
    resolve: (data: OpenDayPreEntryData) => void;
    reject: (e: unknown) => void;
  } | null = null;
  const services = {
    getOpenDayPreEntryData: () =>
      new Promise<OpenDayPreEntryData>((resolve, reject) => (answer = { resolve, reject })),
    // Months count from zero, so this is 1 June 2026 at 09:00, one hour before the window given
    // below begins.
    now: () => new Date(2026, 5, 1, 9),
  };
  // The snack-bar host sits on the page beneath the sheet, so a refusal can still be read after
  // the sheet has gone.
  const navigator = await mountWithNavigator(() => (
    <View>
      <ErrorSnackBarHost />
    </View>
  ));
  await step(() => {
    showAdaptiveBottomSheet(
      <OpenDayServicesProvider value={services}>
        <OpenDayInfoModal
          propertyGuid="11111111-2222-4333-8444-555555555555"
          actual={new Date(2026, 5, 1)}
          windowBegin={new Date(2026, 5, 1, 10)}
          windowEnd={new Date(2026, 5, 1, 12)}
          homeBloc={{ add: () => undefined } as unknown as HomeBloc}
          isSignUp
        />
      </OpenDayServicesProvider>,
      { size: 0.8, isDismisible: false, navigator },
    );
  });
  await waitInAct(10);
  const settle = async (run: (given: NonNullable<typeof answer>) => void) => {
    await step(() => {
      // Without a captured request nothing runs and nothing throws here; the expectations after
      // settle are what fail then.
      if (answer !== null) run(answer);
    });
    await waitInAct(10);
  };
  return { navigator, settle };
}

afterEach(() => clearErrorSnackBars());

describe('the open-day sign-up', () => {
  it('confirms nothing until the server answers, then shows the visit', async () => {
    const { settle } = await openSheet();
    // Under the progress ring too, where a reader would still find it.
    expect(screen.queryByText(TITLE, { exact: false, includeHiddenElements: true })).toBeNull();
    expect(
      screen.getByTestId('open-day-info-waiting', { includeHiddenElements: true }),
    ).toBeTruthy();
    await settle(({ resolve }) =>
      resolve(new OpenDayPreEntryData('Айгерим', null, '+77017778899', null, null)),
    );
    expect(screen.getByText(TITLE, { exact: false })).toBeTruthy();
    expect(screen.getByText('Айгерим')).toBeTruthy();
    expect(screen.queryByTestId('open-day-info-waiting')).toBeNull();
  });

  it('a refused sign-up closes the sheet with its text and never says "signed up"', async () => {
    const { navigator, settle } = await openSheet();
    await settle(({ reject }) => reject(serverFailure('Запись на этот день закрыта')));
    expect(screen.getByText('Запись на этот день закрыта')).toBeTruthy();
    expect(screen.queryByText(TITLE, { exact: false, includeHiddenElements: true })).toBeNull();
    // An empty list covers the progress dialog as well as the sheet.
    expect(overlayNames(navigator)).toEqual([]);
  });
});
