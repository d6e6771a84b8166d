import { Share } from 'react-native';

/** Offers a text (a link) to other applications; a refusal or a closed sheet is not a failure. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Nothing to tell the user: they closed the sheet or the platform has none.
  }
}
