import { FakeFilePicker, type FilePicker } from './file_picker';

export function createDefaultFilePicker(): FilePicker {
  return new FakeFilePicker();
}
