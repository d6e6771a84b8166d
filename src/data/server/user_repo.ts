import type { AxiosInstance } from 'axios';

import { lazyModule } from '@/common/utils/lazy_module';
import { Logger } from '@/common/utils/logger';
import type { AppPreferences } from '@/data/app_preferences';
import type { CredentialStore } from '@/data/credential_store';
import {
  chnagePhoneSmsFromJson,
  profileNewFromJson,
  profileNewToJson,
  ProfileShortModel,
  type ChnagePhoneSms,
  type Profile,
} from '@/data/models/account';
import {
  deleteReasonsFromJson,
  PromocodeDescription,
  promocodesFromRaw,
  type DeleteReasons,
  type Promocode,
} from '@/data/models/profile_extras';
import type { FileSystem } from '@/platform/file_system';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText } from './api_helpers';
import { APP_USER_ID, USER_PROFILE } from './session_keys';

// The photo's download, compression and upload come with the first call that needs them: the
// boot calls this area, and a start needs none of them.
const compression = lazyModule(() => import('@/platform/compression'));
const downloads = lazyModule(() => import('./downloads'));
const multipart = lazyModule(() => import('./multipart'));

/** The compressed profile photo, one character per byte. */
export const KEY_USER_PHOTO = 'KEY_USER_PHOTO';
export const TRADE_IN_DOCUMENT_VIEW = 'TRADE_IN_DOCUMENT_VIEW';

const NO_DATA = 'ОШИБКА! ДАННЫХ НЕТ';
const PHOTO_FILE = 'profilePhoto';

/** Bytes kept as text: each character's code is one byte. */
export function bytesToPreferenceText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x4000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x4000));
  }
  return text;
}

