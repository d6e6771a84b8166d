/**
 * How the provider's payment page comes: Android loads its address, the other platforms its
 * HTML. A development or test build can take the address road elsewhere too
 * (`EXPO_PUBLIC_PAYMENT_PAGE_MODE=url`).
 */
import { Platform } from 'react-native';

import { buildSettings } from '@/config/build_settings';

import type { PaymentPageMode } from './receipt_bloc';

export function paymentPageMode(): PaymentPageMode {
  if (Platform.OS === 'android') return 'url';
  const asked = process.env.EXPO_PUBLIC_PAYMENT_PAGE_MODE;
  return buildSettings.isDevelopmentBuild && asked === 'url' ? 'url' : 'html';
}
