import { serviceSlot } from '../service_slot';
import { createDefaultBiometrics } from './default_biometrics';

export {
  BiometricPlatformError,
  FakeBiometrics,
  type BiometricPromptTexts,
  type BiometricType,
  type Biometrics,
  type FakeBiometricsConfig,
} from './biometrics';
export { FAKE_BIOMETRICS_KEY, readFakeBiometricsConfig } from './web_fake_biometrics';

export const biometricsService = serviceSlot(createDefaultBiometrics);
