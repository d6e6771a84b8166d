import type React from 'react';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import { useRepository } from '@/common/session/repository_context';

/** The currency of the country: "сум" in UZ, "₸" elsewhere. */
export function currencySymbol(isUz: boolean): string {
  return isUz ? 'сум' : '₸';
}

/** What screens read of their context: the country test, the root navigator, the currency. */
export function useMainContext(): {
  isUz: boolean;
  rootNavigator: AppNavigator;
  currencySymbol: string;
} {
  const repository = useRepository();
  const isUz = repository.isUz() === true;
  return { isUz, rootNavigator: appNavigator, currencySymbol: currencySymbol(isUz) };
}

/** Pushes a screen as an ordinary full page on the stack the user is looking at. */
export function navigatorPush<T = unknown>(
  render: () => React.ReactNode,
  name?: string,
): Promise<T | undefined> {
  return appNavigator.push<T>(render, { name });
}
