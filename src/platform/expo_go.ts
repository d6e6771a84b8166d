import Constants, { ExecutionEnvironment } from 'expo-constants';

/**
 * True inside the Expo Go client, which links only Expo's own native modules: services on other
 * native libraries (PDF, Firebase) then keep their stand-ins.
 */
export function isExpoGo(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

/** True when the build was configured with the Firebase project files (see app.config.ts). */
export function hasFirebaseConfig(): boolean {
  const extra = Constants.expoConfig?.extra as { hasFirebase?: unknown } | undefined;
  return extra?.hasFirebase === true;
}
