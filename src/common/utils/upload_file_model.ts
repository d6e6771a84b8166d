/** Kind of an attached file; the position is the kind's index. */
export enum FILE_TYPE {
  PHOTO,
  VIDEO,
  PDFDOCUMENT,
  TEXTDOCUMENT,
  TABLEDOCUMENT,
}

/** "FILE_TYPE.PHOTO" and so on. */
export function fileTypeText(type: FILE_TYPE): string {
  return `FILE_TYPE.${FILE_TYPE[type]}`;
}

/** Where an attachment was picked from. */
export enum STORAGE_TYPE {
  GALLERY,
  CAMERA,
  DOCUMENT,
}

/** "STORAGE_TYPE.GALLERY" and so on. */
export function storageTypeText(type: STORAGE_TYPE): string {
  return `STORAGE_TYPE.${STORAGE_TYPE[type]}`;
}

// Tested in order, each as a substring of the lower-cased extension; the first hit decides.
const KIND_LETTERS: readonly [FILE_TYPE, readonly string[]][] = [
  [FILE_TYPE.PHOTO, ['jpg', 'png', 'jpeg', 'heic', 'webp', 'pvt']],
  [FILE_TYPE.VIDEO, ['mp4', 'avi', 'mpeg', 'mov', 'm4v', '3gp', 'webm']],
  [FILE_TYPE.TEXTDOCUMENT, ['rtf', 'txt', 'doc', 'docx', 'docm']],
  [FILE_TYPE.TABLEDOCUMENT, ['xlsx', 'xlsm', 'xls']],
];

/** The lower-cased text after the last point of the last segment; null when there is none. */
export function extensionOf(path: string): string | null {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1).toLowerCase();
}

/** The kind of a file by its name; null for a name without an extension. */
export function fileTypeOf(path: string): FILE_TYPE | null {
  const extension = extensionOf(path);
  if (extension === null) return null;
  for (const [type, letters] of KIND_LETTERS) {
    if (letters.some((group) => extension.includes(group))) return type;
  }
  return FILE_TYPE.PDFDOCUMENT;
}

/**
 * One attached or downloaded file on the device. Compared by identity; the picker's state holder
 * changes it in place, everyone else only reads it.
 */
export class UploadFileModel {
  isReady: boolean;
  path: string;
  thumbnailPath: string | null;
  readonly type: FILE_TYPE;
  readonly id: number;
  duration: string | null;

  constructor(options: {
    isReady: boolean;
    path: string;
    type: FILE_TYPE;
    id: number;
    thumbnailPath?: string | null;
    duration?: string | null;
  }) {
    this.isReady = options.isReady;
    this.path = options.path;
    this.type = options.type;
    this.id = options.id;
    this.thumbnailPath = options.thumbnailPath ?? null;
    this.duration = options.duration ?? null;
  }

  /** A PDF that is already on the device, as features open a downloaded document. */
  static localPdf(path: string): UploadFileModel {
    return new UploadFileModel({ isReady: true, path, type: FILE_TYPE.PDFDOCUMENT, id: 0 });
  }
}
