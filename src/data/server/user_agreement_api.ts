import type { AxiosInstance } from 'axios';

import type { FileSystem } from '@/platform/file_system';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText, parseBody } from './api_helpers';
import { downloadToFile, safeFileName } from './downloads';

/** The user agreement: its text, its PDF and its acceptance. */
export class UserAgreementApi {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly files: FileSystem;
  private readonly temporaryPath: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.files = context.files;
    this.temporaryPath = context.temporaryPath;
  }

  /** The agreement's text; null without one. */
  async getUserAgreement(): Promise<string | null> {
    const response = await this.client.get(`${this.v3}agreements`, {
      params: { documentType: 'orvaAppUserAgreement' },
    });
    const text = bodyText(response);
    return text === '' ? null : text;
  }

  /** The agreement's PDF in the temporary folder under the base name, replacing an earlier one. */
  downloadUserAgreementPdf(baseName: string): Promise<string> {
    const path = `${this.temporaryPath}/${safeFileName(baseName, 'userAgreement')}.pdf`;
    return downloadToFile(
      this.client,
      `${this.v3}agreements`,
      path,
      { params: { documentType: 'orvaAppUserAgreementPdf' } },
      this.files,
    );
  }

  /** The address of the agreement on the use of face images, a PDF the face registration opens. */
  cameraFaceAgreementAddress(): string {
    return `${this.v3}Agreements?documentType=cameraFace`;
  }

  /** Whether the current agreement is accepted; null when the answer is not a flag. */
  async getAcceptanceAgreement(): Promise<boolean | null> {
    const response = await this.client.get(`${this.v3}agreements/agreementAccepted`);
    const value = parseBody(bodyText(response));
    return typeof value === 'boolean' ? value : null;
  }

  /** Accepts the agreement; true once the request succeeded. */
  async setAcceptAgreement(): Promise<boolean> {
    await this.client.get(`${this.v3}agreements/updateAgreementAcceptance`);
    return true;
  }
}

export type UserAgreementRepo = PublicOf<UserAgreementApi>;
