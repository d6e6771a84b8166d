import type { RouteRegistry } from '../routes';
import { OWNER } from '../fixtures/people';
import {
  noSettlementQueue,
  seedSettlementQueue,
  type SettlementQueueData,
} from '../fixtures/settlement_queue';
import type { ScenarioContext } from '../scenarios';
import { dataSlice } from '../slices';

declare module '../store' {
  interface StoreData {
    settlementQueue: SettlementQueueData;
  }
}

const queue = ({ now }: ScenarioContext) => seedSettlementQueue(now, OWNER.clientId);

export const slices = [dataSlice('settlementQueue', noSettlementQueue, { everyScenario: queue })];

/** The settlement-centre queue, which the application calls without session headers. */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