/** The bytes of `bytesToPreferenceText`: each character's low eight bits. */
export function preferenceTextToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** The signed-in user's own account: profile, photo, phone, deletion, promo codes. */
export class UserRepo {
  private readonly client: AxiosInstance;
  private readonly documentsPath: string;
  private readonly prefs: AppPreferences;
  private readonly v4: string;
  private readonly v3: string;
  private readonly credentials: CredentialStore;
  private readonly files: FileSystem;
  private readonly temporaryPath: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.documentsPath = context.documentsPath;
    this.prefs = context.prefs;
    this.v4 = context.bases.v4;
    this.v3 = context.bases.v3;
    this.credentials = context.credentials;
    this.files = context.files;
    this.temporaryPath = context.temporaryPath;
  }

  /** The cached profile, else a fresh one; null without a session, and then nothing is sent. */
  async getSavedProfile(): Promise<Profile | null> {
    if (this.credentials.accessToken === '') return null;
    const saved = this.prefs.getString(USER_PROFILE);
    if (saved === null) return this.getProfile();
    try {
      return profileNewFromJson(saved);
    } catch {
      // A cached profile that no longer decodes is fetched anew.
      return this.getProfile();
    }
  }

  /** The profile from the server; cached with the user id only when it decodes. */
  async getProfile(): Promise<Profile> {
    const response = await this.client.get(`${this.v4}AccountUser/profile`);
    const profile = profileNewFromJson(bodyText(response));
    await this.prefs.setString(USER_PROFILE, profileNewToJson(profile));
    await this.prefs.setString(APP_USER_ID, profile.applicationUserId);
    return profile;
  }

  async updateSavedProfile(profile: Profile): Promise<boolean> {
    await this.prefs.setString(USER_PROFILE, profileNewToJson(profile));
    return true;
  }

  /** True when the server answered 200; every key is sent, null ones as null. */
  async updateProfile(
    firstName: string | null,
    lastName: string | null,
    middleName: string | null,
    email: string | null,
    iin: string | null,
  ): Promise<boolean> {
    const response = await this.client.post(
      `${this.v4}AccountUser/update`,
      {
        lastName,
        firstName,
        middleName,
        email,
        iin,
      },
      { sending: 'save' },
    );
    return response.status === 200;
  }

  async addUserEmail(email: string): Promise<void> {
    await this.client.post(`${this.v4}AccountUser/modifyEmail`, { email }, { sending: 'save' });
  }

  /** Deletes the account: a typed reason when there is one, else the chosen reason's id. */
  async removeAccount(
    reasonText: string | null,
    reasonId: number,
    messageId: string,
    smsCode: string,
  ): Promise<void> {
    const reason =
      reasonText !== null && reasonText !== '' ? { reasonText } : { reasonId: reasonId };
    await this.client.delete(`${this.v4}AccountUser/delete`, {
      sending: 'delete',
      data: { ...reason, messageId, smsCode },
    });
  }

  async getDeletionReasons(): Promise<DeleteReasons[]> {
    const response = await this.client.get(`${this.v3}Dictionary/deletion-reasons`);
    return deleteReasonsFromJson(bodyText(response));
  }

  /**
   * The user's photo, downloaded, compressed and cached under `KEY_USER_PHOTO`; empty bytes
   * when there is none or anything fails, and then nothing is cached. Never fails.
   */
  async getProfilePhoto(): Promise<Uint8Array> {
    try {
      const path = await this.downloadAnyFile(`${this.v3}User/profilePhoto`);
      // No photo, or a failed download that `downloadAnyFile` has logged already.
      if (path === null) return new Uint8Array();
      const { imageCompressorService } = await compression.load();
      const compressed = await imageCompressorService
        .get()
        .compress(path, `${this.temporaryPath}/tmp_${PHOTO_FILE}.jpg`, {
          quality: 20,
          maxWidth: 1920,
          maxHeight: 1080,
        });
      if (compressed === null) return new Uint8Array();
      const bytes = await this.files.readFile(compressed);
      await this.prefs.setString(KEY_USER_PHOTO, bytesToPreferenceText(bytes));
      return bytes;
    } catch (error) {
      Logger.e(
        this,
        error instanceof Error ? error.message : error,
        'ERROR_DOWNLOAD_PROFILE_PHOTO',
      );
      return new Uint8Array();
    }
  }

  /** The cached photo, else a fresh one. */
  async getSavedProfilePhoto(): Promise<Uint8Array> {
    const saved = this.prefs.getString(KEY_USER_PHOTO);
    return saved === null ? this.getProfilePhoto() : preferenceTextToBytes(saved);
  }

  /** A photo at a link from server data: no session headers go with it. */
  async getProfilePhotoByLink(link: string): Promise<Uint8Array> {
    const { bytesOf, plainClient } = await downloads.load();
    const response = await plainClient().get(link, { responseType: 'arraybuffer' });
    return bytesOf(response.data);
  }

  /** Uploads the photo file at `path` as "profilePhoto"; the cache stays as it is. */
  async updateProfilePhoto(path: string): Promise<void> {
    const { multipartConfig, uploadSpec } = await multipart.load();
    const { data, config } = multipartConfig(
      await uploadSpec([], [{ field: 'profilePhoto', path }], this.files),
    );
    await this.client.post(`${this.v3}User/updateProfilePhoto`, data, {
      ...config,
      sending: 'save',
    });
  }

  /** True when the server answered 200; only then the cached photo goes. */
  async deleteProfilePhoto(): Promise<boolean> {
    const response = await this.client.delete(`${this.v3}User/deleteProfilePhoto`, {
      sending: 'delete',
    });
    if (response.status !== 200) return false;
    await this.prefs.remove(KEY_USER_PHOTO);
    return true;
  }

  /** Sends the code for a new phone number; null when the answer carries no data. */
  async sendSmsChangePhone(phoneNumber: string): Promise<ChnagePhoneSms | null> {
    const response = await this.client.get(`${this.v3}User/sendUpdatePhoneSmsCode`, {
      sending: 'send',
      params: { phoneNumber },
    });
    const text = bodyText(response);
    return text.trim() === '' ? null : chnagePhoneSmsFromJson(text);
  }

  async changeProfilePhoneNumber(
    phoneNumber: string,
    smsCode: string,
    messageId: string,
  ): Promise<boolean> {
    const response = await this.client.post(
      `${this.v3}User/updatePhone`,
      {
        phoneNumber,
        smsCode,
        messageId,
      },
      { sending: 'save' },
    );
    return response.status === 200;
  }

  async getPromocodes(): Promise<Promocode[]> {
    const response = await this.client.get(`${this.v4}Promocode/UserPromocodes`);
    return promocodesFromRaw(bodyText(response));
  }

  async getPromocodeDescription(partnerId: number): Promise<PromocodeDescription> {
    const response = await this.client.get(`${this.v4}Promocode/GetPartnerInfo`, {
      params: { id: partnerId },
    });
    return PromocodeDescription.fromRawJson(bodyText(response));
  }

  /** Resolves once the saved profile is loaded (nothing is sent without a session). */
  async getPinCodeShortProfile(): Promise<ProfileShortModel> {
    await this.getSavedProfile();
    return new ProfileShortModel();
  }

  async setIfViewTradeInDocument(): Promise<void> {
    await this.prefs.setBool(TRADE_IN_DOCUMENT_VIEW, true);
  }

  async getIfViewTradeInDocument(): Promise<boolean> {
    return this.prefs.getBool(TRADE_IN_DOCUMENT_VIEW) ?? false;
  }

  /**
   * The answer at `link` (session client, redirects not followed) written to "profilePhoto" in
   * the documents folder; null, logged, for an answer without data or with a status from 400,
   * and on any failure. Never fails.
   */
  async downloadAnyFile(link: string): Promise<string | null> {
    try {
      const { downloadBytes } = await downloads.load();
      const answer = await downloadBytes(this.client, link);
      if (answer.status === 404 || (answer.status < 400 && answer.bytes.length === 0)) {
        // A user without a photo: nothing to report.
        Logger.d(this, `${NO_DATA}: ${answer.status}`, 'NO_PROFILE_PHOTO');
        return null;
      }
      if (answer.status >= 400) {
        Logger.e(this, `${NO_DATA}: ${answer.status}`, 'ERROR_DOWNLOAD_PROFILE_PHOTO');
        return null;
      }
      const path = `${this.documentsPath}/${PHOTO_FILE}`;
      await this.files.writeFile(path, answer.bytes);
      return path;
    } catch (error) {
      Logger.e(
        this,
        error instanceof Error ? error.message : error,
        'ERROR_DOWNLOAD_PROFILE_PHOTO',
      );
      return null;
    }
  }
}

export type BaseUserRepo = PublicOf<UserRepo>;
