import { serviceSlot } from '../service_slot';
import { createDefaultWorkerService } from './default_worker';

export {
  InThreadWorkerService,
  sendReceive,
  type ReplyPort,
  type SpawnedWorker,
  type WorkerEntry,
  type WorkerService,
} from './worker_service';

export const workerService = serviceSlot(createDefaultWorkerService);
