import type { Biometrics } from './biometrics';
import { ExpoBiometrics } from './expo_biometrics';

export function createDefaultBiometrics(): Biometrics {
  return new ExpoBiometrics();
}
