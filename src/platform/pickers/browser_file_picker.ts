import { freePath, safeFileName, type FileSystem } from '../file_system';
import {
  DOCUMENT_EXTENSIONS,
  FILE_PICKER_FOLDER,
  type FilePicker,
  type PickOptions,
} from './file_picker';

const ACCEPT = {
  image: 'image/*',
  video: 'video/*',
  document: DOCUMENT_EXTENSIONS.map((extension) => `.${extension}`).join(','),
} as const;

/** Test id of the page's file input, so journeys can hand it files. */
export const FILE_PICKER_INPUT_ID = 'file-picker-input';

/** An `<input type="file">` kept in the page; chosen files are written to the file store. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly files: () => FileSystem) {}

  async pick(options: PickOptions): Promise<string[]> {
    document.getElementById(FILE_PICKER_INPUT_ID)?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.id = FILE_PICKER_INPUT_ID;
    input.dataset.testid = FILE_PICKER_INPUT_ID;
    input.accept = options.extensions
      ? options.extensions.map((extension) => `.${extension}`).join(',')
      : ACCEPT[options.kind];
    input.multiple = options.allowMultiple;
    input.style.display = 'none';
    document.body.appendChild(input);
    const chosen = await new Promise<File[]>((resolve) => {
      input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => resolve([]), { once: true });
      input.click();
    });
    input.remove();
    const files = this.files();
    const folder = `${files.temporaryDirectory()}/${FILE_PICKER_FOLDER}`;
    const paths: string[] = [];
    for (const file of chosen) {
      const name = safeFileName(file.name);
      const dot = name.lastIndexOf('.');
      const [stem, extension] = dot <= 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
      const path = await freePath(files, folder, stem, extension);
      await files.writeFile(path, new Uint8Array(await file.arrayBuffer()));
      paths.push(path);
    }
    return paths;
  }
}
