import { fileSystemService } from '../file_system';
import { BrowserFilePicker } from './browser_file_picker';
import type { FilePicker } from './file_picker';

export function createDefaultFilePicker(): FilePicker {
  return new BrowserFilePicker(() => fileSystemService.get());
}
