import type { Biometrics } from './biometrics';
import { WebFakeBiometrics } from './web_fake_biometrics';

export function createDefaultBiometrics(): Biometrics {
  return new WebFakeBiometrics();
}
