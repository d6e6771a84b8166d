/**
 * Work in a separate memory: a worker started from an entry announces the port it takes
 * requests on; a request is a message and the port of a reply channel opened for it alone, and
 * every message is copied, never shared.
 */
import { PlatformFailure } from '../platform_failure';

/** What a worker runs: `source` is a plain script that defines `function handle(message)`; `run` is
 * the same function for platforms without script workers. */
export interface WorkerEntry {
  readonly name: string;
  readonly source: string;
  readonly run: (message: unknown) => unknown;
}

export interface ReplyPort {
  postMessage(message: unknown): void;
}

/** A one-shot reply channel: its sending end goes with the request, its first message is the answer. */
export interface ReplyChannel {
  readonly port: ReplyPort;
  first(): Promise<unknown>;
}

export interface SpawnedWorker {
  /** The port the worker announced: it takes `[message, replyPort]`. */
  readonly requests: { postMessage(request: readonly [unknown, ReplyPort]): void };
  openReplyChannel(): ReplyChannel;
  stop(): void;
}

export interface WorkerService {
  /** Starts the worker and waits for its announcement; fails when no worker can run. */
  spawn(entry: WorkerEntry): Promise<SpawnedWorker>;
}

/** Sends one request on the worker's port and answers with the first message of its reply. */
export function sendReceive(worker: SpawnedWorker, message: unknown): Promise<unknown> {
  const reply = worker.openReplyChannel();
  worker.requests.postMessage([message, reply.port]);
  return reply.first();
}

const copy = (value: unknown): unknown =>
  typeof structuredClone === 'function'
    ? structuredClone(value)
    : (JSON.parse(JSON.stringify(value) ?? 'null') as unknown);

/**
 * The same protocol in this thread, for devices and tests: requests are answered one at a time
 * in arrival order, on copies. `available` false plays a platform where no worker starts.
 */
export class InThreadWorkerService implements WorkerService {
  available = true;
  readonly spawned: string[] = [];
  stopped = 0;

  async spawn(entry: WorkerEntry): Promise<SpawnedWorker> {
    if (!this.available) throw new PlatformFailure(`The worker "${entry.name}" cannot start here`);
    this.spawned.push(entry.name);
    let queue = Promise.resolve();
    let running = true;
    return {
      requests: {
        postMessage: ([message, reply]) => {
          const request = copy(message);
          queue = queue.then(() => {
            if (!running) return;
            reply.postMessage(copy(entry.run(request)));
          });
        },
      },
      openReplyChannel: () => {
        let resolve: (value: unknown) => void = () => undefined;
        const answer = new Promise<unknown>((r) => (resolve = r));
        let answered = false;
        return {
          port: {
            postMessage: (message) => {
              if (answered) return;
              answered = true;
              resolve(message);
            },
          },
          first: () => answer,
        };
      },
      stop: () => {
        running = false;
        this.stopped += 1;
      },
    };
  }
}
