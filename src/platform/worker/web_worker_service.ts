/** Browser workers made from the entry's script text; ports are the browser's message ports. */
import { PlatformFailure } from '../platform_failure';
import type { ReplyPort, SpawnedWorker, WorkerEntry, WorkerService } from './worker_service';

// The entry point the worker starts with: it opens its request channel and announces its end.
const ECHO = `
var channel = new MessageChannel();
channel.port1.onmessage = function (event) {
  var reply = event.ports[0];
  try {
    reply.postMessage(handle(event.data));
  } catch (error) {
    channel.port1.close();
  }
};
self.postMessage('ready', [channel.port2]);
`;

class BrowserReplyPort implements ReplyPort {
  constructor(readonly native: MessagePort) {}

  postMessage(message: unknown): void {
    this.native.postMessage(message);
  }
}

export class WebWorkerService implements WorkerService {
  spawn(entry: WorkerEntry): Promise<SpawnedWorker> {
    return new Promise((resolve, reject) => {
      let worker: Worker;
      let address = '';
      try {
        address = URL.createObjectURL(
          new Blob([`${entry.source}\n${ECHO}`], { type: 'application/javascript' }),
        );
        worker = new Worker(address);
      } catch (error) {
        reject(new PlatformFailure(`Worker ${entry.name} cannot start: ${String(error)}`));
        return;
      }
      worker.onerror = (event) =>
        reject(new PlatformFailure(event.message || `Worker ${entry.name} failed`));
      worker.onmessage = (event: MessageEvent) => {
        const port = event.ports[0];
        if (!port) return;
        URL.revokeObjectURL(address);
        resolve({
          requests: {
            postMessage: ([message, reply]) => {
              if (!(reply instanceof BrowserReplyPort))
                throw new Error('A reply port of this worker');
              port.postMessage(message, [reply.native]);
            },
          },
          openReplyChannel: () => {
            const channel = new MessageChannel();
            const answer = new Promise<unknown>((done) => {
              channel.port1.onmessage = (reply) => {
                done(reply.data);
                channel.port1.close();
              };
            });
            return { port: new BrowserReplyPort(channel.port2), first: () => answer };
          },
          stop: () => {
            port.close();
            worker.terminate();
          },
        });
      };
    });
  }
}
