/** What the picker offers: pictures, clips, or document files. */
export type PickKind = 'image' | 'video' | 'document';

/** The document endings the picker offers; each falls to a document kind of the attachments. */
export const DOCUMENT_EXTENSIONS = [
  'pdf',
  'rtf',
  'txt',
  'doc',
  'docx',
  'docm',
  'xlsx',
  'xlsm',
  'xls',
] as const;

export interface PickOptions {
  kind: PickKind;
  allowMultiple: boolean;
  /** Only files with these endings (no dot), in place of what the kind offers. */
  extensions?: readonly string[];
}

/** The folder under the temporary folder where picked files are copied. */
export const FILE_PICKER_FOLDER = 'file_picker';

/** The platform file picker; picked files are copied under the temporary "file_picker" folder. */
export interface FilePicker {
  /** Paths of the copies, in the order picked; empty when the user cancelled. */
  pick(options: PickOptions): Promise<string[]>;
}

/** Scripted answers: each `pick` takes the next queued list (empty when none is queued). */
export class FakeFilePicker implements FilePicker {
  readonly answers: string[][] = [];
  readonly requests: PickOptions[] = [];

  async pick(options: PickOptions): Promise<string[]> {
    this.requests.push(options);
    return this.answers.shift() ?? [];
  }
}
