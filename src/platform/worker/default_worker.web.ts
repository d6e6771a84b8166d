import { WebWorkerService } from './web_worker_service';
import { InThreadWorkerService, type WorkerService } from './worker_service';

/** Browsers with workers run the entry's script in one; others fall back to this thread. */
export function createDefaultWorkerService(): WorkerService {
  return typeof Worker === 'function' && typeof MessageChannel === 'function'
    ? new WebWorkerService()
    : new InThreadWorkerService();
}
