import type { AxiosInstance } from 'axios';

import { Logger } from '@/common/utils/logger';
import type { AppPreferences } from '@/data/app_preferences';

import type { ApiContext } from './api_context';

/** The compressed profile photo, one character per byte. */
export const KEY_USER_PHOTO = 'KEY_USER_PHOTO';

const NO_DATA = 'ОШИБКА! ДАННЫХ НЕТ';
const DOWNLOAD_FAILED = 'Ошибка загрузки';

function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return null;
}

/** Bytes kept as text: each character's code is one byte. */
export function bytesToPreferenceText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x4000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x4000));
  }
  return text;
}

/** The signed-in user's own account (customer API versions 3 and 4). */
export class UserRepo {
  private readonly client: AxiosInstance;
  private readonly prefs: AppPreferences;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.prefs = context.prefs;
    this.v3 = context.bases.v3;
  }

  /**
   * The user's photo, freshly downloaded and cached under `KEY_USER_PHOTO`; empty bytes when
   * there is none or anything fails. Never throws.
   */
  async getProfilePhoto(): Promise<Uint8Array> {
    try {
      const bytes = await this.downloadAnyFile(`${this.v3}User/profilePhoto`);
      if (bytes === null) throw new Error(DOWNLOAD_FAILED);
      await this.prefs.setString(KEY_USER_PHOTO, bytesToPreferenceText(bytes));
      return bytes;
    } catch (error) {
      Logger.e(this, error, 'ERROR_DOWNLOAD_PROFILE_PHOTO');
      return new Uint8Array();
    }
  }

  /**
   * The bytes at a link on the session client; every status below 500 is an answer, and only
   * one below 400 with data gives bytes. Null otherwise; never throws.
   */
  async downloadAnyFile(link: string): Promise<Uint8Array | null> {
    try {
      const response = await this.client.get(link, {
        responseType: 'arraybuffer',
        maxRedirects: 0,
        validateStatus: (status) => status < 500,
      });
      const bytes = bytesOf(response.data);
      if (bytes === null || bytes.length === 0 || (response.status ?? 400) >= 400) {
        Logger.e(this, NO_DATA, 'ERROR_DOWNLOAD_PROFILE_PHOTO');
        return null;
      }
      return bytes;
    } catch (error) {
      Logger.e(this, error, 'ERROR_DOWNLOAD_PROFILE_PHOTO');
      return null;
    }
  }
}
