import { Logger } from '@/common/utils/logger';
import { AppSettings } from '@/data/models/app_settings';

import {
  HelpRouteWidgetBloc,
  HelpRouteWidgetData,
  HelpRouteWidgetError,
  HelpRouteWidgetInitial,
  LoadAppSettingsEvent,
  type HelpRouteWidgetState,
} from './help_route_widget_bloc';

const route = (key: string) => ({
  key,
  name: key,
  enabled: true,
  screenSection: key,
  parameterJson: {},
  createdDate: '2024-01-01',
  updatedDate: '2024-01-01',
});
const settings = AppSettings.fromJson({
  creationOfServiceRequestsForUsersWithoutProperty: {
    ...route('c'),
    informationText: 'i',
    buttonName: 'b',
  },
  supportOrvaClub: route('club'),
  supportUnidentifiedFlatAccess: route('unknown'),
  supportEmptyKeyTransferDay: route('keys'),
  smsGuideWithoutButton: route('sms'),
});

async function run(type: string, getAppsSettings: () => Promise<AppSettings>) {
  const waits: number[] = [];
  const bloc = new HelpRouteWidgetBloc({ getAppsSettings }, async (ms) => {
    waits.push(ms);
  });
  const states: HelpRouteWidgetState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new LoadAppSettingsEvent(type));
  await bloc.settled();
  return { states, waits };
}

describe('HelpRouteWidgetBloc', () => {
  it.each([
    ['keyTransfer', 'keys'],
    ['unknownUser', 'unknown'],
    ['clubIdentification', 'club'],
    ['clubHistory', 'club'],
    ['smsInfo', 'sms'],
  ])('%s picks the %s entry after waiting 200 ms', async (type, key) => {
    const { states, waits } = await run(type, async () => settings);
    expect(waits).toEqual([200]);
    expect(states[0]).toBeInstanceOf(HelpRouteWidgetInitial);
    expect(states[1]).toBeInstanceOf(HelpRouteWidgetData);
    expect((states[1] as HelpRouteWidgetData).settings.key).toBe(key);
  });

  it('emits nothing after the initial state for a key it does not know', async () => {
    const { states } = await run('elsewhere', async () => settings);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(HelpRouteWidgetInitial);
  });

  it('logs a failed load and emits the error state', async () => {
    const records: string[] = [];
    Logger.setSinks({ log: (record) => records.push(record) });
    try {
      const { states } = await run('smsInfo', () => Promise.reject(new Error('offline')));
      expect(states.at(-1)).toBeInstanceOf(HelpRouteWidgetError);
      expect(records.join()).toContain('LOAD_APP_SETTINGS_ERROR: Error: offline');
    } finally {
      Logger.setSinks({ log: null });
    }
  });

  it('fails the same way without a settings source', async () => {
    const bloc = new HelpRouteWidgetBloc(null, async () => undefined);
    bloc.add(new LoadAppSettingsEvent('smsInfo'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(HelpRouteWidgetError);
  });
});
