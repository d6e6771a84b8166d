/**
 * The device's back button and the end of the process (phones). The web build's variant uses
 * the browser's history instead.
 */
import { BackHandler, Platform } from 'react-native';

/** The device's back button reaches `onBack`, which always takes it. */
export function listenSystemBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

/** Takes the device's back button and does nothing with it, until the returned call. */
export function refuseSystemBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}

/** Ends the application process; only Android lets an application end itself. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
