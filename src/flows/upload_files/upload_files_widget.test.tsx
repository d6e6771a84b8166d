import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { basePageOpeners } from '@/common/base_bloc/base_page_openers';
import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { AppLocalizationsRu } from '@/l10n';
import {
  CopyingImageCompressor,
  imageCompressorService,
  type ImageCompressor,
} from '@/platform/compression';
import { fileSystemService, MemoryFileSystem } from '@/platform/file_system';
import { filePickerService, FakeFilePicker } from '@/platform/pickers';
import { permissionService, MemoryPermissionService } from '@/platform/permissions';
import { Logger } from '@/common/utils/logger';
import * as errorSnackbar from '@/widgets/error_snackbar';
import { mountWithNavigator, overlayNames, step, waitInAct } from '@/widgets/testing';

import {
  FILE_TYPE,
  STORAGE_TYPE,
  type UploadFileModel,
} from '../../common/utils/upload_file_model';
import { UploadFilesWidget, type UploadFilesWidgetProps } from './upload_files_widget';
import { ruDioLocale } from '@/common/locale/dio_locale';

/** A compressor whose work finishes only when the test says so. */
class HeldImageCompressor implements ImageCompressor {
  private release: (() => void) | null = null;

  constructor(private readonly files: MemoryFileSystem) {}

  async compress(source: string, target: string): Promise<string> {
    await new Promise<void>((resolve) => {
      this.release = resolve;
    });
    await this.files.writeFile(target, await this.files.readFile(source));
    return target;
  }

  finish(): void {
    this.release?.();
  }
}

let files: MemoryFileSystem;
let picker: FakeFilePicker;
const opened: string[] = [];

beforeEach(() => {
  files = new MemoryFileSystem();
  picker = new FakeFilePicker();
  fileSystemService.set(files);
  filePickerService.set(picker);
  permissionService.set(new MemoryPermissionService());
  imageCompressorService.set(new CopyingImageCompressor(() => files));
  opened.length = 0;
  basePageOpeners.fill({
    openPdfPage: (_navigator, path) => opened.push(`pdf page ${path}`),
    openPdfSheet: (_navigator, path, title) => opened.push(`pdf sheet ${path} ${title}`),
    openMediaDocument: (_navigator, file) => opened.push(`media ${FILE_TYPE[file.type]}`),
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  fileSystemService.reset();
  filePickerService.reset();
  permissionService.reset();
  imageCompressorService.reset();
  basePageOpeners.reset();
});

async function mount(props: Partial<UploadFilesWidgetProps>) {
  const reported: (readonly UploadFileModel[])[] = [];
  const localeManager = new LocaleManager();
  localeManager.updateLocale(AppLocalizationsRu);
  function Page() {
    return (
      <LocaleManagerProvider value={localeManager}>
        <UploadFilesWidget
          allowedSources={[STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY, STORAGE_TYPE.DOCUMENT]}
          folder="/uploaded"
          onChanged={(list) => reported.push(list)}
          {...props}
        />
      </LocaleManagerProvider>
    );
  }
  const navigator = await mountWithNavigator(Page);
  // The grid lays its cells out once it knows its width.
  fireEvent(screen.getByTestId('upload-files'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 109 } },
  });
  await waitInAct(10);
  return { navigator, reported };
}

/** Opens the source sheet and taps one of its entries. */
async function chooseSource(label: string) {
  await step(() => fireEvent.press(screen.getByTestId('upload-files-add')));
  await waitInAct(10);
  fireEvent.press(within(screen.getByTestId('upload-files-sources')).getByText(label));
  await waitInAct(30);
}

