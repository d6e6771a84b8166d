/**
 * Multipart forms built from local files. The request keeps what the form was made of (texts
 * and local paths) in its own config, so a request repeated after a token refresh can build the
 * form anew: file parts can be sent once only, and device paths must not travel as headers.
 */
import type { AxiosRequestConfig } from 'axios';

import { currentDioLocale } from '@/common/locale/dio_locale';
import { fileSystemService, type FileSystem } from '@/platform/file_system';

export interface UploadFile {
  /** Form field name, e.g. "Media". */
  field: string;
  /** Local file path or URI. */
  path: string;
  /** The part's file name: the last component of the path. */
  fileName: string;
  mimeType: string;
  /** Length in bytes, taken when the upload spec was built. */
  length: number;
}

export interface UploadSpec {
  fields: readonly (readonly [string, string])[];
  files: readonly UploadFile[];
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What a multipart body was built from; set by `multipartConfig`. */
    upload?: UploadSpec;
  }
}

// Every ending the attachment pickers offer (photos, videos, documents, tables, web recordings).
const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  pdf: 'application/pdf',
  txt: 'text/plain',
  rtf: 'application/rtf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  docm: 'application/vnd.ms-word.document.macroEnabled.12',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xlsm: 'application/vnd.ms-excel.sheet.macroEnabled.12',
  csv: 'text/csv',
};

/** The MIME type of a file by its extension (any case); null for an ending the table lacks. */
export function mimeTypeOf(path: string): string | null {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MIME_TYPES[ext] ?? null;
}

/**
 * A form that cannot be built: a file is missing or unreadable, or its ending has no known
 * type. Its message is the generic user text; nothing has been sent.
 */
export class FormFileError extends Error {
  constructor(
    readonly reason: 'missing' | 'unknownType',
    /** The file's name (not its path). */
    readonly fileName: string,
  ) {
    super(currentDioLocale().somethingWentWrong);
    this.name = 'FormFileError';
  }
}

export function fileNameOf(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

/** A file part for a local path. */
export type FilePartFactory = (file: UploadFile) => Blob;

/** The file system's own part: a "uri" React Native reads when it sends, a blob elsewhere. */
const fileSystemPart: FilePartFactory = (file) =>
  fileSystemService.get().filePart(file.path, file.fileName, file.mimeType);

let filePart: FilePartFactory = fileSystemPart;

/** Replaces how file parts are made (tests); null puts back the file system's own. */
export function setFilePartFactory(factory: FilePartFactory | null): void {
  filePart = factory ?? fileSystemPart;
}

export function buildFormData(spec: UploadSpec): FormData {
  const form = new FormData();
  for (const [name, value] of spec.fields) form.append(name, value);
  for (const file of spec.files) form.append(file.field, filePart(file), file.fileName);
  return form;
}

/**
 * Text fields and local files of one form, in order; absent values are left out. Each file is
 * checked and measured through the file system now, so a form with a missing file or an
 * unknown type fails with `FormFileError` before anything is sent.
 */
export async function uploadSpec(
  fields: readonly (readonly [string, string | null | undefined])[],
  files: readonly { field: string; path: string; mimeType?: string }[],
  fileSystem: FileSystem = fileSystemService.get(),
): Promise<UploadSpec> {
  const parts: UploadFile[] = [];
  for (const { field, path, mimeType: given } of files) {
    const fileName = fileNameOf(path);
    // A caller may name the type itself; otherwise the extension decides.
    const mimeType = given ?? mimeTypeOf(path);
    if (mimeType === null) throw new FormFileError('unknownType', fileName);
    let length: number;
    try {
      if (!(await fileSystem.fileExists(path))) throw new FormFileError('missing', fileName);
      length = await fileSystem.fileSize(path);
    } catch (error) {
      if (error instanceof FormFileError) throw error;
      throw new FormFileError('missing', fileName);
    }
    parts.push({ field, path, fileName, mimeType, length });
  }
  return {
    fields: fields.filter((f): f is readonly [string, string] => typeof f[1] === 'string'),
    files: parts,
  };
}

/** A file-part factory that sends the bytes the file system holds (tests, the browser). */
export function fileSystemFilePart(fileSystem: {
  files: ReadonlyMap<string, Uint8Array>;
}): FilePartFactory {
  return (file) => {
    const bytes = fileSystem.files.get(file.path) ?? new Uint8Array(0);
    return new Blob([bytes.slice()], { type: file.mimeType });
  };
}

/** The body and config of a multipart request built from a spec. */
export function multipartConfig(spec: UploadSpec): { data: FormData; config: AxiosRequestConfig } {
  return { data: buildFormData(spec), config: { upload: spec } };
}
