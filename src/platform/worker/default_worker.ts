import { InThreadWorkerService, type WorkerService } from './worker_service';

/** Devices and tests: the in-thread stand-in. */
export function createDefaultWorkerService(): WorkerService {
  return new InThreadWorkerService();
}
