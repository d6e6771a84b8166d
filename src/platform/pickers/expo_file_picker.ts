/**
 * The device's file picker on expo-document-picker: photos, clips and documents alike come
 * through the system's document picker, copied to the cache, then moved under the cache's
 * "file_picker" folder so the attachment picker treats them as its own temporary copies.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { freePath, safeFileName, type FileSystem } from '../file_system';
import {
  DOCUMENT_EXTENSIONS,
  FILE_PICKER_FOLDER,
  type FilePicker,
  type PickKind,
  type PickOptions,
} from './file_picker';

const DOCUMENT_TYPES: Record<(typeof DOCUMENT_EXTENSIONS)[number], string> = {
  pdf: 'application/pdf',
  rtf: 'application/rtf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  docm: 'application/vnd.ms-word.document.macroEnabled.12',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xlsm: 'application/vnd.ms-excel.sheet.macroEnabled.12',
  xls: 'application/vnd.ms-excel',
};

const TYPES: Record<PickKind, string[]> = {
  image: ['image/*'],
  video: ['video/*'],
  document: DOCUMENT_EXTENSIONS.map((extension) => DOCUMENT_TYPES[extension]),
};

/** The system picker filters by type: a picture ending gives its image type. */
function typeOfExtension(extension: string): string {
  const lower = extension.toLowerCase();
  return lower === 'jpg' || lower === 'jpeg' ? 'image/jpeg' : `image/${lower}`;
}

/** What the system picker gives per file. */
export interface PickedDocument {
  uri: string;
  name: string;
}

export type DocumentPickerCall = (options: {
  type: string[];
  multiple: boolean;
  copyToCacheDirectory: boolean;
}) => Promise<{ canceled: boolean; assets: PickedDocument[] | null }>;

export class ExpoFilePicker implements FilePicker {
  constructor(
    private readonly files: () => FileSystem,
    private readonly pickDocuments: DocumentPickerCall = getDocumentAsync,
  ) {}

  async pick(options: PickOptions): Promise<string[]> {
    const result = await this.pickDocuments({
      type: options.extensions ? options.extensions.map(typeOfExtension) : TYPES[options.kind],
      multiple: options.allowMultiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets) return [];
    const files = this.files();
    const folder = `${files.temporaryDirectory()}/${FILE_PICKER_FOLDER}`;
    await files.makeDirectory(folder);
    const paths: string[] = [];
    for (const asset of result.assets) {
      if (!asset.uri) continue;
      const name = safeFileName(asset.name || (asset.uri.split('/').pop() ?? ''));
      const dot = name.lastIndexOf('.');
      const [stem, extension] = dot <= 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
      const target = await freePath(files, folder, stem, extension);
      try {
        await files.rename(asset.uri, target);
      } catch {
        // A file the picker's folder will not give up is copied instead.
        await files.copy(asset.uri, target);
      }
      paths.push(target);
    }
    return paths;
  }
}
