import { WORKER_ENTRY_SCRIPT, spawnedOverPort } from './web_worker_service';
import {
  InThreadWorkerService,
  WorkerRequestError,
  sendReceive,
  type SpawnedWorker,
  type WorkerEntry,
} from './worker_service';

// Fails on "boom", doubles numbers otherwise.
const SOURCE = `
function handle(message) {
  if (message === 'boom') throw new Error('Нечего искать');
  return message * 2;
}
`;
const entry: WorkerEntry = {
  name: 'doubler',
  source: SOURCE,
  run: (message) => {
    if (message === 'boom') throw new Error('Нечего искать');
    return (message as number) * 2;
  },
};

/** The browser worker's own script, run in this process over Node's message ports. */
async function scriptWorker(): Promise<SpawnedWorker> {
  const announced = new Promise<MessagePort>((resolve) => {
    const self = { postMessage: (_: unknown, ports: MessagePort[]) => resolve(ports[0]!) };
    new Function('self', `${entry.source}\n${WORKER_ENTRY_SCRIPT}`)(self);
  });
  const port = await announced;
  return spawnedOverPort(port, () => undefined);
}

describe('a worker request', () => {
  const opened: SpawnedWorker[] = [];
  afterEach(() => opened.splice(0).forEach((worker) => worker.stop()));

  it.each<[string, () => Promise<SpawnedWorker>]>([
    ['in this thread', () => new InThreadWorkerService().spawn(entry)],
    ['in the browser worker script', scriptWorker],
  ])('%s: a failing one is answered with its failure, and the next is served', async (_, make) => {
    const worker = await make();
    opened.push(worker);
    await expect(sendReceive(worker, 'boom')).rejects.toThrow(
      new WorkerRequestError('Нечего искать'),
    );
    await expect(sendReceive(worker, 21)).resolves.toBe(42);
  });

  it('without a reply fails after its time-out', async () => {
    const silent: SpawnedWorker = {
      requests: { postMessage: () => undefined },
      openReplyChannel: () => ({
        port: { postMessage: () => undefined },
        first: () => new Promise(() => undefined),
        close: () => undefined,
      }),
      stop: () => undefined,
    };
    await expect(sendReceive(silent, 1, 20)).rejects.toThrow(
      'No reply from the worker within 20 ms',
    );
  });
});
