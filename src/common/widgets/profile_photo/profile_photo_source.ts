import { Logger } from '@/common/utils/logger';
import type { Repository } from '@/data/repository/repository';

export const KEY_USER_PHOTO = 'KEY_USER_PHOTO';

/** Bytes kept as text, one character per byte. */
export function bytesToText(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return text;
}

export function textToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/**
 * The signed-in user's photo: the cached one, else downloaded from the customer API and cached.
 * No photo, or any failure, gives empty bytes; it never throws.
 */
export async function getSavedProfilePhoto(repository: Repository): Promise<Uint8Array> {
  const prefs = repository.publicPrefs;
  const cached = prefs.getString(KEY_USER_PHOTO);
  if (cached !== null) return textToBytes(cached);
  try {
    const response = await repository.client.get<ArrayBuffer>(
      `${repository.bases.v3}User/profilePhoto`,
      { responseType: 'arraybuffer', validateStatus: (s) => s < 500 },
    );
    if (response.status !== 200 || !response.data) return new Uint8Array();
    const bytes = new Uint8Array(response.data);
    if (bytes.length > 0) await prefs.setString(KEY_USER_PHOTO, bytesToText(bytes));
    return bytes;
  } catch (error) {
    Logger.e('UserRepo', error, 'ERROR_DOWNLOAD_PROFILE_PHOTO');
    return new Uint8Array();
  }
}

/** A data address for encoded image bytes (PNG, GIF, WebP by their signature, else JPEG). */
export function imageDataUri(bytes: Uint8Array): string {
  const mime =
    bytes[0] === 0x89 && bytes[1] === 0x50
      ? 'image/png'
      : bytes[0] === 0x47 && bytes[1] === 0x49
        ? 'image/gif'
        : bytes[0] === 0x52 && bytes[8] === 0x57
          ? 'image/webp'
          : 'image/jpeg';
  return `data:${mime};base64,${btoa(bytesToText(bytes))}`;
}
