import type { ApiContext } from './api_context';
import { freePath, safeFileName } from '@/platform/file_system/file_names';
import { fileSystemService } from '@/platform/file_system';
import type { CredentialStore } from '@/data/credential_store';

/**
 * Files by link into the documents folder. Only links on our API hosts get the session's
 * headers; file storage, the micro-front-end and any address a page or the server names get none.
 */
export class FilesRepo {
  private readonly apiOrigins: ReadonlySet<string>;
  private readonly credentials: CredentialStore;
  private readonly apiKey: string;

  constructor(context: ApiContext) {
    this.credentials = context.credentials;
    this.apiKey = context.settings.apiKey;
    const origins = new Set<string>();
    for (const hosts of [context.settings.production, context.settings.test]) {
      for (const address of [hosts.gatewayRoot, hosts.serviceHost, hosts.paymentHost]) {
        try {
          origins.add(new URL(address).origin);
        } catch {
          // A malformed setting names no host.
        }
      }
    }
    this.apiOrigins = origins;
  }

  /** Saves the link under `fileName` made safe (a number added when taken); the saved path. */
  async downloadAnyFile(link: string, fileName: string): Promise<string> {
    const files = fileSystemService.get();
    const name = safeFileName(fileName);
    const dot = name.lastIndexOf('.');
    const [base, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    const path = await freePath(files, files.documentsDirectory(), base, extension);
    return files.download(link, path, { headers: this.headersFor(link) }).result;
  }

  /** Saves the link as `baseName` + ".pdf"; the saved path (on the web build, an address). */
  async downloadPdf(baseName: string, link: string): Promise<string> {
    const files = fileSystemService.get();
    const path = await freePath(files, files.documentsDirectory(), baseName, '.pdf');
    return files.download(link, path, { headers: this.headersFor(link) }).result;
  }

  private headersFor(link: string): Record<string, string> | undefined {
    let origin: string;
    try {
      origin = new URL(link).origin;
    } catch {
      throw new Error('Not an address');
    }
    if (!this.apiOrigins.has(origin)) return undefined;
    const token = this.credentials.accessToken;
    return token === ''
      ? { APIKey: this.apiKey }
      : { APIKey: this.apiKey, Authorization: `Bearer ${token}` };
  }
}

/**
 * The name a page's download is saved under: the last path segment of the address, decoded,
 * without query or fragment, reduced to a safe name.
 */
export function fileNameOfLink(link: string): string {
  let path = link;
  try {
    path = new URL(link).pathname;
  } catch {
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
