/*
 * Checks how the attachment picker's bloc answers events with states and where the picked files
 * end up, along with the helpers that tell a file's kind and format a duration. Each bloc test
 * builds its own bloc through setup, over in-memory files and permissions and a fixed device, and
 * records the states it emits. A test adds events, awaits settled and then compares the states,
 * the permissions asked and the files left behind. Tests that expect files in the working folder
 * first send AddIncomingFilesEvent, because that event prepares the folder.
 */
import {
  BaseLoadingState,
  BasePdfReviewBottomSheetState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { AppLocalizationsRu } from '@/l10n';
import {
  FakeVideoCompressor,
  type CompressOptions,
  type ImageCompressor,
} from '@/platform/compression';
import { FixedDeviceInfo } from '@/platform/device_info';
import { MemoryFileSystem } from '@/platform/file_system';
import { MemoryPermissionService, type PermissionStatus } from '@/platform/permissions';

import {
  FILE_TYPE,
  STORAGE_TYPE,
  UploadFileModel,
  fileTypeOf,
} from '../../common/utils/upload_file_model';
import { durationText, UploadFilesBloc } from './upload_files_bloc';
import {
  AddGroupFilesEvent,
  AddIncomingFilesEvent,
  DeleteFileEvent,
  GalleryPickFileEvent,
  HandlePickFileTypeEvent,
  OpenFileEvent,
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

// The kind comes from the ending whatever its case, and a zip archive counts as a PDF document. In
// "dir.v2/noext" the dot belongs to the directory, so the file has no ending and the result is
// null.
describe('fileTypeOf', () => {
  it.each([
    ['a/b.JPG', FILE_TYPE.PHOTO],
    ['b.Jpeg', FILE_TYPE.PHOTO],
    ['c.pvt', FILE_TYPE.PHOTO],
    ['d.MOV', FILE_TYPE.VIDEO],
    ['e.m4v', FILE_TYPE.VIDEO],
    ['f.3gp', FILE_TYPE.VIDEO],
    ['g.webm', FILE_TYPE.VIDEO],
    ['h.docx', FILE_TYPE.TEXTDOCUMENT],
    ['i.docm', FILE_TYPE.TEXTDOCUMENT],
    ['j.xlsm', FILE_TYPE.TABLEDOCUMENT],
    ['k.zip', FILE_TYPE.PDFDOCUMENT],
    ['l.pdf', FILE_TYPE.PDFDOCUMENT],
    ['dir.v2/noext', null],
  ])('%s is %s', (path, type) => {
    expect(fileTypeOf(path)).toBe(type);
  });
});

describe('durationText', () => {
  // 3725 s is 1 h, 2 min and 5 s. 59.6 s is rounded to 60 before it is split, which gives "01:00"
  // and not "00:60". 0.3 s rounds to zero and is shown as one second.
  it.each([
    [3725_000, '01:02:05'],
    [59_600, '01:00'],
    [300, '00:01'],
  ])('%d ms shows %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

const DOCS = '/documents';
const WORK = `${DOCS}/uploaded`;
const PICKER = '/tmp/file_picker';

/**
 * Stands in for the photo compressor: it notes each request as one line of text and writes a small
 * file at the target, so later existence checks and free-name searches see a real result.
 */
class RecordingCompressor implements ImageCompressor {
  readonly calls: string[] = [];
  /**
   * Set by a test to make later calls return null; the request is noted all the same.
   */
  failing = false;
  constructor(private readonly files: MemoryFileSystem) {}
  async compress(source: string, target: string, options: CompressOptions): Promise<string | null> {
    this.calls.push(`${source} -> ${target} ${options.format} ${options.quality}`);
    if (this.failing) return null;
    await this.files.writeFile(target, 'compressed');
    return target;
  }
}

/**
 * The defaults describe an iOS device with no limit on the number of files and a valid folder.
 * Permissions absent from the answers count as not refused.
 */
function setup({
  platform = 'ios' as 'ios' | 'android',
  sdk = null as number | null,
  answers = {} as Partial<Record<string, PermissionStatus>>,
  maxCount = null as number | null,
  photoOnly = false,
  folder = '/uploaded',
} = {}) {
  const files = new MemoryFileSystem(DOCS, '/tmp');
  const images = new RecordingCompressor(files);
  // The video fake gets its files through a function, and they are the same in-memory files the
  // bloc works on, so what one writes the other can see.
  const videos = new FakeVideoCompressor(() => files);
  const permissions = new MemoryPermissionService(answers);
  const locale = new LocaleManager();
  // The Russian texts are set because the document sheet's title is compared word for word below.
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new UploadFilesBloc(locale, maxCount, photoOnly, folder, {
    files,
    images,
    videos,
    permissions,
    deviceInfo: new FixedDeviceInfo(platform, 'id', '1', '1', 'p', sdk),
  });
  const states: BaseState[] = [];
  // Subscribing replays the current state, so the list starts with the initial empty data state
  // before a test has added an event.
  bloc.states.subscribe((state) => states.push(state));
  // Reads the files of the latest data state, skipping loading states. The filter makes a new
  // array, so pop leaves the recorded states whole.
  const records = () =>
    (states.filter((s) => s instanceof UploadFilesDateState).pop() as UploadFilesDateState).files;
  return { bloc, files, images, videos, permissions, states, records };
}

describe('UploadFilesBloc permissions', () => {
  // The cast lets the table pass plain strings where the state expects a permission.
  const need = (permission: string) => new UploadFilesNeedPermissionState(permission as never);
  // The third column is the event and the last the state it must end in. Android 32 asks for
  // storage but reports photos, since that is the permission named for the gallery. A refused
  // camera ends the questions before the microphone, and a status such as "other" does not count
  // as refused.
  it.each([
    // platform, sdk, event, answers, asked, final state
    [
      'ios',
      null,
      new HandlePickFileTypeEvent(STORAGE_TYPE.GALLERY),
      {},
      ['photos'],
      new PickFileTypeState(),
    ],
    [
      'ios',
      null,
      new HandlePickFileTypeEvent(STORAGE_TYPE.GALLERY),
      { photos: 'denied' },
      ['photos'],
      need('photos'),
    ],
    [
      'android',
      32,
      new HandlePickFileTypeEvent(STORAGE_TYPE.GALLERY),
      { storage: 'permanentlyDenied' },
      ['storage'],
      need('photos'),
    ],
    [
      'android',
      33,
      new HandlePickFileTypeEvent(STORAGE_TYPE.GALLERY),
      { storage: 'denied' },
      [],
      new PickFileTypeState(),
    ],
    [
      'android',
      33,
      new GalleryPickFileEvent(STORAGE_TYPE.GALLERY, FILE_TYPE.PHOTO),
      { photos: 'denied' },
      ['photos'],
      need('photos'),
    ],
    [
      'android',
      33,
      new GalleryPickFileEvent(STORAGE_TYPE.GALLERY, FILE_TYPE.VIDEO),
      { videos: 'permanentlyDenied' },
      ['videos'],
      need('videos'),
    ],
    [
      'android',
      32,
      new GalleryPickFileEvent(STORAGE_TYPE.GALLERY, FILE_TYPE.VIDEO),
      { videos: 'denied' },
      [],
      new PickGalleryVideoState(),
    ],
    [
      'ios',
      null,
      new GalleryPickFileEvent(STORAGE_TYPE.GALLERY, FILE_TYPE.PHOTO),
      { photos: 'denied' },
      [],
      new PickGalleryPhotoState(true),
    ],
    [
      'ios',
      null,
      new HandlePickFileTypeEvent(STORAGE_TYPE.CAMERA),
      {},
      ['camera', 'microphone'],
      new PickCameraPhotoState(false),
    ],
    [
      'android',
      33,
      new HandlePickFileTypeEvent(STORAGE_TYPE.CAMERA),
      { camera: 'denied' },
      ['camera'],
      need('camera'),
    ],
    [
      'ios',
      null,
      new HandlePickFileTypeEvent(STORAGE_TYPE.CAMERA),
      { microphone: 'permanentlyDenied' },
      ['camera', 'microphone'],
      need('microphone'),
    ],
    [
      'ios',
      null,
      new HandlePickFileTypeEvent(STORAGE_TYPE.CAMERA),
      { camera: 'other' },
      ['camera', 'microphone'],
      new PickCameraPhotoState(false),
    ],
    [
      'ios',
      null,
      new HandlePickFileTypeEvent(STORAGE_TYPE.DOCUMENT),
      { storage: 'denied' },
      ['storage'],
      need('storage'),
    ],
    [
      'android',
      32,
      new HandlePickFileTypeEvent(STORAGE_TYPE.DOCUMENT),
      {},
      ['storage'],
      new PickGalleryDocumentState(),
    ],
    [
      'android',
      33,
      new HandlePickFileTypeEvent(STORAGE_TYPE.DOCUMENT),
      { storage: 'denied' },
      [],
      new PickGalleryDocumentState(),
    ],
  ] as const)('%s %s %p %j asks %j', async (platform, sdk, event, answers, asked, final) => {
    const { bloc, permissions, states } = setup({ platform, sdk, answers });
    bloc.add(event);
    await bloc.settled();
    expect(permissions.requested).toEqual(asked);
    // The result must come directly after a loading state, so the last two recorded states are
    // checked as a pair.
    expect(states[states.length - 2]).toBeInstanceOf(BaseLoadingState);
    expect(states[states.length - 1]).toEqual(final);
    // toEqual ignores the class, so two states without fields would match each other; comparing
    // constructors tells them apart.
    expect(states[states.length - 1]?.constructor).toBe(final.constructor);
  });

  // The gallery event makes the bloc add a second event itself, and one settled call has to cover
  // both. With maxCount 1 the picker state carries false, meaning a single photo.
  it('photo only goes from the gallery straight to a single photo pick', async () => {
    const { bloc, permissions, states } = setup({ photoOnly: true, maxCount: 1 });
    bloc.add(new HandlePickFileTypeEvent(STORAGE_TYPE.GALLERY));
    await bloc.settled();
    expect(permissions.requested).toEqual([]);
    expect(states.pop()).toEqual(new PickGalleryPhotoState(false));
  });
});

describe('UploadFilesBloc processing', () => {
  // Has to run before files are added, even with no initial paths, because handling this event is
  // what sets the working folder.
  async function start(s: ReturnType<typeof setup>, initial: string[] = []) {
    s.bloc.add(new AddIncomingFilesEvent(initial));
    await s.bloc.settled();
  }

  it('shows three records at once, then the video preview, then each ready in the working folder', async () => {
    const s = setup();
    await s.files.writeFile(`${PICKER}/a.jpg`, 'photo');
    await s.files.writeFile(`${PICKER}/b.mp4`, 'video');
    await s.files.writeFile(`${PICKER}/c.pdf`, 'pdf');
    // Must be set under the picked path, because the duration is read before the clip is moved.
    s.videos.durations.set(`${PICKER}/b.mp4`, 3725_000);
    await start(s);
    // The bloc changes its record objects in place, so each state is turned into text on arrival;
    // comparing kept states at the end would show only the final values.
    const snapshots: string[] = [];
    s.bloc.states.subscribe((state) => {
      if (state instanceof UploadFilesDateState) {
        snapshots.push(
          state.files
            .map(
              (f) =>
                `${f.isReady ? 'ready' : 'wait'}:${f.duration}:${f.thumbnailPath ? 'thumb' : '-'}`,
            )
            .join(' '),
        );
      }
    });
    s.bloc.add(
      new AddGroupFilesEvent([
        `${PICKER}/a.jpg`,
        `${PICKER}/b.mp4`,
        `${PICKER}/noext`,
        `${PICKER}/c.pdf`,
      ]),
    );
    await s.bloc.settled();
    // After the replayed state come one list of waiting records, one state for the video preview
    // and one for each finished file. The file without an ending never appears.
    expect(snapshots).toEqual([
      '', // the current state, replayed on subscription
      'wait:-:-:- wait:-:-:- wait:-:-:-',
      'wait:-:-:- wait:01:02:05:thumb wait:-:-:-',
      'ready:-:-:- wait:01:02:05:thumb wait:-:-:-',
      'ready:-:-:- ready:01:02:05:thumb wait:-:-:-',
      'ready:-:-:- ready:01:02:05:thumb ready:-:-:-',
    ]);
    const records = s.records();
    // The file without an ending still used up number 2, so the PDF has id 3.
    expect(records.map((r) => [r.id, r.path])).toEqual([
      [0, `${WORK}/a.jpg`],
      [1, `${WORK}/b.mp4`],
      [3, `${WORK}/c.pdf`],
    ]);
    // The compressed photo replaces the picker's copy; the others were moved out of the cache.
    expect(await s.files.fileExists(`${PICKER}/a.jpg`)).toBe(false);
    expect(await s.files.fileExists(`${PICKER}/b.mp4`)).toBe(false);
    // Only the photo reaches the image compressor, with the encoding chosen from its ending.
    expect(s.images.calls).toEqual([`${PICKER}/a.jpg -> ${WORK}/a.jpg jpeg 88`]);
  });

  // The second a.jpg finds its name taken and becomes "a (1).jpg". x.JPG is recognised as a photo,
  // but its upper-case ending has no encoding, so it stays at its picked path.
  it('keeps the picked photo when compression fails, and gives a second photo of the name its own file', async () => {
    const s = setup();
    await start(s);
    await s.files.writeFile(`${PICKER}/a.jpg`, 'first');
    s.bloc.add(new AddGroupFilesEvent([`${PICKER}/a.jpg`]));
    await s.bloc.settled();
    await s.files.writeFile('/elsewhere/a.jpg', 'second');
    await s.files.writeFile(`${PICKER}/x.JPG`, 'upper');
    s.images.failing = false;
    s.bloc.add(new AddGroupFilesEvent(['/elsewhere/a.jpg', `${PICKER}/x.JPG`]));
    await s.bloc.settled();
    expect(s.records().map((r) => r.path)).toEqual([
      `${WORK}/a.jpg`,
      `${WORK}/a (1).jpg`,
      `${PICKER}/x.JPG`,
    ]);
    expect(await s.files.fileExists(`${PICKER}/x.JPG`)).toBe(true);

    s.images.failing = true;
    await s.files.writeFile(`${PICKER}/y.png`, 'png');
    s.bloc.add(new AddGroupFilesEvent([`${PICKER}/y.png`]));
    await s.bloc.settled();
    // Index 3 is the fourth record: records from the earlier events stay in the list. A failed
    // compression still ends in a ready record.
    expect(s.records()[3]).toMatchObject({ isReady: true, path: `${PICKER}/y.png` });
    expect(await s.files.fileExists(`${PICKER}/y.png`)).toBe(true);
  });

  // kept.jpg exists where it was, moved.pdf is missing at its old path but found by name in the
  // working folder, and gone.pdf is in neither place.
  it('resolves initial paths: kept, found by name in the working folder, or dropped', async () => {
    const s = setup();
    await s.files.writeFile(`${WORK}/kept.jpg`, 'x');
    await s.files.writeFile(`${WORK}/moved.pdf`, 'x');
    await start(s, [`${WORK}/kept.jpg`, '/old/place/moved.pdf', '/old/place/gone.pdf']);
    await s.bloc.settled();
    expect(s.records().map((r) => [r.path, r.isReady])).toEqual([
      [`${WORK}/kept.jpg`, true],
      [`${WORK}/moved.pdf`, true],
    ]);
    // Already in the working folder: nothing compressed again.
    expect(s.images.calls).toEqual([]);
  });

  // The shared document is outside the temporary directory, so it is copied and its source
  // remains. The docx is inside it, so a rename is tried first and the set error forces the copy.
  it('copies a file that is not its own and falls back to a copy when renaming fails', async () => {
    const s = setup();
    await start(s);
    await s.files.writeFile('/shared/doc.pdf', 'x');
    await s.files.writeFile(`${PICKER}/d.docx`, 'x');
    s.files.failRenameWith = new Error('cross-device');
    s.bloc.add(new AddGroupFilesEvent(['/shared/doc.pdf', `${PICKER}/d.docx`]));
    await s.bloc.settled();
    expect(s.records().map((r) => r.path)).toEqual([`${WORK}/doc.pdf`, `${WORK}/d.docx`]);
    expect(await s.files.fileExists('/shared/doc.pdf')).toBe(true);
  });

  // The duration is read only after the thumbnail succeeds, so one failure leaves both at their
  // starting values while the clip is still moved and marked ready.
  it('leaves a failing video with no preview and "-:-", and deleting a record leaves its file', async () => {
    const s = setup();
    await start(s);
    await s.files.writeFile(`${PICKER}/v.webm`, 'x');
    s.videos.failThumbnails = true;
    s.bloc.add(new AddGroupFilesEvent([`${PICKER}/v.webm`]));
    await s.bloc.settled();
    const [video] = s.records();
    expect(video).toMatchObject({
      isReady: true,
      duration: '-:-',
      thumbnailPath: null,
      path: `${WORK}/v.webm`,
    });
    // The record object from the state is passed back as it is, because deletion looks it up by
    // identity and not by id.
    s.bloc.add(new DeleteFileEvent(video as UploadFileModel));
    await s.bloc.settled();
    expect(s.records()).toEqual([]);
    expect(await s.files.fileExists(`${WORK}/v.webm`)).toBe(true);
  });

  // The names break the one-segment rule in different ways: dots and extra slashes, a second
  // segment, an underscore and a space.
  it.each(['/keysObtaining../../x', '/keysObtaining/a', '/keysObtaining_1', '/up loaded'])(
    'has no working folder for %s: records end with their picked paths',
    async (folder) => {
      const s = setup({ folder });
      await start(s);
      await s.files.writeFile(`${PICKER}/a.jpg`, 'x');
      s.bloc.add(new AddGroupFilesEvent([`${PICKER}/a.jpg`]));
      await s.bloc.settled();
      expect(s.records()[0]).toMatchObject({ isReady: true, path: `${PICKER}/a.jpg` });
      // A rejected name must not lead to a directory being created from a part of it.
      expect([...s.files.directories].some((d) => d.includes('keysObtaining'))).toBe(false);
    },
  );

  it('opens a PDF in the sheet with its title and leaves text documents alone', async () => {
    const s = setup();
    const pdf = UploadFileModel.localPdf(`${WORK}/a.pdf`);
    s.bloc.add(
      new OpenFileEvent(
        new UploadFileModel({ isReady: true, path: 'a.doc', type: FILE_TYPE.TEXTDOCUMENT, id: 1 }),
      ),
    );
    await s.bloc.settled();
    const before = s.states.length;
    s.bloc.add(new OpenFileEvent(pdf));
    await s.bloc.settled();
    // Only the state replayed on subscription is there, so opening the text document emitted
    // nothing, not even a loading state.
    expect(before).toBe(1);
    expect(s.states.pop()).toEqual(
      new BasePdfReviewBottomSheetState(`${WORK}/a.pdf`, 'Просмотр документа'),
    );
  });
});
