import * as LocalAuthentication from 'expo-local-authentication';

import {
  BiometricPlatformError,
  type BiometricPromptTexts,
  type BiometricType,
  type Biometrics,
} from './biometrics';

const { AuthenticationType } = LocalAuthentication;

function kindOf(type: LocalAuthentication.AuthenticationType): BiometricType | null {
  switch (type) {
    case AuthenticationType.FACIAL_RECOGNITION:
      return 'face';
    case AuthenticationType.FINGERPRINT:
      return 'fingerprint';
    case AuthenticationType.IRIS:
      return 'iris';
    default:
      return null;
  }
}

async function platformCall<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new BiometricPlatformError(error instanceof Error ? error.message : String(error));
  }
}

/** Face ID / Touch ID on iOS, BiometricPrompt on Android. */
export class ExpoBiometrics implements Biometrics {
  canCheckBiometrics(): Promise<boolean> {
    return platformCall(() => LocalAuthentication.hasHardwareAsync());
  }

  isDeviceSupported(): Promise<boolean> {
    return platformCall(() => LocalAuthentication.isEnrolledAsync());
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    if (!(await this.isDeviceSupported())) return [];
    const types = await platformCall(() => LocalAuthentication.supportedAuthenticationTypesAsync());
    return types.map(kindOf).filter((t): t is BiometricType => t !== null);
  }

  async authenticate(texts: BiometricPromptTexts): Promise<boolean> {
    const result = await platformCall(() =>
      LocalAuthentication.authenticateAsync({
        promptMessage: texts.reason,
        promptSubtitle: texts.androidSignInTitle,
        promptDescription: texts.androidHint,
        cancelLabel: texts.cancel,
        disableDeviceFallback: true,
        requireConfirmation: true,
        biometricsSecurityLevel: 'strong',
      }),
    );
    if (result.success) return true;
    if (result.error === 'user_cancel' || result.error === 'authentication_failed') return false;
    throw new BiometricPlatformError(result.error);
  }
}
