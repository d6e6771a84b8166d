import { FakeFilePicker, type FilePicker } from './file_picker';

/** Placeholder until the device picker is adopted: it picks nothing. */
export function createDefaultFilePicker(): FilePicker {
  return new FakeFilePicker();
}
