import { fileSystemService } from '../file_system';
import { ExpoFilePicker } from './expo_file_picker';
import type { FilePicker } from './file_picker';

export function createDefaultFilePicker(): FilePicker {
  return new ExpoFilePicker(() => fileSystemService.get());
}
