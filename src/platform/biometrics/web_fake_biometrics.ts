import { FakeBiometrics, type BiometricType, type FakeBiometricsConfig } from './biometrics';

/** localStorage key a journey sets to describe the browser's "device". */
export const FAKE_BIOMETRICS_KEY = 'orva-fake-biometrics';

const KINDS: readonly BiometricType[] = ['face', 'fingerprint', 'iris'];

/** Reads {"types": [...], "answer": bool}; anything else is a device without biometrics. */
export function readFakeBiometricsConfig(text: string | null): FakeBiometricsConfig {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    if (typeof value !== 'object' || value === null) return { types: [], answer: false };
    const { types, answer } = value as { types?: unknown; answer?: unknown };
    return {
      types: Array.isArray(types)
        ? types.filter((t): t is BiometricType => KINDS.includes(t as BiometricType))
        : [],
      answer: answer === true,
    };
  } catch {
    // A description that is not JSON: the browser has no biometrics.
    return { types: [], answer: false };
  }
}

/**
 * The browser has no biometric check: a fake whose enrolment and answer come from localStorage,
 * read at every call so a journey can change them between steps.
 */
export class WebFakeBiometrics extends FakeBiometrics {
  protected override current(): FakeBiometricsConfig {
    const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
    return readFakeBiometricsConfig(storage?.getItem(FAKE_BIOMETRICS_KEY) ?? null);
  }
}
