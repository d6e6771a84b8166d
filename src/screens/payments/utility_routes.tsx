/** The utility-bill flows the bill menus open: the e-mail gate, the services, the ERC documents. */
import type { PageRoute } from '@/flows/otp/feature';
import type { SavedInvoiceModel } from '@/data/models/bills';

import { compareActPage, selectMonthPage } from './erc_screens';
import { advancedPaymentPage, splashEmailPage } from './utility_screens';

export const splashEmailScreenRoute = (invoice: SavedInvoiceModel): PageRoute =>
  splashEmailPage(invoice);
export const advancedPaymentRoute = (invoice: SavedInvoiceModel): PageRoute =>
  advancedPaymentPage(invoice);
export const selectMonthScreenRoute = (invoice: SavedInvoiceModel): PageRoute =>
  selectMonthPage(invoice);
export const compareActScreenRoute = (invoice: SavedInvoiceModel): PageRoute =>
  compareActPage(invoice);
