/** What other features open of the warranty periods. */
export { showWarrantyPeriodModal } from '../booking/warranty_periods_sheet';
