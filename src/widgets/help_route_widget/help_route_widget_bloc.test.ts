/*
 * Drives the bloc with load events, without rendering, and compares the states it emits. The pause
 * is passed in as a function that resolves at once, so no test spends real time on it. The stream
 * delivers only what is emitted after subscribing, so the moment of subscription decides which
 * states a test sees.
 */
import { Logger } from '@/common/utils/logger';

import {
  HelpRouteWidgetBloc,
  HelpRouteWidgetData,
  HelpRouteWidgetError,
  HelpRouteWidgetInitial,
  LoadAppSettingsEvent,
  type HelpRoute,
  type HelpRouteWidgetState,
} from './help_route_widget_bloc';
import { HttpFailure } from '@/common/utils/http_failure';

const routes: Record<string, HelpRoute> = {
  keyTransfer: { screenSection: 'keys', parameterJson: {} },
  smsInfo: { screenSection: 'sms', parameterJson: {} },
};

/**
 * Runs one load on a fresh bloc and returns the emitted states with the pauses it asked for. It
 * subscribes before adding the event and waits for the bloc to settle, so the list is complete.
 */
async function run(type: string, helpRouteOf: (type: string) => Promise<HelpRoute | null>) {
  const waits: number[] = [];
  const bloc = new HelpRouteWidgetBloc({ helpRouteOf }, async (ms) => {
    waits.push(ms);
  });
  const states: HelpRouteWidgetState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new LoadAppSettingsEvent(type));
  await bloc.settled();
  return { states, waits };
}

const known = async (type: string) => routes[type] ?? null;

describe('HelpRouteWidgetBloc', () => {
  it.each([
    ['keyTransfer', 'keys'],
    ['smsInfo', 'sms'],
  ])('%s shows the %s route after waiting 200 ms', async (type, section) => {
    const { states, waits } = await run(type, known);
    expect(waits).toEqual([200]);
    // This is the initial state that the load emits after its pause, not the one the bloc was
    // constructed with.
    expect(states[0]).toBeInstanceOf(HelpRouteWidgetInitial);
    expect(states[1]).toBeInstanceOf(HelpRouteWidgetData);
    expect((states[1] as HelpRouteWidgetData).route.screenSection).toBe(section);
  });

  it('emits nothing after the initial state for a key it does not know', async () => {
    const { states } = await run('elsewhere', known);
    // The one entry is the emission after the pause; a null route adds no further state.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(HelpRouteWidgetInitial);
  });

  it('logs a failed load and emits the error state', async () => {
    const records: string[] = [];
    Logger.setSinks({ log: (record) => records.push(record) });
    try {
      const { states } = await run('smsInfo', () =>
        Promise.reject(new HttpFailure('offline', 400, 'server', {})),
      );
      expect(states.at(-1)).toEqual(new HelpRouteWidgetError('offline'));
      expect(records.join()).toContain('LOAD_APP_SETTINGS_ERROR: GET  no answer');
    } finally {
      // The sink belongs to the shared Logger, so it is cleared even when an expectation fails;
      // otherwise later tests would still write to this array.
      Logger.setSinks({ log: null });
    }
  });

  it('a retry after a failure puts the ring back at once and loads again', async () => {
    let fails = true;
    const bloc = new HelpRouteWidgetBloc(
      {
        helpRouteOf: async (type) => {
          if (fails) throw new HttpFailure('offline', 400, 'server', {});
          return known(type);
        },
      },
      async () => undefined,
    );
    bloc.add(new LoadAppSettingsEvent('keyTransfer'));
    await bloc.settled();
    // Subscribing after the first load has failed keeps its states out of the list.
    const states: HelpRouteWidgetState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    fails = false;
    bloc.add(new LoadAppSettingsEvent('keyTransfer'));
    await bloc.settled();
    // The first initial state replaces the error at once, the second follows the pause, and then
    // the route arrives.
    expect(states.map((s) => s.constructor)).toEqual([
      HelpRouteWidgetInitial,
      HelpRouteWidgetInitial,
      HelpRouteWidgetData,
    ]);
  });

  it('fails the same way without a settings source', async () => {
    // The missing source throws inside the load's try block, so it is handled like a rejected
    // request.
    const bloc = new HelpRouteWidgetBloc(null, async () => undefined);
    bloc.add(new LoadAppSettingsEvent('smsInfo'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(HelpRouteWidgetError);
  });
});
