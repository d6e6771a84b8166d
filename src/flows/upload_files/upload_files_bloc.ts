/**
 * State of one attachment picker: which permissions a source needs, which picker opens next,
 * and the records of the picked files, each compressed or moved into the working folder.
 */
import {
  BaseBloc,
  BaseErrorState,
  BaseLoadingState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import {
  imageCompressorService,
  videoCompressorService,
  type ImageCompressor,
  type ImageFormat,
  type VideoCompressor,
} from '@/platform/compression';
import { deviceInfoService, type DeviceInfo } from '@/platform/device_info';
import { fileSystemService, freePath, type FileSystem } from '@/platform/file_system';
import { FILE_PICKER_FOLDER } from '@/platform/pickers';
import {
  isRefused,
  permissionService,
  type Permission,
  type PermissionService,
} from '@/platform/permissions';

import {
  FILE_TYPE,
  STORAGE_TYPE,
  UploadFileModel,
  fileTypeOf,
} from '../../common/utils/upload_file_model';
import {
  AddGroupFilesEvent,
  AddIncomingFilesEvent,
  DeleteFileEvent,
  GalleryPickFileEvent,
  HandlePickFileTypeEvent,
  OpenFileEvent,
  type UploadFilesEvent,
} from './upload_files_events';
import {
  PickCameraPhotoState,
  PickFileTypeState,
  PickGalleryDocumentState,
  PickGalleryPhotoState,
  PickGalleryVideoState,
  UploadFilesDateState,
  UploadFilesNeedPermissionState,
} from './upload_files_states';
import { uploadFilesTexts } from './upload_files_texts';

/**
 * Replacements for the platform services. An omitted one falls back to the registered service when
 * the bloc is built, so tests can pass in-memory versions.
 */
export interface UploadFilesBlocOptions {
  files?: FileSystem;
  images?: ImageCompressor;
  videos?: VideoCompressor;
  permissions?: PermissionService;
  deviceInfo?: DeviceInfo;
}

/**
 * Shown from the moment a record is added, and kept when the clip's length cannot be read.
 */
const NO_DURATION = '-:-';
// One segment of letters, digits and "-": identifiers from server data stay inside it.
const SAFE_FOLDER = /^\/[A-Za-z0-9-]+$/;

function baseNameOf(path: string): string {
  return path.split('/').pop() ?? '';
}

/**
 * Splits at the last dot and keeps the dot with the ending: "a.tar.gz" gives "a.tar" and ".gz". A
 * name without a dot, or with only a leading one such as ".env", is all stem.
 */
function splitName(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "01:02:05", "01:00"; a clip under half a second shows "00:01". */
export function durationText(durationMs: number): string {
  // Rounding comes before the split so that it carries over: 59,600 ms becomes 60 s and then one
  // full minute.
  const seconds = Math.round(durationMs / 1000);
  const hours = Math.floor(seconds / 3600);
  // Counts the minutes of the whole clip, hours included. For 3725 s this is 62, so 62 - 60 leaves
  // 2 shown minutes and 3725 - 3720 leaves 5 shown seconds.
  const minutes = Math.floor(seconds / 60);
  const shownMinutes = minutes - 60 * hours;
  const shownSeconds = seconds - 60 * minutes;
  const secondsText = shownMinutes === 0 && shownSeconds === 0 ? '01' : pad(shownSeconds);
  return `${hours > 0 ? `${pad(hours)}:` : ''}${pad(shownMinutes)}:${secondsText}`;
}

/** The encoding a photo keeps, by its ending (case-sensitive); null: not compressed. */
export function formatPhoto(path: string): ImageFormat | null {
  // A photo with another ending, "x.JPG" included, gets null here; compressImage then gives up and
  // the record keeps its picked path.
  if (path.endsWith('.png')) return 'png';
  if (path.endsWith('.jpeg') || path.endsWith('.jpg')) return 'jpeg';
  if (path.endsWith('.webp')) return 'webp';
  if (path.endsWith('.heic')) return 'heic';
  return null;
}

/**
 * The event handlers share the record list, the id counter and the working folder.
 * AddIncomingFilesEvent has to be handled first, even with no paths, because it alone sets the
 * folder; files processed before that are not brought into it.
 */
export class UploadFilesBloc extends BaseBloc<UploadFilesEvent, BaseState> {
  /**
   * Changed in place: handlers add and remove entries, and the finishing steps write new values
   * into the record objects themselves.
   */
  private readonly records: UploadFileModel[] = [];
  /**
   * Only ever grows, so the id of a deleted record is not given to a later one.
   */
  private nextId = 0;
  /** Full path of the working folder; "" while there is none. */
  private workingFolder = '';
  private readonly files: FileSystem;
  private readonly images: ImageCompressor;
  private readonly videos: VideoCompressor;
  private readonly permissions: PermissionService;
  private readonly deviceInfo: DeviceInfo;

  constructor(
    private readonly localeManager: LocaleManager,
    readonly maxCount: number | null,
    readonly isPhotoOnly: boolean,
    readonly folder: string,
    options: UploadFilesBlocOptions = {},
  ) {
    super(new UploadFilesDateState([]));
    this.actions(
      GalleryPickFileEvent,
      HandlePickFileTypeEvent,
      OpenFileEvent,
      AddIncomingFilesEvent,
      AddGroupFilesEvent,
    );
    this.files = options.files ?? fileSystemService.get();
    this.images = options.images ?? imageCompressorService.get();
    this.videos = options.videos ?? videoCompressorService.get();
    this.permissions = options.permissions ?? permissionService.get();
    this.deviceInfo = options.deviceInfo ?? deviceInfoService.get();
  }

  /** The records in the order they were added. */
  get currentFiles(): readonly UploadFileModel[] {
    // This is the live list, not a copy, so a caller holding it sees later additions and removals.
    return this.records;
  }

  protected override mapEventToState(
    event: UploadFilesEvent,
  ): AsyncGenerator<BaseState> | undefined {
    // Only the file type of this event is used; its storage type plays no part in the choice.
    if (event instanceof GalleryPickFileEvent) return this.handlePickFileType(event.fileType);
    if (event instanceof HandlePickFileTypeEvent) return this.handlePickStorageType(event.type);
    if (event instanceof DeleteFileEvent) return this.deleteFile(event.file);
    if (event instanceof OpenFileEvent) return this.openFile(event.file);
    if (event instanceof AddIncomingFilesEvent) return this.addIncomingFiles(event.paths);
    if (event instanceof AddGroupFilesEvent) return this.addGroupFiles(event.paths);
    return undefined;
  }

  private loading(): BaseLoadingState {
    return new BaseLoadingState(false, true);
  }

  private dataState(): UploadFilesDateState {
    // The list is copied so that a later push or splice does not change a state already emitted.
    // The record objects are shared, so changes to their fields do show through.
    return new UploadFilesDateState([...this.records]);
  }

  private async *addIncomingFiles(paths: readonly string[]): AsyncGenerator<BaseState> {
    Logger.v(this, `START_WORK_WITH_DIRECTORY: ${this.workingFolder}`);
    // Set before the loop, which searches this folder, and before the event added at the end,
    // whose handler puts files into it.
    this.workingFolder = await this.prepareWorkingFolder();
    // With nothing to restore no state is emitted, but the folder is ready for later picks.
    if (paths.length === 0) return;
    const resolved: string[] = [];
    for (const path of paths) {
      if (await this.files.fileExists(path)) {
        resolved.push(path);
        continue;
      }
      if (this.workingFolder === '') continue;
      // Only the name of a path that no longer exists is reused: "/old/place/moved.pdf" is looked
      // for as "moved.pdf" in the working folder. If it is not there either, the path is dropped.
      const inFolder = `${this.workingFolder}/${baseNameOf(path)}`;
      if (await this.files.fileExists(inFolder)) resolved.push(inFolder);
    }
    // Restored files take the same route as newly picked ones; those already in the working folder
    // are recognised there and neither compressed nor copied again.
    this.add(new AddGroupFilesEvent(resolved));
  }

  private async prepareWorkingFolder(): Promise<string> {
    // "/uploaded" passes, while "/keysObtaining/a" and "/up loaded" do not. The check comes before
    // the path is built, so a rejected name never touches the file system.
    if (!SAFE_FOLDER.test(this.folder)) return '';
    // No separator is added, because the pattern guarantees that the folder starts with a slash.
    const folder = `${this.files.documentsDirectory()}${this.folder}`;
    try {
      // A failure here does not stop the picker: the folder stays unset and files are used from
      // where they are.
      if (!(await this.files.exists(folder))) await this.files.createDirectory(folder);
      return folder;
    } catch (error) {
      Logger.e(this, error, 'WORKING_FOLDER_FAILED:');
      return '';
    }
  }

  private async *handlePickStorageType(type: STORAGE_TYPE): AsyncGenerator<BaseState> {
    yield this.loading();
    // There is no photo or video choice to offer, so the photo event is added at once and
    // permissions are left to its handler.
    if (type === STORAGE_TYPE.GALLERY && this.isPhotoOnly) {
      this.add(new GalleryPickFileEvent(STORAGE_TYPE.GALLERY, FILE_TYPE.PHOTO));
      return;
    }
    const refused = await this.firstRefused(this.sourcePermissions(type));
    if (refused !== null) {
      yield new UploadFilesNeedPermissionState(refused);
      return;
    }
    if (type === STORAGE_TYPE.GALLERY) yield new PickFileTypeState();
    else if (type === STORAGE_TYPE.CAMERA) yield new PickCameraPhotoState(this.isPhotoOnly);
    else yield new PickGalleryDocumentState();
  }

  private async *handlePickFileType(fileType: FILE_TYPE): AsyncGenerator<BaseState> {
    yield this.loading();
    if (fileType === FILE_TYPE.PHOTO || fileType === FILE_TYPE.VIDEO) {
      const permission: Permission = fileType === FILE_TYPE.PHOTO ? 'photos' : 'videos';
      // From Android 33 photos and videos are separate permissions, so the question waits until
      // the kind is known. Older Android and iOS ask nothing at this step.
      const asked = this.isAndroidAtLeast33() ? [permission] : [];
      const refused = await this.firstRefused(asked.map((p) => [p, p] as const));
      if (refused !== null) {
        yield new UploadFilesNeedPermissionState(refused);
        return;
      }
      // Only a limit of exactly 1 turns off picking several photos; null, meaning no limit, allows
      // it.
      yield fileType === FILE_TYPE.PHOTO
        ? new PickGalleryPhotoState(this.maxCount !== 1)
        : new PickGalleryVideoState();
      return;
    }
    yield new PickGalleryDocumentState();
  }

  /** The permissions a source asks, in order, each with the one named when it is refused. */
  private sourcePermissions(type: STORAGE_TYPE): (readonly [Permission, Permission])[] {
    if (type === STORAGE_TYPE.CAMERA) {
      return [
        ['camera', 'camera'],
        ['microphone', 'microphone'],
      ];
    }
    // What is asked and what is reported can differ: on Android 32 the gallery asks for "storage",
    // but a refusal is reported as "photos".
    const named: Permission = type === STORAGE_TYPE.GALLERY ? 'photos' : 'storage';
    // From Android 33 the list is empty, so the gallery and the document picker open without a
    // question at this step.
    if (this.isAndroid()) return this.isAndroidAtLeast33() ? [] : [['storage', named]];
    return [[type === STORAGE_TYPE.GALLERY ? 'photos' : 'storage', named]];
  }

  /**
   * Asks one after another and stops at the first refusal, so a refused camera means the
   * microphone is not requested. An empty list gives null, which callers take as permission to go
   * on.
   */
  private async firstRefused(
    asked: readonly (readonly [Permission, Permission])[],
  ): Promise<Permission | null> {
    for (const [permission, named] of asked) {
      if (isRefused(await this.permissions.request(permission))) return named;
    }
    return null;
  }

  private isAndroid(): boolean {
    return this.deviceInfo.platform === 'android';
  }

  /** Read each time it is needed. */
  private isAndroidAtLeast33(): boolean {
    // An unknown SDK counts as 0 and so takes the path of older Android versions.
    return this.isAndroid() && (this.deviceInfo.androidSdk ?? 0) >= 33;
  }

  /**
   * Works in three passes: list the records as waiting, then fill in the video previews, then
   * process the files one at a time. The order lets the user see the whole batch before the slow
   * work starts. Previews are read from the picked paths, which only the last pass replaces.
   */
  private async *addGroupFiles(paths: readonly string[]): AsyncGenerator<BaseState> {
    yield this.loading();
    Logger.v(this, paths.map((path) => `\n${path}`).join(''), 'ADD_GROUP_FILES:');
    const added: UploadFileModel[] = [];
    for (const path of paths) {
      const id = this.nextId;
      // The id is spent before the type is checked, so a file of unknown type leaves a gap: four
      // paths with the third unknown get 0, 1 and 3.
      this.nextId += 1;
      const type = fileTypeOf(path);
      if (type === null) continue;
      added.push(new UploadFileModel({ isReady: false, path, type, id, duration: NO_DURATION }));
    }
    // The same objects go into both lists, so the later passes cover this batch only while their
    // results appear in the full list.
    this.records.push(...added);
    yield this.dataState();

    for (const record of added) {
      if (record.type !== FILE_TYPE.VIDEO) continue;
      try {
        const thumbnail = await this.videos.thumbnail(record.path, { quality: 50, positionMs: -1 });
        // Runs only once the thumbnail exists. A failed length gives the placeholder text instead
        // of an error, so it does not cost the clip its picture.
        const duration = await this.getDurationSeconds(record.path);
        yield* this.thumbnailDone(record.id, thumbnail, duration);
      } catch {
        // The clip stays attached, shown without a picture and with "-:-".
        Logger.e(this, record.path, 'VIDEO_THUMBNAIL_FAILED:');
      }
    }

    for (const record of added) {
      const picked = record.path;
      if (record.type === FILE_TYPE.PHOTO) {
        Logger.v(this, picked, 'IS_PHOTO:');
        const compressed = await this.compressImage(picked);
        if (compressed === null) {
          Logger.v(this, picked, 'PHOTO_COMPRESS_FAILED:');
          // A photo that could not be compressed is not moved either; it becomes ready at its
          // picked path.
          yield* this.compressionDone(record.id, picked);
          continue;
        }
        Logger.v(this, `${picked}\nNEW_FILE: ${compressed}`, 'PHOTO_COMPRESS_DONE:');
        // The original is deleted only if it is the picker's own copy and the result is another
        // file. Without the second test, a result equal to the source would be deleted itself;
        // without the first, a photo from elsewhere would be lost.
        if (picked.includes(FILE_PICKER_FOLDER) && compressed !== picked) {
          try {
            this.files.deleteFileSync(picked);
            Logger.v(this, `SUCCESS_DELETING: ${picked}`);
          } catch (error) {
            // Only a temporary copy stays behind; the working folder is emptied at start.
            Logger.v(this, `ERROR_DELETING: ${picked} Exception: ${String(error)}`);
          }
        }
        yield* this.compressionDone(record.id, compressed);
      } else if (record.type === FILE_TYPE.VIDEO) {
        const compressed = await this.compressVideo(picked);
        if (compressed === null) {
          Logger.e(this, picked, 'VIDEO_COMPRESS_FAILED:');
          // Two fallbacks follow each other: the uncompressed clip is moved into the working
          // folder, and if that fails too it stays where it was picked. Either way the record
          // becomes ready.
          yield* this.compressionDone(record.id, (await this.moveFile(picked)) ?? picked);
        } else {
          Logger.e(this, picked, 'VIDEO_COMPRESS_SUCCESS:');
          // The compressor chooses where its result is written, so that result still has to be
          // brought into the working folder.
          yield* this.compressionDone(record.id, (await this.moveFile(compressed)) ?? compressed);
        }
      } else {
        const moved = await this.moveFile(picked);
        if (moved === null) {
          Logger.e(this, picked, 'DOCUMENT_MOVE_FAILED:');
          yield* this.compressionDone(record.id, picked);
        } else {
          Logger.e(this, `${picked} to ${moved}`, 'DOCUMENT_MOVE_SUCCESS:');
          yield* this.compressionDone(record.id, moved);
        }
      }
    }
  }

  private *thumbnailDone(id: number, thumbnail: string, duration: string): Generator<BaseState> {
    // Found by id in the current list. If the record is no longer there nothing is changed, and
    // the two states are still emitted.
    for (const record of this.records) {
      if (record.id !== id) continue;
      record.thumbnailPath = thumbnail;
      record.duration = duration;
    }
    yield this.loading();
    yield this.dataState();
  }

  private *compressionDone(id: number, path: string): Generator<BaseState> {
    for (const record of this.records) {
      if (record.id !== id) continue;
      // Readiness and the new path are set together before the state is emitted, so a ready record
      // already carries its final path.
      record.isReady = true;
      record.path = path;
    }
    yield this.loading();
    yield this.dataState();
  }

  /**
   * Where a processed copy of `source` goes: the source itself when it already is that file,
   * else its name in the working folder, with a number when another file has it. Null without
   * a working folder.
   */
  private async targetFor(source: string): Promise<{ path: string; isSource: boolean } | null> {
    if (this.workingFolder === '') return null;
    const name = baseNameOf(source);
    const direct = `${this.workingFolder}/${name}`;
    // Tested before a free name is sought; otherwise a file already in the folder would find its
    // own name taken and get a second, numbered copy.
    if (direct === source) return { path: direct, isSource: true };
    // The name is split so that the number goes before the ending: a second "a.jpg" becomes "a
    // (1).jpg".
    const [stem, extension] = splitName(name);
    return {
      path: await freePath(this.files, this.workingFolder, stem, extension),
      isSource: false,
    };
  }

  private async compressImage(source: string): Promise<string | null> {
    try {
      const target = await this.targetFor(source);
      if (target === null) return null;
      // Comes before the encoding check, so a photo already in the folder is accepted whatever its
      // ending and is not compressed a second time.
      if (target.isSource) return target.path;
      const format = formatPhoto(source);
      if (format === null) return null;
      // The await matters: without it a rejected compression would leave this method past the
      // catch instead of becoming null.
      return await this.images.compress(source, target.path, {
        quality: 88,
        format,
        minWidth: 1920,
        minHeight: 1080,
      });
    } catch (error) {
      Logger.e(this, `ERROR_COMPRESS_PHOTO:${String(error)}`);
      return null;
    }
  }

  private async compressVideo(source: string): Promise<string | null> {
    try {
      const target = await this.targetFor(source);
      // The target serves only to recognise a clip already in the folder. With no working folder
      // it is null and the clip is compressed all the same.
      if (target?.isSource) return target.path;
      return await this.videos.compress(source);
    } catch (error) {
      // The clip goes up as recorded, as it does where no compressor serves (the form's size
      // limit still applies); the caller logs it as not compressed.
      Logger.e(this, `ERROR_COMPRESS_VIDEO:${String(error)}`);
      return null;
    }
  }

  /**
   * Brings the file into the working folder: the application's own temporary copies are moved,
   * anything else is copied (the working folder is emptied at start).
   */
  async moveFile(source: string): Promise<string | null> {
    // No target (no working folder, or one that cannot be read): the callers keep the file
    // where it is, and it is sent from there.
    const target = await this.targetFor(source).catch(() => null);
    if (target === null) return null;
    if (target.isSource) return target.path;
    // The added slash keeps a sibling such as "/tmpfiles" from passing as a part of "/tmp".
    if (source.startsWith(`${this.files.temporaryDirectory()}/`)) {
      try {
        // If the rename fails, as it can between devices, control goes on to the copy below and
        // the temporary source is left behind.
        await this.files.rename(source, target.path);
        return target.path;
      } catch (error) {
        // Copied below instead.
        Logger.e(this, `MOVE_FILE_EXCEPTION: ${String(error)}`);
      }
    }
    try {
      await this.files.copy(source, target.path);
      return target.path;
    } catch (error) {
      Logger.e(this, `COPY_FILE_EXCEPTION: ${String(error)}`);
      return null;
    }
  }

  /**
   * Returns display text such as "01:02:05", not a number of seconds.
   */
  private async getDurationSeconds(path: string): Promise<string> {
    try {
      const information = await this.videos.mediaInformation(path);
      return durationText(information.durationMs);
    } catch (error) {
      Logger.e(this, `GET_VIDEO_INFO_ERROR: ${String(error)}`);
      return NO_DURATION;
    }
  }

  private async *openFile(file: UploadFileModel): AsyncGenerator<BaseState> {
    // Leaves before the loading state, so tapping a text or table document changes nothing on
    // screen.
    if (file.type === FILE_TYPE.TEXTDOCUMENT || file.type === FILE_TYPE.TABLEDOCUMENT) return;
    yield this.loading();
    try {
      const title = this.localeManager.texts(uploadFilesTexts)?.uploadFilesDocumentReview ?? '';
      // Delegated inside the try, so an error thrown while the document is being opened ends in an
      // error state after the loading one.
      yield* BaseBloc.openDocumentCase(file, file.type === FILE_TYPE.PDFDOCUMENT, title);
    } catch (error) {
      yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *deleteFile(file: UploadFileModel): AsyncGenerator<BaseState> {
    // Matches the object itself, so the caller has to pass the record it got from a state; an
    // equal copy is not found. The file on disk is not touched.
    const index = this.records.indexOf(file);
    // The check is needed because splice with -1 would remove the last record when the file is not
    // in the list.
    if (index >= 0) this.records.splice(index, 1);
    yield this.loading();
    yield this.dataState();
  }
}
