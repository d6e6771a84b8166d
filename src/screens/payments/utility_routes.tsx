/**
 * Placeholder routes of the utility-bill flows (the e-mail gate, the services, the receipts by
 * month, the reconciliation act) until they are built; each names its route function.
 */
import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { PageRoute } from '@/common/widgets/otp/feature';
import type { SavedInvoiceModel } from '@/data/models/bills';

function placeholder(name: string, invoice: SavedInvoiceModel): PageRoute {
  return {
    name,
    render: () => (
      <PlaceholderPage
        name={name}
        details={{ accountNumber: invoice.accountNumber, accountType: invoice.accountType }}
      />
    ),
  };
}

export const splashEmailScreenRoute = (invoice: SavedInvoiceModel) =>
  placeholder('splashEmailScreenRoute', invoice);
export const advancedPaymentRoute = (invoice: SavedInvoiceModel) =>
  placeholder('advancedPaymentRoute', invoice);
export const selectMonthScreenRoute = (invoice: SavedInvoiceModel) =>
  placeholder('selectMonthScreenRoute', invoice);
export const compareActScreenRoute = (invoice: SavedInvoiceModel) =>
  placeholder('compareActScreenRoute', invoice);
