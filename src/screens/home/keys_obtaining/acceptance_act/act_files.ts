/**
 * The act's media on the device: the folder the remark sheet keeps them in, and the upload parts
 * of an item's files, each taken from where it was picked or else from its copy in that folder.
 */
import { fileNameOf, mimeTypeOf, type UploadFile } from '@/data/server/multipart';
import type { FileSystem } from '@/platform/file_system';
import { UserFailure } from '@/common/utils/user_failure';

/** A property id names a folder only when it holds letters, digits and "-". */
const SAFE_ID = /^[A-Za-z0-9-]+$/;

/** The folder under the documents folder, as the attachment picker takes it. */
export function actMediaFolderName(propertyGuid: string): string | null {
  return SAFE_ID.test(propertyGuid) ? `/keysObtaining${propertyGuid}` : null;
}

/** The full path of the act's media folder; null for an id that cannot name one. */
export function actMediaFolder(files: FileSystem, propertyGuid: string): string | null {
  const name = actMediaFolderName(propertyGuid);
  return name === null ? null : `${files.documentsDirectory()}${name}`;
}

/** Deletes the act's media folder with everything in it, when there is one. */
export async function deleteActMediaFolder(files: FileSystem, propertyGuid: string): Promise<void> {
  const folder = actMediaFolder(files, propertyGuid);
  if (folder !== null && (await files.exists(folder))) await files.deleteDirectory(folder);
}

/** Raised before any request when an item's file is on neither of its two places. */
export class ActFileMissingError extends UserFailure {
  constructor(message: string) {
    super(message);
    this.name = 'ActFileMissingError';
  }
}

/** Raised before any request for a file whose type is not known. */
export class ActFileTypeError extends Error {
  constructor(readonly fileName: string) {
    super('');
    this.name = 'ActFileTypeError';
  }
}

const QUICKTIME = /\.(mov|mp4)$/;

/**
 * The "media" parts of an item, in order. `missingText` is the failure text when a file is
 * gone from both places.
 */
export async function prepareFiles(
  files: readonly { readonly path: string }[],
  propertyGuid: string,
  fileSystem: FileSystem,
  missingText: string,
): Promise<UploadFile[]> {
  const folder = actMediaFolder(fileSystem, propertyGuid);
  const parts: UploadFile[] = [];
  for (const file of files) {
    const name = fileNameOf(file.path);
    const copy = folder === null || name === '' ? null : `${folder}/${name}`;
    let path: string;
    if (await fileSystem.fileExists(file.path)) path = file.path;
    else if (copy !== null && (await fileSystem.fileExists(copy))) path = copy;
    else throw new ActFileMissingError(missingText.toUpperCase());
    const fileName = fileNameOf(path);
    const mimeType = QUICKTIME.test(path.toLowerCase()) ? 'video/quicktime' : mimeTypeOf(path);
    if (mimeType === null) throw new ActFileTypeError(fileName);
    parts.push({
      field: 'media',
      path,
      fileName,
      mimeType,
      length: await fileSystem.fileSize(path),
    });
  }
  return parts;
}
