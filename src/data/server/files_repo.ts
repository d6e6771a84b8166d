import type { AxiosInstance } from 'axios';

import { Logger } from '@/common/utils/logger';
import { imageCompressorService } from '@/platform/compression';
import type { FileSystem } from '@/platform/file_system';

import type { ApiContext, PublicOf } from './api_context';
import { downloadToFile, freePath, plainClient, safeFileName } from './downloads';
import { fileNameOf } from './multipart';
import { UserFailure } from '@/common/utils/user_failure';

/** The largest picture `compressImage` takes, in bytes. */
export const MAX_IMAGE_BYTES = 20 * 1_048_576;
export const IMAGE_TOO_LARGE = 'Превышен размер файла (20 MB)';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time as "2024-05-01 10:00:00.100". */
export function localTimestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
}

export interface FilesRepoOptions {
  /** The clock of the broadcast stills' addresses. */
  now?: () => Date;
}

/** Files that screens show or share, and the profile photo prepared for upload. */
export class FilesRepo {
  private readonly documentsPath: string;
  private readonly temporaryPath: string;
  private readonly v3: string;
  private readonly client: AxiosInstance;
  private readonly fileStorageHosts: readonly string[];
  private readonly files: FileSystem;
  private readonly now: () => Date;

  constructor(context: ApiContext, options: FilesRepoOptions = {}) {
    this.documentsPath = context.documentsPath;
    this.temporaryPath = context.temporaryPath;
    this.v3 = context.bases.v3;
    this.client = context.client;
    this.fileStorageHosts = [
      ...context.settings.production.fileStorageHosts,
      ...context.settings.test.fileStorageHosts,
    ];
    this.files = context.files;
    this.now = options.now ?? (() => new Date());
  }

  /**
   * A PDF by link as "<base name>.pdf" in the documents folder, replacing an earlier one. A
   * link that begins with a file-storage host goes on a plain client without session headers.
   */
  downloadPdf(baseName: string, link: string): Promise<string> {
    const path = `${this.documentsPath}/${safeFileName(baseName, 'downloaded_pdf')}.pdf`;
    const isFileStorage = this.fileStorageHosts.some((host) => link.startsWith(host));
    return downloadToFile(isFileStorage ? plainClient() : this.client, link, path, {}, this.files);
  }

  /** A building memo as "document<name>.pdf". */
  downloadMemoPDF(memoName: string, memoId: number): Promise<string> {
    const path = `${this.documentsPath}/document${safeFileName(memoName, '')}.pdf`;
    return downloadToFile(
      this.client,
      `${this.v3}Document/memo`,
      path,
      { params: { id: memoId } },
      this.files,
    );
  }

  /**
   * A file a web page asks to save, under its name in the documents folder; the name comes
   * from the page, so a taken one gets a number rather than replace another file.
   */
  async downloadAnyFile(link: string, fileName: string): Promise<string> {
    const [base, extension] = splitExtension(safeFileName(fileName, 'file'));
    const path = await freePath(this.files, this.documentsPath, base, extension);
    return downloadToFile(this.client, link, path, {}, this.files);
  }

  /** The latest still of a broadcast as "cashedImage.jpg"; each call asks a new address. */
  async downloadVideoFrame(link: string): Promise<string> {
    const path = `${this.temporaryPath}/cashedImage.jpg`;
    try {
      await this.files.deleteFile(path);
    } catch (error) {
      Logger.e(this, `ERROR DELETING CASH: ${String(error)}`);
    }
    return downloadToFile(
      this.client,
      `${link}/`,
      path,
      { params: { i: localTimestamp(this.now()) } },
      this.files,
    );
  }

  /**
   * A JPEG copy of a picked picture in the temporary folder as "tmp_<name>" within 1920 × 1080;
   * the picked file is deleted then. Above 20 MB it fails and leaves the file alone. Null when
   * the compressor gives nothing.
   */
  async compressImage(path: string, quality: number): Promise<string | null> {
    if ((await this.files.fileSize(path)) > MAX_IMAGE_BYTES) throw new UserFailure(IMAGE_TOO_LARGE);
    const target = `${this.temporaryPath}/tmp_${fileNameOf(path)}`;
    const compressed = await imageCompressorService
      .get()
      .compress(path, target, { quality, maxWidth: 1920, maxHeight: 1080 });
    try {
      if (path !== target && (await this.files.fileExists(path))) await this.files.deleteFile(path);
    } catch (error) {
      Logger.e(this, `ERROR DELETE FILE: ${String(error)}`);
    }
    return compressed;
  }
}

export type BaseFilesRepo = PublicOf<FilesRepo>;

/**
 * The name a page's download is saved under: the last path segment of the address, decoded,
 * without query or fragment, reduced to a safe name.
 */
export function fileNameOfLink(link: string): string {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    // Not an absolute address: its text up to the query or fragment is the path.
    path = link.split(/[?#]/)[0];
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A broken escape stays as written.
  }
  return safeFileName(decoded);
}
