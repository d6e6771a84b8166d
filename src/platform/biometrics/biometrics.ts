import { PlatformFailure } from '../platform_failure';

/** The kinds of biometric check a device may have enrolled. */
export type BiometricType = 'face' | 'fingerprint' | 'iris';

/** Texts of the system prompt; the platform keeps its defaults for the rest. */
export interface BiometricPromptTexts {
  reason: string;
  cancel: string;
  /** Android: the hint under the title. */
  androidHint?: string;
  androidSignInTitle?: string;
}

/** The platform refused or failed (nothing enrolled, locked out, no hardware). */
export class BiometricPlatformError extends PlatformFailure {
  constructor(readonly code: string) {
    super(`Biometric platform error: ${code}`);
    this.name = 'BiometricPlatformError';
  }
}

/**
 * Local biometric authentication. Platform failures are thrown as `BiometricPlatformError`;
 * callers turn them into "no" answers.
 */
export interface Biometrics {
  /** The device has biometric hardware the application may use. */
  canCheckBiometrics(): Promise<boolean>;
  /** Local authentication is set up on the device (something is enrolled). */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled kinds. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** Shows the system prompt, biometrics only (no passcode fallback); true when passed. */
  authenticate(texts: BiometricPromptTexts): Promise<boolean>;
}

/** What a test (or the web build's fake) sets: the enrolled kinds and the prompt's answer. */
export interface FakeBiometricsConfig {
  types: BiometricType[];
  answer: boolean;
}

/**
 * A device that a test describes: no hardware when nothing is enrolled. Records each prompt so
 * a test can see that one was (or was not) shown.
 */
export class FakeBiometrics implements Biometrics {
  readonly prompts: BiometricPromptTexts[] = [];

  constructor(public config: FakeBiometricsConfig = { types: [], answer: false }) {}

  /** The description in force now. */
  protected current(): FakeBiometricsConfig {
    return this.config;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.current().types.length > 0;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.current().types.length > 0;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return [...this.current().types];
  }

  async authenticate(texts: BiometricPromptTexts): Promise<boolean> {
    this.prompts.push(texts);
    const config = this.current();
    if (config.types.length === 0) throw new BiometricPlatformError('not_enrolled');
    return config.answer;
  }
}
