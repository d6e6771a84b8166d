/** The process entry: the background push handler is in place before the application registers. */
import { MemoryPushService, pushService, type PushService } from '@/platform/push';

const mockRegistered: string[] = [];
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: () => mockRegistered.push('application'),
}));
// The screens are not what this is about; loading them would start their platform modules.
jest.mock('./src/main/main', () => ({ App: () => null }));

class RecordingPushService extends MemoryPushService {
  override setBackgroundMessageHandler(
    handler: Parameters<PushService['setBackgroundMessageHandler']>[0],
  ): void {
    mockRegistered.push('background handler');
    super.setBackgroundMessageHandler(handler);
  }
}

afterEach(() => pushService.reset());

it('registers the background message handler before the application', async () => {
  const push = new RecordingPushService(null);
  pushService.set(push);

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs on load
  require('./index');

  expect(mockRegistered).toEqual(['background handler', 'application']);
  // A message to a closed application starts the push service.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await push.backgroundHandler?.({ messageId: 'm1', title: null, body: null, data: {} });
  expect(push.initialized).toBe(1);
  log.mockRestore();
});
