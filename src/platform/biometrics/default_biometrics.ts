import { FakeBiometrics, type Biometrics } from './biometrics';

export function createDefaultBiometrics(): Biometrics {
  return new FakeBiometrics();
}
