import { Logger } from '@/common/utils/logger';
import { CodeStatus } from '@/data/enums/code_status';
import {
  BiometricPlatformError,
  biometricsService,
  type BiometricType,
  type Biometrics,
} from '@/platform/biometrics';

import { FACE_ID, TOUCH_ID, UNKNOWN, type BioKind } from './pin_code_prefs';
import type { PinCodeTexts } from './pin_code_texts';

/** Face first, then fingerprint, else "UNKNOWN"; null for an empty list. */
export function bioKindOf(types: readonly BiometricType[]): BioKind | null {
  if (types.length === 0) return null;
  if (types.includes('face')) return FACE_ID;
  if (types.includes('fingerprint')) return TOUCH_ID;
  return UNKNOWN;
}

/** The name shown in the prompt: "Face ID", "Touch ID" or empty. */
export function bioDisplayName(types: readonly BiometricType[]): string {
  if (types.includes('face')) return 'Face ID';
  if (types.includes('fingerprint')) return 'Touch ID';
  return '';
}

async function orFalse<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof BiometricPlatformError) return fallback;
    throw error;
  }
}

/** The device's biometric check with prompts in the language of the given texts. */
export class Biometric {
  constructor(
    private readonly texts: PinCodeTexts,
    private readonly service: Biometrics = biometricsService.get(),
  ) {}

  async checkBiometrics(): Promise<boolean> {
    return orFalse(async () => {
      const canCheck = await this.service.canCheckBiometrics();
      const supported = await this.service.isDeviceSupported();
      // A device without biometrics is no fault: a debug line, not a crash report.
      Logger.d(this, `canCheck = ${canCheck}, deviseSupported = ${supported}`);
      return canCheck && supported;
    }, false);
  }

  getAvailableBiometrics(): Promise<BiometricType[]> {
    return orFalse(() => this.service.getAvailableBiometrics(), []);
  }

  authenticateWithBiometrics(): Promise<boolean> {
    return orFalse(async () => {
      if (!(await this.service.canCheckBiometrics())) return false;
      if (!(await this.service.isDeviceSupported())) return false;
      const name = bioDisplayName(await this.service.getAvailableBiometrics());
      const texts = this.texts;
      return this.service.authenticate({
        reason: texts.bioPromptReason(name),
        cancel: texts.bioPromptCancel,
        androidHint: texts.bioPromptAndroidHint,
        androidSignInTitle: texts.bioPromptAndroidSignInTitle,
      });
    }, false);
  }
}

/** Prompts only when some biometric unlock is switched on. */
export async function bioAuth(
  texts: PinCodeTexts,
  touchStatus: CodeStatus,
  faceStatus: CodeStatus,
  otherStatus: CodeStatus,
  service?: Biometrics,
): Promise<boolean> {
  const anySet = [touchStatus, faceStatus, otherStatus].includes(CodeStatus.setted);
  if (!anySet) return false;
  return new Biometric(texts, service).authenticateWithBiometrics();
}
