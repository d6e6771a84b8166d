/** Failed loads of this area's screens (rows: see ./cases.ts). */
import type { FailedLoad } from './cases';

export const SERVICES_CATALOG: FailedLoad[] = [];
