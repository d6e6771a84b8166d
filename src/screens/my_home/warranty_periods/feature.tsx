/** What other features open of the warranty periods; the sheet's code loads when it first opens. */
import type { AppNavigator } from '@/common/navigation';
import { lazyModule, lazyOpener } from '@/widgets/lazy_page';

import type { WarrantyPeriodsServices } from '../booking/reference_info_blocs';

const sheet = lazyModule(() => import('../booking/warranty_periods_sheet'));

/** The warranty periods of a property, in a sheet. */
export const showWarrantyPeriodModal: (
  propertyGuid: string,
  options?: { navigator?: AppNavigator; services?: WarrantyPeriodsServices },
) => Promise<void> = lazyOpener(sheet, (m) => m.showWarrantyPeriodModal);
