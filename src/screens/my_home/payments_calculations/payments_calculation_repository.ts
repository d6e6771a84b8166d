import type { ObjectWithFlats } from '@/data/models/object_with_flats';
import type { PaymentsCalculation } from '@/data/models/building_reports';

/** The parts of the `Repository` the badge holder asks. */
export interface PaymentsCalculationRepository {
  readonly realEstateRepo: { getSavedGrouppedFlats(): Promise<ObjectWithFlats[]> };
  readonly paymentsRepo: { getPaymentsData(): Promise<PaymentsCalculation> };
}
