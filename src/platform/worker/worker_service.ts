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
  /** No answer is awaited any more; a late one is dropped. */
  close(): void;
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

/**
 * What a worker writes on a reply port: the value `handle` returned, or the text of what it
 * threw. A failed request is answered too, so no caller waits for a reply that never comes.
 */
export type WorkerReply = { readonly value: unknown } | { readonly error: string };

/** A worker's request that failed inside it, or got no answer in time. */
export class WorkerRequestError extends Error {
  override name = 'WorkerRequestError';
}

/** Longest a request waits for its reply. */
export const SEND_RECEIVE_TIMEOUT_MS = 10_000;

function replyValue(reply: unknown): unknown {
  if (reply !== null && typeof reply === 'object') {
    if ('error' in reply) throw new WorkerRequestError(String(reply.error));
    if ('value' in reply) return reply.value;
  }
  throw new WorkerRequestError('The worker answered no reply');
}

/**
 * Sends one request on the worker's port and answers with the value of the first message of
 * its reply; fails with the worker's own failure, or when no reply comes within `timeoutMs`.
 */
export async function sendReceive(
  worker: SpawnedWorker,
  message: unknown,
  timeoutMs = SEND_RECEIVE_TIMEOUT_MS,
): Promise<unknown> {
  const reply = worker.openReplyChannel();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new WorkerRequestError(`No reply from the worker within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  try {
    worker.requests.postMessage([message, reply.port]);
    return replyValue(await Promise.race([reply.first(), late]));
  } finally {
    clearTimeout(timer);
    reply.close();
  }
}

/** The reply a worker writes for one request. */
export function answerOf(run: () => unknown): WorkerReply {
  try {
    return { value: run() };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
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
            reply.postMessage(answerOf(() => copy(entry.run(request))));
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
          close: () => {
            answered = true;
          },
        };
      },
      stop: () => {
        running = false;
        this.stopped += 1;
      },
    };
  }
}
