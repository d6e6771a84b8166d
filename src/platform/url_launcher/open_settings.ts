import { Linking } from 'react-native';

/** Opens this application's page in the device settings; nothing where there is none. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Not every platform has a settings page for the application.
  }
}
