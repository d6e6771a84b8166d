import type { RouteRegistry } from '../routes';
import {
  billsStoreSeed,
  billsUserSeed,
  emptyBillsStore,
  type BillsStoreData,
} from '../fixtures/bills';
import { serviceCompanyUserSeed } from '../fixtures/orva_payment';
import { paymentGatewayUserSeed } from '../fixtures/payment_gateway';
import { dataSlice, type UserSeeds } from '../slices';

declare module '../store' {
  interface StoreData {
    billTypes: BillsStoreData;
  }
}

export const slices = [
  dataSlice('billTypes', emptyBillsStore, { 'owner-with-two-flats': billsStoreSeed }),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.bills = billsUserSeed(now, {
      first: 'b3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31',
      second: 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08',
      secondContract: '2b9e7d14-5f63-4a0c-9e81-d6c3a0f4b257',
    });
    user.paymentGateway = paymentGatewayUserSeed(now);
    user.serviceCompany = serviceCompanyUserSeed(now);
  },
};

/** Bills, schedules and history: "Account/", "Payment/", "Wooppay/", "Erc/", "PaymentForm/", the payment gateway. */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
