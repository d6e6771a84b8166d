/** Kind of an attached file; the position is the kind's index. */
export enum FILE_TYPE {
  PHOTO,
  VIDEO,
  PDFDOCUMENT,
  TEXTDOCUMENT,
  TABLEDOCUMENT,
}

/** Where an attachment was picked from. */
export enum STORAGE_TYPE {
  GALLERY,
  CAMERA,
  DOCUMENT,
}

/** One attached or downloaded file on the device. Compared by identity. */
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
