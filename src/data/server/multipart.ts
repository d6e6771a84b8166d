/**
 * Multipart forms built from local files. The request keeps what the form was made of (texts
 * and local paths) in its own config, so a request repeated after a token refresh can build the
 * form anew: file parts can be sent once only, and device paths must not travel as headers.
 */
import type { AxiosRequestConfig } from 'axios';

export interface UploadFile {
  /** Form field name, e.g. "Media". */
  field: string;
  /** Local file path or URI. */
  path: string;
  /** The part's file name: the last component of the path. */
  fileName: string;
  mimeType: string;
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

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
};

/** The MIME type of a file by its extension; unknown ones are sent as plain bytes. */
export function mimeTypeOf(path: string): string {
  const name = path.split(/[/\\]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MIME_TYPES[ext] ?? 'application/octet-stream';
}

export function fileNameOf(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

/** A file part for a local path. React Native reads the file from `uri` when it sends. */
export type FilePartFactory = (file: UploadFile) => Blob;

const reactNativeFilePart: FilePartFactory = (file) =>
  ({ uri: file.path, name: file.fileName, type: file.mimeType }) as unknown as Blob;

let filePart: FilePartFactory = reactNativeFilePart;

/** Platforms (and tests) whose form data takes real blobs put their own factory. */
export function setFilePartFactory(factory: FilePartFactory | null): void {
  filePart = factory ?? reactNativeFilePart;
}

export function buildFormData(spec: UploadSpec): FormData {
  const form = new FormData();
  for (const [name, value] of spec.fields) form.append(name, value);
  for (const file of spec.files) form.append(file.field, filePart(file), file.fileName);
  return form;
}

/** Text fields and local files of one form, in order; absent values are left out. */
export function uploadSpec(
  fields: readonly (readonly [string, string | null | undefined])[],
  files: readonly { field: string; path: string }[],
): UploadSpec {
  return {
    fields: fields.filter((f): f is readonly [string, string] => typeof f[1] === 'string'),
    files: files.map(({ field, path }) => ({
      field,
      path,
      fileName: fileNameOf(path),
      mimeType: mimeTypeOf(path),
    })),
  };
}

/** The body and config of a multipart request built from a spec. */
export function multipartConfig(spec: UploadSpec): { data: FormData; config: AxiosRequestConfig } {
  return { data: buildFormData(spec), config: { upload: spec } };
}
