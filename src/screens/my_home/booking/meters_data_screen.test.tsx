/*
 * Drives the meters page over a real `MetersDataBloc` whose service plays back a list of answers,
 * and checks that a failure is told in one place only. `mount` sends the first load, renders the
 * page and lets the bloc settle; each later press on a refresh or retry uses up the next answer.
 * The cases look at the error block in the page, the open overlays and the snackbar, so they
 * assert where a message is missing as well as where it stands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { HttpFailure } from '@/common/utils/http_failure';
import { MetersData, MeterValue } from '@/data/models/my_home_references';
import type { Repository } from '@/data/repository/repository';
import { clearErrorSnackBars } from '@/widgets/error_snackbar';
import { mountWithNavigator, overlayNames, step } from '@/widgets/testing';

import { LoadMetersData, MetersDataBloc } from './meters_data_bloc';
import { MetersDataScreen } from './meters_data_widget';

/**
 * Months count from zero, so 5 is June. The tests look for 125.4; the whole number 48 would be
 * shown as 48.0.
 */
const READINGS = new MetersData([
  new MeterValue(1, 'Горячая вода', new Date(2026, 5, 15), 125.4),
  new MeterValue(2, 'Холодная вода', new Date(2026, 5, 15), 48),
]);

/**
 * Being async, it rejects its promise as a failed request would, instead of throwing at the call.
 */
const refused = async (): Promise<MetersData> => {
  throw new HttpFailure('Сервер недоступен', 500, 'server', {});
};

/** The meters page over a holder whose answers come in turn. */
async function mount(answers: (() => Promise<MetersData>)[]) {
  const asked: string[] = [];
  const bloc = new MetersDataBloc({} as Repository, {
    services: {
      getMetersData: (id) => {
        asked.push(id);
        const next = answers.shift();
        // This throw happens inside the bloc's own try block, so a request beyond the listed
        // answers appears as a failed load on the page, not as a crash of the test.
        if (next === undefined) throw new Error('not asked');
        return next();
      },
    },
  });
  // `MetersDataScreen` does not ask for readings itself, so the load has to be sent here, as
  // `MetersPage` does in the app.
  bloc.add(new LoadMetersData('p1'));
  const navigator = await mountWithNavigator(
    () => (
      <BlocProvider value={bloc}>
        <MetersDataScreen />
      </BlocProvider>
    ),
    { withErrorBar: true },
  );
  await act(async () => bloc.settled());
  return { bloc, navigator, asked };
}

const bar = () => screen.queryByTestId('error-snackbar-message')?.props.children ?? null;

describe('the meters page says a failure once', () => {
  afterEach(async () => {
    // The bars are cleared by a module-level call, so one left open here cannot be mistaken for
    // the next test's.
    await act(async () => clearErrorSnackBars());
  });

  it('a failed first load is said in place with its retry, and nowhere else', async () => {
    const { bloc, navigator, asked } = await mount([refused, async () => READINGS]);
    expect(screen.getAllByText('Сервер недоступен')).toHaveLength(1);
    expect(screen.getByTestId('my-home-meters-error')).toBeTruthy();
    // No dialog over it, no bar beside it.
    expect(overlayNames(navigator)).toEqual([]);
    expect(bar()).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('my-home-meters-retry')));
    await act(async () => bloc.settled());
    expect(screen.getByText('125.4')).toBeTruthy();
    expect(screen.queryByTestId('my-home-meters-error')).toBeNull();
    // The second 'p1' shows the fallback at work: the retry sends no id, and the bloc reuses the
    // last one.
    expect(asked).toEqual(['p1', 'p1']);
  });

  it('a failure without words of its own is said in the page’s words', async () => {
    // Decoding an object without readings throws; the bloc passes on an empty message, and the
    // page puts its own text there.
    const { navigator } = await mount([async () => MetersData.fromJson({})]);
    expect(
      screen.getByText('Произошла непредвиденная ошибка.\nПожалуйста обратитесь в тех.поддержку'),
    ).toBeTruthy();
    expect(screen.getByTestId('my-home-meters-retry')).toBeTruthy();
    expect(overlayNames(navigator)).toEqual([]);
  });

  it('a property without meters reads as empty: its text, no failure and no retry', async () => {
    const { navigator } = await mount([async () => new MetersData([])]);
    expect(screen.getByTestId('my-home-meters-empty')).toHaveTextContent('Данные отсутствуют');
    expect(screen.queryByTestId('my-home-meters-error')).toBeNull();
    expect(screen.queryByText(/непредвиденная ошибка/)).toBeNull();
    expect(screen.queryByText('Попробовать ещё раз')).toBeNull();
    expect(screen.queryByTestId('my-home-meters-refresh')).toBeNull();
    expect(overlayNames(navigator)).toEqual([]);
    expect(bar()).toBeNull();
  });

  it('a failed reload keeps the readings and says it in the bar, whose retry loads them', async () => {
    // In order: the first load succeeds, the refresh fails, the bar's retry succeeds.
    const { bloc, navigator } = await mount([async () => READINGS, refused, async () => READINGS]);
    await step(() => fireEvent.press(screen.getByTestId('my-home-meters-refresh')));
    await act(async () => bloc.settled());
    expect(screen.getByText('125.4')).toBeTruthy();
    expect(bar()).toBe('Сервер недоступен');
    expect(screen.queryByTestId('my-home-meters-error')).toBeNull();
    expect(overlayNames(navigator)).toEqual([]);
    await step(() => fireEvent.press(screen.getByTestId('error-snackbar-action')));
    await act(async () => bloc.settled());
    expect(bar()).toBeNull();
    // The date is rendered only while no load is running, so finding it proves the reload has
    // finished.
    expect(screen.getByTestId('my-home-meters-date')).toBeTruthy();
  });
});