describe('UploadFilesWidget', () => {
  it.each<{ name: string; props: Partial<UploadFilesWidgetProps>; label: string }>([
    { name: 'every source', props: {}, label: 'Добавить фото/видео' },
    { name: 'photo only', props: { photoOnly: true }, label: 'Добавить фото' },
    { name: 'its own label', props: { addButtonText: 'Приложите скан' }, label: 'Приложите скан' },
  ])('an empty picker with $name reads "$label" on its one tile', async ({ props, label }) => {
    await mount(props);
    expect(screen.getByTestId('upload-files-add')).toHaveTextContent(label);
    expect(screen.getByRole('button', { name: label })).toBe(
      screen.getByTestId('upload-files-add'),
    );
    expect(screen.queryByTestId('upload-files-preview-0')).toBeNull();
  });

  it('photo only with one photo: the gallery opens the single image picker, the tile goes and comes back', async () => {
    picker.answers.push(['/tmp/file_picker/face.jpg']);
    await files.writeFile('/tmp/file_picker/face.jpg', 'jpeg');
    const { navigator, reported } = await mount({
      photoOnly: true,
      maxCount: 1,
      allowedSources: [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY],
    });
    await chooseSource('Галерея');
    expect(picker.requests).toEqual([{ kind: 'image', allowMultiple: false }]);
    expect(screen.queryByTestId('upload-files-kinds')).toBeNull();
    expect(screen.getByTestId('upload-files-delete-0')).toBeTruthy();
    expect(screen.queryByTestId('upload-files-add')).toBeNull();
    expect(reported.at(-1)?.map((file) => file.path)).toEqual(['/documents/uploaded/face.jpg']);

    fireEvent.press(screen.getByTestId('upload-files-delete-0'));
    await waitInAct(10);
    expect(screen.getByText('Вы действительно\nхотите удалить?')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Да')));
    await waitInAct(10);
    expect(overlayNames(navigator)).toEqual([]);
    expect(screen.getByTestId('upload-files-add')).toHaveTextContent('Добавить фото');
    expect(reported.at(-1)).toEqual([]);
    expect(await files.fileExists('/documents/uploaded/face.jpg')).toBe(true);
  });

  it('a cancelled picker leaves the list as it was', async () => {
    const { reported } = await mount({});
    const before = reported.length;
    await chooseSource('Документ');
    expect(picker.requests).toEqual([{ kind: 'document', allowMultiple: true }]);
    expect(screen.getByTestId('upload-files-add')).toHaveTextContent('Добавить фото/видео');
    // Only the loading pass between states; no record reached the feature.
    expect(reported.slice(before).every((list) => list.length === 0)).toBe(true);
  });

  it('a picker that fails says so and leaves the list as it was', async () => {
    const snackbar = jest.spyOn(errorSnackbar, 'showErrorSnackBar');
    jest.spyOn(Logger, 'e').mockImplementation(() => undefined);
    picker.pick = async () => {
      throw new Error('Галерея недоступна');
    };
    await mount({});
    await chooseSource('Документ');
    // The picker's own words go to the log.
    expect(snackbar).toHaveBeenCalledWith(ruDioLocale.somethingWentWrong);
    expect(screen.getByTestId('upload-files-add')).toHaveTextContent('Добавить фото/видео');
  });

  it('a record being processed shows the ring and ignores taps; once ready it opens', async () => {
    const held = new HeldImageCompressor(files);
    imageCompressorService.set(held);
    picker.answers.push(['/tmp/file_picker/crack.jpg', '/tmp/file_picker/act.docx']);
    await files.writeFile('/tmp/file_picker/crack.jpg', 'jpeg');
    await files.writeFile('/tmp/file_picker/act.docx', 'doc');
    await mount({});
    await chooseSource('Галерея');
    fireEvent.press(within(screen.getByTestId('upload-files-kinds')).getByText('Фотографии'));
    await waitInAct(30);

    expect(screen.getByTestId('upload-files-progress-0')).toBeTruthy();
    expect(screen.queryByTestId('upload-files-delete-0')).toBeNull();
    // Readers hear the tile as a button named by the file, unavailable while it is processed.
    expect(screen.getByRole('button', { name: 'crack' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('upload-files-open-0'));
    await waitInAct(10);
    expect(opened).toEqual([]);

    await step(() => held.finish());
    await waitInAct(30);
    expect(screen.getByRole('button', { name: 'crack' })).toBeEnabled();
    expect(screen.getAllByRole('button', { name: 'Удалить' })).toHaveLength(2);
    expect(screen.getByTestId('upload-files-name-1')).toHaveTextContent('act');
    fireEvent.press(screen.getByTestId('upload-files-open-0'));
    fireEvent.press(screen.getByTestId('upload-files-open-1'));
    await waitInAct(30);
    // The text document does not open.
    expect(opened).toEqual(['media PHOTO']);
  });

  it('a refused camera shows the settings dialog and opens no camera', async () => {
    permissionService.set(new MemoryPermissionService({ camera: 'permanentlyDenied' }));
    const { navigator } = await mount({});
    await chooseSource('Камера');
    expect(
      screen.getByText(
        'Разрешите доступ к камере в настройках устройства, для корректной работы приложения',
      ),
    ).toBeTruthy();
    expect(navigator.routes().map((route) => route.name)).not.toContain('Camera');
  });
});
